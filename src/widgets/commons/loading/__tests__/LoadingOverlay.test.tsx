/*
 * Tests the loading overlay's hold on focus, keys and the accessibility tree, and the geometry and
 * timing of the loading circle. The overlay tests rerender one tree with isLoading switched, since
 * focus is taken and given back on those changes; the return comes in a later task, so they wait
 * before checking it. The circle is checked both as rendered paths and as plain arc values at
 * chosen points of the cycle.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { laterTask } from "@/base/nextTask";
import { L10nProvider } from "@/l10n/L10n";
import { DiscreteCircle } from "../DiscreteCircle";
import { discreteCircleArcs } from "../discreteCircleArcs";
import { LoadingOverlay } from "../LoadingOverlay";

const Screen = ({ isLoading, onPress }: { isLoading: boolean; onPress: () => void }) => (
  <L10nProvider locale={{ languageCode: "en" }}>
    <LoadingOverlay isLoading={isLoading}>
      <button type="button" onClick={onPress}>
        Send
      </button>
    </LoadingOverlay>
  </L10nProvider>
);

/** A field beside the covered content. */
const WithSearch = ({ isLoading }: { isLoading: boolean }) => (
  <L10nProvider locale={{ languageCode: "en" }}>
    <input aria-label="Search" />
    <LoadingOverlay isLoading={isLoading}>
      <button type="button">Send</button>
    </LoadingOverlay>
  </L10nProvider>
);

describe("LoadingOverlay", () => {
  it("covers the content while loading and gives it back afterwards", async () => {
    const onPress = vi.fn();
    const { rerender } = render(<Screen isLoading onPress={onPress} />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Hidden from the accessibility tree while covered.
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();

    rerender(<Screen isLoading={false} onPress={onPress} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps focus and keys out of the covered content", async () => {
    const onPress = vi.fn();
    const { rerender } = render(<Screen isLoading={false} onPress={onPress} />);
    const send = screen.getByRole("button", { name: "Send" });
    send.focus();
    rerender(<Screen isLoading onPress={onPress} />);
    // The focused button loses the focus to the veil, and tabbing or focusing by script does not bring it back.
    expect(send).not.toHaveFocus();
    await userEvent.tab();
    expect(send).not.toHaveFocus();
    // Focusing by script fires the capture handler around the content, which sends the focus
    // straight back to the veil.
    send.focus();
    expect(send).not.toHaveFocus();
    // Enter and space would both press a focused button, so no call means that neither key reached
    // it.
    await userEvent.keyboard("{Enter} ");
    expect(onPress).not.toHaveBeenCalled();

    // Once loading is over, the focus is back on the button and keys reach it.
    rerender(<Screen isLoading={false} onPress={onPress} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await waitFor(() => expect(send).toHaveFocus());
    await userEvent.keyboard("{Enter}");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("leaves a focus taken elsewhere while loading where it is", async () => {
    const { rerender } = render(<WithSearch isLoading={false} />);
    screen.getByRole("button", { name: "Send" }).focus();
    rerender(<WithSearch isLoading />);
    // The field lies outside the overlay's box, so nothing pulls the focus back to the veil. When
    // loading ends the veil is not the active element, and the remembered button is not focused.
    screen.getByRole("textbox", { name: "Search" }).focus();
    rerender(<WithSearch isLoading={false} />);
    // The focus would go back on a later task.
    await act(laterTask);
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveFocus();
  });
});

describe("DiscreteCircle", () => {
  it("paints its arcs on the circle inscribed in its square", () => {
    render(
      <L10nProvider locale={{ languageCode: "en" }}>
        <DiscreteCircle size={40} strokeWidth={5} color="#FF4F71" />
      </L10nProvider>,
    );
    const svg = screen.getByRole("progressbar", { name: "Loading" });
    expect(svg).toHaveAttribute("viewBox", "0 0 40 40");
    for (const path of svg.querySelectorAll("path")) {
      // At cycle value 0 every arc starts at -π/2, the top of the circle: with radius 20 that is x
      // = 20 + 20·0 and y = 20 - 20, hence "20 0".
      expect(path.getAttribute("d")).toMatch(/^M 20 0 A 20 20 /);
      expect(path).toHaveAttribute("stroke-width", "5");
      expect(path).toHaveAttribute("stroke-linecap", "round");
    }
  });

  // At exactly 0.5 both halves count as visible, because the comparisons on either side include
  // it.
  it.each([
    [0.25, [false, false, true, false]],
    [0.5, [true, true, true, true]],
    [0.75, [true, true, false, true]],
  ])("at %f of the cycle shows arcs %j", (t, visible) => {
    expect(discreteCircleArcs(t, 40, "#FF4F71").map((arc) => arc.visible)).toEqual(visible);
  });

  it("interpolates each sweep inside its part of the cycle and holds the ends outside it", () => {
    const main = (t: number) => discreteCircleArcs(t, 40, "#000")[2]!;
    // Before 0.05 the sweep holds its smallest value, π / (40 · 40).
    expect(main(0).sweepAngle).toBeCloseTo(Math.PI / 1600);
    expect(main(0.48).sweepAngle).toBeCloseTo(1.94 * Math.PI);
    // The start turns by 0.06π between 0.48 and 0.5, so with the 1.94π sweep the arc's end comes
    // to a full turn from the top.
    expect(main(0.5).startAngle).toBeCloseTo(-Math.PI / 2 + 0.06 * Math.PI);
    // The orange sweep starts changing at 0.6, so 0.55 still gives its initial full turn, negative
    // for anticlockwise.
    const orange = discreteCircleArcs(0.55, 40, "#000")[1]!;
    expect(orange.sweepAngle).toBeCloseTo(-2 * Math.PI);
  });
});
