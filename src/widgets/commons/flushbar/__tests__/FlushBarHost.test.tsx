/*
 * Checks the message bar from the outside: messages go in through `FlushBarControl` and are looked
 * for in the DOM that `FlushBarHost` renders. Fake timers drive the three-second life of a bar.
 * The store between the two is module state shared by the tests, so each one ends by hiding what
 * it left.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { L10nProvider } from "@/l10n/L10n";
import { FlushBarControl } from "../FlushBarControl";
import { FlushBarHost } from "../FlushBarHost";

function renderHost() {
  return render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <FlushBarHost />
    </L10nProvider>,
  );
}

/**
 * Null when no bar is shown, which is how the tests recognise a hidden one.
 */
const bar = () => document.querySelector<HTMLElement>("[data-type]");

describe("FlushBarHost", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake timers are still installed, so the bar's pending timeout is cleared by
    // the same clock that set it.
    act(() => FlushBarControl.hide());
    vi.useRealTimers();
  });

  it.each([
    [undefined, "success", "check"],
    ["success", "success", "check"],
    ["error", "error", "warning"],
    // Only the exact word gives the error look.
    ["Error", "success", "check"],
    ["ERROR", "success", "check"],
    ["warning", "success", "check"],
  ])("type %s shows the %s look", (type, look, icon) => {
    renderHost();
    // The undefined row passes no options at all, which exercises the default type.
    act(() => FlushBarControl.showFlushbar("Đã lưu", type === undefined ? undefined : { type }));
    expect(bar()).toHaveAttribute("data-type", look);
    expect(bar()).toHaveTextContent("Đã lưu");
    expect(bar()?.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(screen.getByRole(look === "error" ? "alert" : "status")).toBe(bar());
  });

  it("hides itself after 3 seconds", () => {
    renderHost();
    act(() => FlushBarControl.showFlushbar("Thành công"));
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("Thành công")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it("a second bar replaces the first at once and gets its own full 3 seconds", () => {
    renderHost();
    act(() => FlushBarControl.showFlushbar("first", { type: "error" }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => FlushBarControl.showFlushbar("second"));
    expect(screen.queryByText("first")).not.toBeInTheDocument();
    expect(bar()).toHaveAttribute("data-type", "success");
    // The first bar's timer must not take the second one away.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText("second")).toBeInTheDocument();
    // The second bar came at 2000 ms, so its time ends at 5000; the first one's timer would have
    // fired at 3000, within the previous step.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toBeNull();
  });

  it("closes with its close icon", () => {
    renderHost();
    act(() => FlushBarControl.showFlushbar("closable"));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(bar()).toBeNull();
  });

  it("shows a message asked for before the host was mounted", () => {
    // No `act` is needed, since no component is subscribed yet; the store keeps the entry and the
    // host reads it on its first render.
    FlushBarControl.showFlushbar("early");
    renderHost();
    expect(screen.getByText("early")).toBeInTheDocument();
  });
});
