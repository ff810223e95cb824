/*
 * Checks when the navigator that `useNavigator` gives to a screen may open something.
 * `onNavigator` renders an app around some content and returns both the app's own navigator and
 * the one the content asked for. Tests use the first to cover, pop or clear the stack from
 * outside, and the second to see whether `canOpen`, `ifShown` and the opening methods still go
 * through. The last two groups cover the update hold and the way around the shown check.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { asBackTap } from "../backTap";
import { Navigator } from "../Navigator";
import { useNavigator } from "../NavigatorContext";
import { NavigatorView } from "../NavigatorView";
import { setOpenHold } from "../openHold";
import { DialogRoute, ModalBottomSheetRoute, PageRoute, type Route } from "../Route";
import { ShownPart } from "../ShownPart";

/** The navigator of the last screen drawn that asked for one. */
let asked: Navigator | undefined;
/**
 * Overwrites the shared variable on each draw, so a test that draws a second screen clears it
 * first and reads it straight after the push.
 */
function Asking() {
  asked = useNavigator();
  return null;
}

function onNavigator(content: React.ReactNode) {
  asked = undefined;
  const app = new Navigator({
    routes: { next: (settings) => new PageRoute({ ...settings, builder: () => null }) },
    initialRoute: new PageRoute({ builder: () => content }),
  });
  const view = render(
    <StrictMode>
      <NavigatorView navigator={app} />
    </StrictMode>,
  );
  // The assertion holds only when the content draws an `Asking`. Tests that pass null get
  // undefined here and therefore take only `app`.
  return { app, view, screen: asked! };
}

const page = () => new PageRoute({ builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });
const sheet = () => new ModalBottomSheetRoute({ builder: () => null });

/** Every way a navigator opens a route, each returning what the opening resolves with. */
const openings: Array<[string, (navigator: Navigator) => Promise<unknown>]> = [
  ["a page", (navigator) => navigator.push(page())],
  ["a named page", (navigator) => navigator.pushNamed("next")],
  ["a page in place of the top one", (navigator) => navigator.pushReplacement(page())],
  ["a named page in place of the top one", (navigator) => navigator.pushReplacementNamed("next")],
  ["a page over a cleared stack", (navigator) => navigator.pushAndRemoveUntil(page(), () => false)],
  [
    "a named page over a cleared stack",
    (navigator) => navigator.pushNamedAndRemoveUntil("next", () => false),
  ],
  ["a dialog", (navigator) => navigator.push(dialog())],
  ["a bottom sheet", (navigator) => navigator.push(sheet())],
];

/** What covers the screen, and whether its navigator still opens then. */
const covers: Array<[string, (app: Navigator, screen: Navigator) => void, boolean]> = [
  ["a page someone else opened", (app) => void app.push(page()), false],
  ["a dialog someone else opened", (app) => void app.push(dialog()), false],
  ["its own dialog (its loader)", (_, screen) => void screen.push(dialog()), true],
  ["its own sheet", (_, screen) => void screen.push(sheet()), true],
  ["a page it opened itself", (_, screen) => void screen.push(page()), false],
];

afterEach(() => setOpenHold(() => false));

