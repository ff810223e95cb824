/*
 * Runs the amount stepper in a test DOM and checks which values reach its parent through
 * onChanged. Each test mounts a fresh widget through show, drives it by clicking, typing or
 * holding, and then reads the mock's calls or the field. The parent in these tests never feeds a
 * reported value back, so a run of steps rests on the count the widget keeps itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { L10nProvider } from "@/l10n/L10n";
import { StepperWidget } from "../widget/StepperWidget";

function show(amount: number, maxValue = 999) {
  const onChanged = vi.fn();
  const view = render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <StepperWidget amount={amount} maxValue={maxValue} minValue={0} onChanged={onChanged} />
    </L10nProvider>,
  );
  return { onChanged, view, field: screen.getByRole("textbox", { name: "Amount" }) };
}

describe("StepperWidget", () => {
  // Runs after a failed test too. Fake timers left on would stall the awaited clicks of later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Three taps from 998 report 999 once; taps at a limit make no call.
  it.each([
    ["plus stops at the maximum", 998, "Increase", 3, [999]],
    ["minus from 1 reports 0", 1, "Decrease", 1, [0]],
    ["minus at 0 reports nothing", 0, "Decrease", 2, []],
  ])("%s", async (_, amount, button, taps, reported) => {
    const { onChanged } = show(amount);
    for (let i = 0; i < taps; i += 1) await userEvent.click(screen.getByRole("button", { name: button }));
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it("counts typed digits when the field is left, and an emptied field goes back to the amount", async () => {
    const { onChanged, field } = show(3);
    await userEvent.clear(field);
    await userEvent.type(field, "25");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(onChanged).toHaveBeenLastCalledWith(25);
    // The parent here keeps its amount of 3.
    await userEvent.clear(field);
    // Leaving an empty field falls back to the parent's 3, not to the 25 reported before, and
    // reports that 3 as well.
    fireEvent.blur(field);
    expect(field).toHaveValue("3");
    expect(onChanged).toHaveBeenLastCalledWith(3);
  });

  it("held down, steps at once and then after 600, 400 and 250 ms, then every 100 ms", () => {
    vi.useFakeTimers();
    const { onChanged } = show(10);
    const plus = screen.getByRole("button", { name: "Increase" });
    fireEvent.pointerDown(plus);
    const stepsAfter = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      return onChanged.mock.calls.length;
    };
    // The entries run in order on one clock. The first step falls 500 ms after the press (499
    // gives 0, one more gives 1), and the last 300 ms hold three steps of 100 ms: 4 + 3 = 7.
    expect([
      stepsAfter(499),
      stepsAfter(1),
      stepsAfter(600),
      stepsAfter(400),
      stepsAfter(250),
      stepsAfter(300),
    ]).toEqual([0, 1, 2, 3, 4, 7]);
    fireEvent.pointerUp(plus);
    // A browser sends a click after the release. It must not add a step, so the count stays 7 and
    // the value 10 + 7 = 17.
    fireEvent.click(plus);
    expect(stepsAfter(1000)).toBe(7);
    expect(onChanged).toHaveBeenLastCalledWith(17);
  });

  it("shows a new amount from its parent", () => {
    const { view, field } = show(2);
    view.rerender(
      <L10nProvider locale={{ languageCode: "en" }}>
        <StepperWidget amount={7} maxValue={999} minValue={0} onChanged={() => {}} />
      </L10nProvider>,
    );
    expect(field).toHaveValue("7");
  });
});
