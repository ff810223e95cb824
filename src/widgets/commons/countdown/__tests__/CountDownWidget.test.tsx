/*
 * Runs the count-down on fake timers, so a minute or an hour passes in one call and each expected
 * text can be worked out to the millisecond. The formatter is checked on its own first, then the
 * 60-second widget inside the Vietnamese locale, then the bare timer with a longer wait. Time
 * moves through `advance`, and the texts are read back from the rendered page.
 */
import { act, render, screen } from "@testing-library/react";
import { L10nProvider } from "@/l10n/L10n";
import { CountDownTimer } from "../CountDownTimer";
import { CountDownWidget } from "../CountDownWidget";
import { formatHHMMSS } from "../formatHHMMSS";

const advance = (ms: number) =>
  act(() => {
    // Inside `act`, so the state updates made by the ticks are rendered before the next
    // expectation reads the page.
    vi.advanceTimersByTime(ms);
  });

describe("formatHHMMSS", () => {
  it.each([
    [3725, "01:02:05"],
    [125, "05"],
    [60, "00"],
    [59, "59"],
    [0, "00"],
    [3600, "01:00:00"],
  ])("%i s → %s", (seconds, text) => {
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});

describe("CountDownWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const renderWidget = (onEnd: () => void) =>
    render(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <CountDownWidget onEnd={onEnd} />
      </L10nProvider>,
    );

  it("shows 00 on its first frame, then 59 down to 00, and ends once after 60 s", () => {
    const onEnd = vi.fn();
    const { container } = renderWidget(onEnd);
    expect(container).toHaveTextContent("(00s)");

    // The first tick, at 1 ms, leaves 59,999 ms, shown as 59, and sets the next for 1,000 ms
    // later; at 1,001 ms the text is 58.
    advance(1);
    expect(screen.getByRole("timer")).toHaveTextContent("59");
    advance(1000);
    expect(screen.getByRole("timer")).toHaveTextContent("58");
    advance(58_000);
    expect(screen.getByRole("timer")).toHaveTextContent("00");
    expect(onEnd).not.toHaveBeenCalled();

    // At 59,001 ms the text is already 00 with 999 ms left, so reaching 00 is not yet the end.
    advance(999);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(120_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(container).toHaveTextContent("(00s)");
  });

  it("never calls back once unmounted", () => {
    const onEnd = vi.fn();
    const { unmount } = renderWidget(onEnd);
    advance(30_000);
    unmount();
    advance(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CountDownTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps its running count across a re-render and calls the latest callback", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<CountDownTimer seconds={3725} onExpired={first} />);
    expect(screen.getByRole("timer")).toHaveTextContent("01:02:05");

    advance(3_000_000);
    // 725 s remain, 12 min 5 s, shown as 05; the new `seconds` of 10 is ignored, as the length is
    // read at mount only.
    rerender(<CountDownTimer seconds={10} onExpired={latest} />);
    expect(screen.getByRole("timer")).toHaveTextContent("05");
    advance(725_000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