describe("a screen's navigator opens only while that screen is the one shown", () => {
  it.each(openings)("%s opens while the screen is on top", async (_, open) => {
    const { app, screen } = onNavigator(<Asking />);
    // The first route is kept for comparison, since after a replacement or a cleared stack the
    // length alone would not show that something opened.
    const [first] = app.routes;
    act(() => void open(screen));
    expect(app.currentRoute).not.toBe(first);
  });

  it.each(openings)(
    "%s opens nothing once another page covers it, and ends without a value",
    async (_, open) => {
      const { app, screen } = onNavigator(<Asking />);
      act(() => void app.push(page()));
      // Compared by identity below, which also catches a replacement or clearing that leaves the
      // same number of routes.
      const stack = app.routes;
      let opened: Promise<unknown> | undefined;
      act(() => {
        opened = open(screen);
      });
      await expect(opened).resolves.toBeUndefined();
      expect(app.routes).toBe(stack);
    },
  );

  it.each(covers)("covered by %s", (_, cover, opens) => {
    const { app, screen } = onNavigator(<Asking />);
    // The same kind of cover gives different answers depending on who opened it: the screen's own
    // dialog or sheet leaves it able to open, someone else's does not. A full page blocks it even
    // when it opened that page itself.
    act(() => cover(app, screen));
    expect(screen.canOpen()).toBe(opens);
  });

  it("counts a dialog its own dialog opened as its own, and opens again once a cover is closed", () => {
    const { app, screen } = onNavigator(<Asking />);
    const own = dialog();
    act(() => void screen.push(own));
    // Asks for the dialog's navigator directly instead of drawing an `Asking` inside it; the
    // second argument says that its part is shown throughout.
    const ownDialogs = app.forScreen(own, () => true);
    act(() => void ownDialogs.push(sheet()));
    // Two modals now lie over the screen, its dialog and the sheet that dialog opened, and the
    // chain still leads back to the screen.
    expect(screen.canOpen()).toBe(true);
    act(() => void app.push(page()));
    expect(screen.canOpen()).toBe(false);
    act(() => void app.pop());
    expect(screen.canOpen()).toBe(true);
  });

  it("a route refused leaves as popped without a value", async () => {
    const { app, screen } = onNavigator(<Asking />);
    act(() => void app.push(page()));
    const refused = dialog();
    act(() => void screen.push(refused));
    // A refused route settles its own `popped` promise as well, so code waiting on the route
    // rather than on the push goes on too.
    await expect(refused.popped).resolves.toBeUndefined();
    expect(refused.isActive).toBe(false);
  });

  it("opens nothing once its route is leaving or its component is taken down", () => {
    const first = onNavigator(<Asking />);
    const ownPage = page();
    // Cleared so that `asked` can only come from the page pushed next, not from the first screen.
    asked = undefined;
    act(() => void first.app.push(new PageRoute({ builder: () => <Asking /> })));
    const inner = asked!;
    expect(inner.canOpen()).toBe(true);
    act(() => void first.app.pop());
    // The popped page may still be drawn while it animates out, but its navigator is refused
    // already.
    expect(inner.canOpen()).toBe(false);
    act(() => void inner.push(ownPage));
    expect(first.app.routes).toHaveLength(1);

    const second = onNavigator(<Asking />);
    // The route is still on the stack here; taking the component down is enough to stop its
    // navigator.
    second.view.unmount();
    expect(second.screen.canOpen()).toBe(false);
  });

  it("a sheet that closes itself opens what follows over the route it uncovered, while that one is shown", async () => {
    const { app } = onNavigator(null);
    asked = undefined;
    const book = new ModalBottomSheetRoute({ builder: () => <Asking /> });
    act(() => void app.push(book));
    const inBook = asked!;
    // A plain `pop` on the handle, outside a back tap, counts as the sheet closing itself to go on
    // with something else; the three ways listed further down do not.
    act(() => void book.handle.pop());
    // After an await: the page it uncovered is still on top.
    await Promise.resolve();
    const form = page();
    act(() => void inBook.push(form));
    expect(app.currentRoute).toBe(form);
    act(() => void app.push(page()));
    expect(inBook.canOpen()).toBe(false);
  });

  // In these cases the user went back, so what the sheet had still planned must not appear. The
  // first pops from the app, the second marks the handle's pop as a back tap, the third asks the
  // guard first.
  const leavings: [string, (app: Navigator, sheet: Route<unknown>) => unknown][] = [
    ["the back key", (app) => app.pop()],
    ["its back arrow", (_, sheet) => asBackTap(() => sheet.handle.pop())],
    ["its guarded back arrow", (_, sheet) => sheet.handle.maybePop()],
  ];

  it.each(leavings)("a sheet taken down by %s opens nothing after it", async (_, leave) => {
    const { app } = onNavigator(null);
    asked = undefined;
    const sheet = new ModalBottomSheetRoute({ builder: () => <Asking /> });
    act(() => void app.push(sheet));
    const inBook = asked!;
    // The result is awaited because `maybePop` answers through a promise; for the two plain pops
    // the await passes at once.
    await act(async () => void (await leave(app, sheet)));
    expect(sheet.isActive).toBe(false);
    act(() => void inBook.push(page()));
    expect(app.routes).toHaveLength(1);
  });

  it("opens nothing while a part around it is switched away, however deep", () => {
    // The flags are plain variables, changed without a render, so the answers below show that
    // `isShown` is read anew on each question.
    let outer = true;
    let inner = true;
    const { app, screen } = onNavigator(
      <ShownPart isShown={() => outer}>
        <ShownPart isShown={() => inner}>
          <Asking />
        </ShownPart>
      </ShownPart>,
    );
    expect(screen.canOpen()).toBe(true);
    outer = false;
    act(() => void screen.push(dialog()));
    // Still the first page alone: the outer part being switched away is enough, although the inner
    // one is shown.
    expect(app.routes).toHaveLength(1);
    outer = true;
    inner = false;
    expect(screen.canOpen()).toBe(false);
    inner = true;
    expect(screen.canOpen()).toBe(true);
  });
});

describe("what opens outside the stack (the share sheet, a tab switch)", () => {
  it("runs only while the screen is shown, checked once before it runs", () => {
    const { app, screen } = onNavigator(<Asking />);
    const ran: string[] = [];
    // The 1 is the new length that `ran.push` returns, which shows that `ifShown` passes on its
    // callback's result.
    expect(screen.ifShown(() => ran.push("shown"))).toBe(1);
    act(() => void app.push(page()));
    expect(screen.ifShown(() => ran.push("covered"))).toBeUndefined();
    expect(ran).toEqual(["shown"]);
  });
});

describe("the required update's hold", () => {
  it("opens nothing on any navigator while it holds, but the update question", async () => {
    const { app, screen } = onNavigator(<Asking />);
    let holds = true;
    setOpenHold(() => holds);
    // Three navigators are tried, the screen's, the app's own and the one that skips the shown
    // check, because the hold ranks above that opt-out as well.
    act(() => {
      void screen.push(dialog());
      void app.push(dialog());
      void app.evenIfMovedOn().pushNamed("next");
    });
    expect(screen.ifShown(() => "opened")).toBeUndefined();
    expect(app.routes).toHaveLength(1);
    const question = dialog();
    act(() => void app.throughUpdateHold().push(question));
    expect(app.currentRoute).toBe(question);
    // Closing is not held, only opening: the question goes and one route is left, so the dialog
    // opened after the hold ends makes two.
    act(() => void app.pop());
    // Read at the moment it opens, not when the navigator was made.
    holds = false;
    act(() => void screen.push(dialog()));
    expect(app.routes).toHaveLength(2);
  });
});

describe("the opt-out of the shown check", () => {
  it("opens over whatever is shown, where a flow must go on", () => {
    const { app, screen } = onNavigator(<Asking />);
    // With this page on top an ordinary push from the screen would be refused, as the tests above
    // show.
    act(() => void app.push(page()));
    const thanks = dialog();
    act(() => void screen.evenIfMovedOn().push(thanks));
    expect(app.currentRoute).toBe(thanks);
  });
});
