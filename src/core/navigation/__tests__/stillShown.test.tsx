/*
 * Checks that the function from useStillShown answers for the moment it is called, not for the
 * last draw. A small component hands its function out through a module variable while it renders.
 * Each test takes that function once, then covers, switches away or unmounts the screen and asks
 * the same function again.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../Navigator";
import { NavigatorView } from "../NavigatorView";
import { DialogRoute, PageRoute } from "../Route";
import { ShownPart, useStillShown } from "../stillShown";

/** The check of the last screen drawn that asked for one. */
let asked: (() => boolean) | undefined;
function Asking() {
  asked = useStillShown();
  return null;
}

function onNavigator(content: React.ReactNode) {
  asked = undefined;
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => content }) });
  // StrictMode runs the mount effect, its cleanup and the effect again, so a hook that did not set
  // its mounted flag inside the effect would answer false from here on.
  const view = render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  const check = asked!;
  return { navigator, view, check };
}

describe("whether the screen that asked is still the one shown", () => {
  it.each([
    [
      "a page pushed over it",
      (navigator: Navigator) => navigator.push(new PageRoute({ builder: () => null })),
    ],
    ["a dialog over it", (navigator: Navigator) => navigator.push(new DialogRoute({ builder: () => null }))],
  ])("not while %s; again once it is closed", (_, cover) => {
    const { navigator, check } = onNavigator(<Asking />);
    expect(check()).toBe(true);
    act(() => void cover(navigator));
    expect(check()).toBe(false);
    act(() => void navigator.pop());
    expect(check()).toBe(true);
  });

  it("not once it is taken down", () => {
    const { view, check } = onNavigator(<Asking />);
    view.unmount();
    expect(check()).toBe(false);
  });

  it("not while a part around it is switched away, however deep", () => {
    let outer = true;
    let inner = true;
    const { check } = onNavigator(
      <ShownPart isShown={() => outer}>
        <ShownPart isShown={() => inner}>
          <Asking />
        </ShownPart>
      </ShownPart>,
    );
    expect(check()).toBe(true);
    // Nothing is drawn again here. ShownPart calls isShown at each question, so changing the
    // variable is enough, and one hidden part outweighs a shown one inside it.
    outer = false;
    expect(check()).toBe(false);
    outer = true;
    inner = false;
    expect(check()).toBe(false);
  });

  it("outside any route, while it is drawn", () => {
    asked = undefined;
    const view = render(<Asking />);
    const check = asked!;
    expect(check()).toBe(true);
    view.unmount();
    expect(check()).toBe(false);
  });
});
