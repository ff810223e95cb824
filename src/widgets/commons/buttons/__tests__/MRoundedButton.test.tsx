/*
 * Covers the label's shrinking, the search behind it and the button's taps. The size tests replace
 * the DOM's width getters with a simple formula, so the component's own measuring loop runs on
 * predictable numbers. `fitFontSize` is also called directly, to bound how often it measures.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { fitFontSize } from "../fitFontSize";
import { MRoundedButton } from "../MRoundedButton";

/**
 * Reads the design size back out of the CSS expression that `u` writes, or 0 when the style does
 * not match.
 */
const designSize = (el: HTMLElement) => Number(/\* ([\d.]+)\)/.exec(el.style.fontSize)?.[1] ?? 0);

/** Lays text out at half a font size per character in a label 100 wide. */
function fakeLayout() {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  // A `function` and not an arrow, because `this` must be the measured element. Its inline size is
  // read at each call, so the width follows every size the component tries.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? "").length * designSize(this) * 0.5;
  });
}

describe("MRoundedButton label size", () => {
  // 14 characters take 105 at size 15 but 98 at 14, so 14 is the answer; 20 characters fill
  // exactly 100 at size 10, which still fits.
  it.each([
    { label: "Confirm", textStyle: undefined, size: 15 },
    { label: "x".repeat(14), textStyle: undefined, size: 14 },
    { label: "x".repeat(20), textStyle: undefined, size: 10 },
    // Never below 10: the rest is cut with an ellipsis.
    { label: "x".repeat(40), textStyle: undefined, size: 10 },
    // A given style sets the start, with no cap at 15.
    { label: "Confirm", textStyle: { fontSize: 20 }, size: 20 },
    { label: "x".repeat(12), textStyle: { fontSize: 20 }, size: 16 },
  ])("$label.length characters from $textStyle.fontSize -> $size", ({ label, textStyle, size }) => {
    fakeLayout();
    render(<MRoundedButton text={label} textStyle={textStyle} />);
    expect(designSize(screen.getByText(label))).toBe(size);
  });

  it("measures again when the label changes", () => {
    fakeLayout();
    const { rerender } = render(<MRoundedButton text={"x".repeat(20)} />);
    // The search starts from 15 again and not from the 10 the long label ended on, so a shorter
    // label grows back.
    rerender(<MRoundedButton text="OK" />);
    expect(designSize(screen.getByText("OK"))).toBe(15);
  });

  it("keeps a start size below 10 as it is", () => {
    // A start at or below the minimum returns before `fits` is asked, so its answer of false has
    // no effect.
    expect(fitFontSize(8, 10, () => false)).toBe(8);
  });

  // From 9.5 with a limit of 3, the start fails, then 4.5 fails, 2.5 fits and 3.5 fails, which
  // leaves 2.5. The bound is one try of the start plus the halvings of the remaining steps.
  it.each([
    // start, min, the largest size that fits, the answer, the most measurements
    [15, 10, 15, 15, 1],
    [15, 10, 14, 14, 4],
    [15, 10, 11, 11, 4],
    [15, 10, 9, 10, 4],
    [9, 1, 2, 2, 4],
    [9, 1, 5, 5, 4],
    [9, 1, 0, 1, 4],
    [9.5, 1, 3, 2.5, 5],
  ])(
    "from %s down to %s, fitting at %s and below: %s, in at most %s measurements",
    (start, min, fitsAt, answer, most) => {
      const fits = vi.fn((size: number) => size <= fitsAt);
      expect(fitFontSize(start, min, fits)).toBe(answer);
      expect(fits.mock.calls.length).toBeLessThanOrEqual(most);
      // Never a size below the floor, nor one that is not a whole number of steps from the start.
      for (const [size] of fits.mock.calls) {
        // The floor itself is never measured: it is the answer once every larger size has failed.
        expect(size).toBeGreaterThan(min);
        expect(Number.isInteger(start - (size as number))).toBe(true);
      }
    },
  );
});

describe("MRoundedButton taps", () => {
  it("calls onPressed when enabled", async () => {
    const onPressed = vi.fn();
    render(<MRoundedButton text="Send" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    { name: "disabled", props: { text: "Send" } },
    {
      name: "busy with a spinner instead of its label",
      props: { text: "Send", child: <span>spinner</span>, ariaLabel: "Send" },
    },
  ])("ignores taps while $name, and is grey", async ({ props }) => {
    const onPressed = vi.fn();
    // The green fill is passed to show that the disabled grey wins over a given colour. In the
    // busy case `ariaLabel` keeps the name "Send", since the child's text is "spinner".
    render(<MRoundedButton {...props} color="#00FF00" disabled onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: "#9E9E9E" });
  });

  it("shows the child instead of the label", () => {
    render(<MRoundedButton text="Send" child={<span>spinner</span>} />);
    expect(screen.getByText("spinner")).toBeInTheDocument();
    expect(screen.queryByText("Send")).not.toBeInTheDocument();
  });
});
