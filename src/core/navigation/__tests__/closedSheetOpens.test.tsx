/*
 * Follows what a modal's navigator may still open after the modal has closed itself and its
 * content has been unmounted. `Asking` stores the navigator that each drawn component received, so
 * a test can keep using it once the component is gone. Most tests put a form on the stack, let
 * `closedAndGone` open and close a modal over it, change the situation and then push through the
 * stored navigator. The last test does the same with the navigator for the required update's
 * question.
 */
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../Navigator";
import { useNavigator } from "../NavigatorContext";
import { NavigatorView, TRANSITION_MS } from "../NavigatorView";
import { setOpenHold } from "../openHold";
import { DialogRoute, ModalBottomSheetRoute, PageRoute, type Route } from "../Route";
import { ShownPart } from "../ShownPart";

/** The navigators the components drawn so far asked for, by the name they were drawn with. */
const asked = new Map<string, Navigator>();
/**
 * The entry is written while drawing and stays after the component unmounts, which is what lets a
 * test push from a modal that no longer exists.
 */
function Asking({ as }: { as: string }) {
  asked.set(as, useNavigator());
  return null;
}

/** The app on its first page, and over it a form drawing `form`. */
function onNavigator(form: ReactNode) {
  // The map outlives a test, so entries of the one before are dropped; a missing component then
  // shows up as undefined instead of a stale navigator.
  asked.clear();
  const app = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
  render(
    <StrictMode>
      <NavigatorView navigator={app} />
    </StrictMode>,
  );
  act(() => void app.push(new PageRoute({ builder: () => form })));
  return app;
}

const page = () => new PageRoute({ builder: () => null });
const modals: Array<[string, (content: ReactNode) => Route<unknown>]> = [
  ["a sheet", (content) => new ModalBottomSheetRoute({ builder: () => content })],
  ["a dialog", (content) => new DialogRoute({ builder: () => content })],
];

/** The first page's screen opens a modal route, which closes itself, slides out and is taken down. */
function closedAndGone(app: Navigator, modal: Route<unknown>): Navigator {
  act(() => void asked.get("form")!.push(modal));
  // Read while the modal is still drawn, since its content fills the entry during the push above.
  const inModal = asked.get("modal")!;
  act(() => void modal.handle.pop());
  // Its exit has run: its content, and the component that asked for the navigator, are gone.
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  expect(document.querySelector(".nav-modal")).toBeNull();
  // The first page and the form remain, so whatever a test pushes next lands at index 2.
  expect(app.routes).toHaveLength(2);
  return inModal;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The hold is set for the whole module, so it has to be put back to one that does not hold.
  setOpenHold(() => false);
});

describe("a modal route that closed itself opens what follows over the route it uncovered, however late", () => {
  it.each(modals)(
    "%s: a page opened once its content has gone, and what opens outside the stack",
    (_, modal) => {
      const app = onNavigator(<Asking as="form" />);
      const inModal = closedAndGone(app, modal(<Asking as="modal" />));
      const camera = page();
      act(() => void inModal.push(camera));
      expect(app.currentRoute).toBe(camera);
      act(() => void app.pop());
      // With the page popped, the form is on top again and the closed modal's navigator counts as
      // shown through it. `ifShown` hands back what its callback returned.
      expect(inModal.ifShown(() => "shared")).toBe("shared");
    },
  );

  // Three ways to make the uncovered form no longer the one shown: it is popped, covered by a page
  // or covered by a dialog that neither it nor its modal opened.
  const meanwhile: Array<[string, (app: Navigator) => void]> = [
    ["the back key took the page it uncovered down", (app) => void app.pop()],
    ["another page covers it", (app) => void app.push(page())],
    ["someone else's dialog covers it", (app) => void app.push(new DialogRoute({ builder: () => null }))],
  ];

  it.each(meanwhile)("opens nothing once %s", async (_, move) => {
    const app = onNavigator(<Asking as="form" />);
    const inModal = closedAndGone(app, modals[0]![1](<Asking as="modal" />));
    act(() => move(app));
    // Kept to compare by identity: a refused push must leave the very same array, not an equal
    // copy.
    const stack = app.routes;
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = inModal.push(page());
    });
    // A refused opening ends at once with undefined, so a caller awaiting it is not left hanging.
    await expect(opened).resolves.toBeUndefined();
    expect(app.routes).toBe(stack);
    expect(inModal.ifShown(() => "shared")).toBeUndefined();
  });

  it("opens nothing once the part of the page that opened it is switched away", () => {
    // A plain variable is enough because `isShown` is called at the moment of opening. The same
    // navigator is refused while it is false and opens, as the third route, once it is true again.
    let tabShown = true;
    const app = onNavigator(
      <ShownPart isShown={() => tabShown}>
        <Asking as="form" />
      </ShownPart>,
    );
    const inModal = closedAndGone(app, modals[0]![1](<Asking as="modal" />));
    tabShown = false;
    act(() => void inModal.push(page()));
    expect(app.routes).toHaveLength(2);
    tabShown = true;
    act(() => void inModal.push(page()));
    expect(app.routes).toHaveLength(3);
  });

  it("passes on down through a sheet that opened it and closed itself too, to the page under both", () => {
    const app = onNavigator(<Asking as="form" />);
    const outer = new ModalBottomSheetRoute({ builder: () => <Asking as="outer" /> });
    act(() => void asked.get("form")!.push(outer));
    const inner = new DialogRoute({ builder: () => <Asking as="modal" /> });
    act(() => void asked.get("outer")!.push(inner));
    const inInner = asked.get("modal")!;
    // The inner dialog closes first, then the sheet that opened it, so the right to open passes
    // twice: from dialog to sheet and from sheet to form.
    act(() => void inner.handle.pop());
    act(() => void outer.handle.pop());
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    const form = app.currentRoute;
    const next = page();
    act(() => void inInner.push(next));
    // Only the top two are compared: the new page lies directly on the form, with neither modal
    // left between them.
    expect(app.routes.slice(-2)).toEqual([form, next]);
  });

  it("what it opened counts as the uncovered page's own: that page still opens under it", () => {
    const app = onNavigator(<Asking as="form" />);
    const inModal = closedAndGone(app, modals[0]![1](<Asking as="modal" />));
    const notice = new DialogRoute({ builder: () => null });
    act(() => void inModal.push(notice));
    expect(app.currentRoute).toBe(notice);
    expect(asked.get("form")!.canOpen()).toBe(true);
  });
});

describe("the required update's question", () => {
  it("opens over a page opened over its screen meanwhile, and not once its screen has left the stack", () => {
    const app = onNavigator(<Asking as="splash" />);
    const splash = asked.get("splash")!;
    // An ordinary push from the splash screen would be refused from here on, since a page it did
    // not open covers it.
    act(() => void app.push(page()));
    setOpenHold(() => true);
    const question = new DialogRoute({ builder: () => null });
    act(() => void splash.throughUpdateHold().push(question));
    expect(app.currentRoute).toBe(question);
    // Everything else stays held, the screen's own navigator too.
    act(() => void splash.push(page()));
    expect(app.currentRoute).toBe(question);

    // The hold is lifted first, so that the refusal below can only come from the screen having
    // left the stack.
    setOpenHold(() => false);
    // The predicate accepts no route, so the whole stack is cleared, the splash screen included.
    act(() => void app.pushAndRemoveUntil(page(), () => false));
    const late = new DialogRoute({ builder: () => null });
    act(() => void splash.throughUpdateHold().push(late));
    expect(late.isActive).toBe(false);
  });
});
