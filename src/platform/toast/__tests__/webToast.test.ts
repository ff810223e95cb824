/*
 * Drives the page-drawn toast with fake timers, checking its lifetime to the millisecond and what
 * happens when two overlap.
 */
import { toastDurationMs, webToast } from "../web";

describe("webToast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Queries afresh at each call, because querySelectorAll returns a fixed list that would not
  // follow later removals.
  const shown = () => document.querySelectorAll('[role="status"]');

  it.each([
    ["short", toastDurationMs.short],
    ["long", toastDurationMs.long],
  ] as const)("a %s toast stays %i ms, in the colours asked for", async (duration, ms) => {
    await webToast.show({
      text: "Đã lưu vào thư viện",
      duration,
      backgroundColor: "#ffffff",
      textColor: "#000000",
    });
    const toast = shown()[0] as HTMLElement;
    expect(toast).toHaveTextContent("Đã lưu vào thư viện");
    expect(toast.style.background).toBe("rgb(255, 255, 255)");
    expect(toast.style.color).toBe("rgb(0, 0, 0)");
    // For a short toast this stops at 1999 ms, and the next step reaches 2000.
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it("a new toast replaces the one showing and keeps its own time", async () => {
    await webToast.show({ text: "first" });
    vi.advanceTimersByTime(1500);
    await webToast.show({ text: "second" });
    expect([...shown()].map((t) => t.textContent)).toEqual(["second"]);
    // Now at 2500 ms: the first toast's timer fired at 2000 but removed only its own, already
    // detached element. The second, shown at 1500, lasts until 3500.
    vi.advanceTimersByTime(1000);
    expect([...shown()].map((t) => t.textContent)).toEqual(["second"]);
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(0);
  });
});
