/*
 * Drives a Navigator through push, pop and maybePop and checks what NavigatorView then draws for
 * it. Small page components turn hook results into text, so a test reads from the screen whether a
 * page kept its state or is on top. `setup` renders a fresh navigator for most tests, and
 * `layerOf` climbs from a piece of content to the layer whose classes and attributes are checked.
 * The drag tests send pointer events against a hand-moved clock, and the animation tests fake the
 * timers to look at a layer before and after its exit.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, StrictMode, useState } from "react";
import { Navigator } from "../Navigator";
import { createNavigatorKey } from "../NavigatorKey";
import { NavigatorView } from "../NavigatorView";
import { DialogRoute, ModalBottomSheetRoute, PageRoute } from "../Route";
import {
  useBackClosesOverlay,
  useIsCurrentRoute,
  useRoute,
  useRouteArguments,
  useWillPop,
} from "../useRoute";

/**
 * Puts two facts into one button text: the count shows whether the state survived being covered,
 * the last words show what `useIsCurrentRoute` answers. "home 1 covered" therefore means clicked
 * once, still mounted, no longer on top.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} {current ? "on top" : "covered"}
    </button>
  );
}

/**
 * Closes itself through its own route handle; the value given to `pop` is what the promise of the
 * opening `pushNamed` resolves with.
 */
function Greeting() {
  const { name } = useRouteArguments<{ name: string }>();
  const handle = useRoute<string>();
  return (
    <button type="button" onClick={() => handle.pop(`bye ${name}`)}>
      {handle.name}: hello {name}
    </button>
  );
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Starts with the overlay open, so the first back request reaches the callback and flips the text,
 * and the second finds nothing left to close.
 */
function WithMenu() {
  const [open, setOpen] = useState(true);
  useBackClosesOverlay(open, () => setOpen(false));
  return <p>{open ? "menu open" : "menu closed"}</p>;
}

/**
 * The cast hides a null: an element outside any layer makes the assertion after it fail rather
 * than this lookup.
 */
const layerOf = (element: HTMLElement) => element.closest(".nav-layer") as HTMLElement;

/**
 * The default route is built anew on each call, because a default parameter is evaluated per call;
 * tests therefore share no route and no page state.
 */
function setup(initial = new PageRoute({ name: "home", builder: () => <Counter label="home" /> })) {
  const navigator = new Navigator({
    initialRoute: initial,
    routes: { greeting: (settings) => new PageRoute({ ...settings, builder: () => <Greeting /> }) },
  });
  // As the app renders it: effects run twice, and nothing may break for it.
  const view = render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  return { navigator, ...view };
}

describe("NavigatorView", () => {
  beforeAll(() => {
    const style = document.createElement("style");
    // The real sheet, so that what hides a page is what is tested.
    style.textContent = readFileSync(join(import.meta.dirname, "../NavigatorView.css"), "utf8");
    // Added once and left in place, so the computed visibility and display in the tests below come
    // from these rules.
    document.head.append(style);
  });

  it("keeps a covered page mounted with its state, hidden without display: none", async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
    await user.click(screen.getByRole("button", { name: "home 0 on top" }));
    const homeButton = screen.getByRole("button", { name: "home 1 on top" });

    // `void` drops the promise of the push, which settles only when the route closes. Returned
    // from the callback, it would turn this into an asynchronous `act` that waits for that.
    act(() => void navigator.push(new PageRoute({ builder: () => <Counter label="next" /> })));
    const home = layerOf(screen.getByText(/home 1 covered/));
    // Drawn beneath the new page while it slides in, but out of reach already.
    expect(getComputedStyle(home).visibility).toBe("visible");
    expect(home).toHaveAttribute("inert");
    expect(home).toHaveAttribute("aria-hidden", "true");
    // Once the new page is in: visibility keeps the page's layout, and with it its scroll offset; display: none
    // would lose both.
    await waitFor(() => expect(getComputedStyle(home).visibility).toBe("hidden"));
    expect(getComputedStyle(home).display).toBe("block");
    expect(home).toHaveAttribute("inert");
    expect(layerOf(screen.getByText(/next 0 on top/))).not.toHaveAttribute("inert");

    act(() => void navigator.pop());
    // The very same node, not a new one: its scroll offset and state came through.
    expect(screen.getByRole("button", { name: "home 1 on top" })).toBe(homeButton);
  });

  it("gives a page its arguments and lets it close itself with a value", async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
    // The placeholder only satisfies the compiler, which can't see that the callback of `act` runs
    // at once. The real promise is kept and awaited after the click, since it stays pending until
    // the page pops.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed("greeting", { name: "Lan" });
    });
    await user.click(screen.getByRole("button", { name: "greeting: hello Lan" }));
    await expect(result).resolves.toBe("bye Lan");
  });

  it.each([
    [
      "a card that is a dialog itself is the one dialog",
      () => (
        <div role="alertdialog" aria-label="Saved">
          <p>done</p>
        </div>
      ),
      "alertdialog",
    ],
    [
      "other content makes the layer the dialog, named by its heading",
      () => (
        <>
          <h2>Choose a day</h2>
          <p>calendar</p>
        </>
      ),
      "dialog",
    ],
  ])("names its dialog: %s", (_, content, role) => {
    const { navigator } = setup();
    act(() => void navigator.push(new DialogRoute({ builder: content })));
    // A query for "dialog" does not match "alertdialog", so both roles are gathered. A layer that
    // took the dialog role around a card that is already an alertdialog would make two and fail
    // here.
    const dialogs = [...screen.queryAllByRole("dialog"), ...screen.queryAllByRole("alertdialog")];
    expect(dialogs).toHaveLength(1);
    // One pattern serves both rows: "Saved" comes from the card's own label, "Choose a day" from
    // the heading that names the layer.
    expect(screen.getByRole(role)).toHaveAccessibleName(/Saved|Choose a day/);
  });

  it("shows a dialog over the page, which stays visible but inert", () => {
    const { navigator } = setup();
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>question</p> })));
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("question");
    const home = layerOf(screen.getByText(/home 0 covered/));
    expect(getComputedStyle(home).visibility).toBe("visible");
    expect(home).toHaveAttribute("inert");
  });

  // The title takes the first two columns, and `make` receives the second, so the flag in the
  // title is the one the route is built with.
  it.each([
    [
      "a dialog",
      true,
      (b: boolean) => new DialogRoute({ barrierDismissible: b, builder: () => <p>modal</p> }),
    ],
    [
      "a sheet",
      true,
      (b: boolean) => new ModalBottomSheetRoute({ barrierDismissible: b, builder: () => <p>modal</p> }),
    ],
    [
      "a dialog",
      false,
      (b: boolean) => new DialogRoute({ barrierDismissible: b, builder: () => <p>modal</p> }),
    ],
  ])("a tap on the barrier of %s (dismissible: %s)", async (_, dismissible, make) => {
    const user = userEvent.setup();
    const { navigator, container } = setup();
    // Starts as "open" so that the check for undefined at the end can't be met by the placeholder,
    // only by the promise of the push.
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = navigator.push(make(dismissible));
    });
    // A tap on the content comes first and must leave both routes in place; otherwise a sheet
    // closing on any tap would pass as one closed by its barrier.
    await user.click(screen.getByText("modal"));
    expect(navigator.routes).toHaveLength(2);
    // Looked up from the current layer and as its direct child, so that the barrier hit belongs to
    // the modal on top.
    await user.click(container.querySelector(".nav-current > .nav-barrier")!);
    expect(navigator.routes).toHaveLength(dismissible ? 1 : 2);
    // Awaited only where the route closed: with the barrier not dismissible the promise is still
    // pending and the test would hang.
    if (dismissible) await expect(closed).resolves.toBeUndefined();
  });

  describe("a sheet dragged down", () => {
    // The events' times: each move comes a slow 100 ms after the one before.
    beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
    afterEach(() => vi.useRealTimers());

    // The drag is loaded with the first sheet.
    const dragReady = () => act(() => import("../sheetDrag"));

    /** A finger pressed on `element` and moved down by each of `moves` in turn, then let go. */
    async function drag(element: HTMLElement, moves: readonly number[], frame: () => HTMLElement | null) {
      // The same pointer id and primary flag go with each event, so press, moves and release read
      // as one finger.
      const at = { pointerId: 1, isPrimary: true, clientX: 100 };
      fireEvent.pointerDown(element, { ...at, clientY: 300 });
      const offsets: string[] = [];
      // Each entry is the distance from the press, not from the move before: [20, 60, 120] sends
      // clientY 320, 360 and 420.
      for (const dy of moves) {
        // Only `Date` is faked, so time for the gesture advances just here while promises and
        // timers keep running. From 60 to 120 the finger covers 60 px in 100 ms.
        vi.setSystemTime(Date.now() + 100);
        fireEvent.pointerMove(window, { ...at, clientY: 300 + dy });
        // Read right after the move, before the release can reset it. A frame that is absent reads
        // as an empty string, like one that did not move.
        offsets.push(frame()?.style.transform ?? "");
      }
      // The asynchronous `act` lets the promises started by the release settle, such as the answer
      // of a guard, before the caller counts the routes.
      await act(async () => {
        // Let go where the last move ended, or at the starting point if there were no moves.
        fireEvent.pointerUp(window, { ...at, clientY: 300 + (moves.at(-1) ?? 0) });
      });
      return offsets;
    }

    // The last column is how many routes remain: 1 when the sheet closed and left home alone, 2
    // when it stayed. At the same pace a release at 40 px springs back and one at 120 px closes.
    it.each([
      ["far enough: leaves as after a tap on the barrier", true, undefined, [20, 60, 120], 1],
      ["not far enough: springs back", true, undefined, [20, 40], 2],
      ["upwards: left to the content", true, undefined, [-20, -60], 2],
      ["not dismissible: does not move", false, undefined, [20, 60, 120], 2],
      ["with a guard that says no: springs back", true, () => false, [20, 60, 120], 2],
    ])("%s", async (_, barrierDismissible, onWillPop, moves, remaining) => {
      const { navigator, container } = setup();
      let closed: Promise<unknown> = Promise.resolve("open");
      act(() => {
        closed = navigator.push(
          new ModalBottomSheetRoute({ barrierDismissible, onWillPop, builder: () => <p>sheet</p> }),
        );
      });
      const frame = () => container.querySelector<HTMLElement>(".nav-current .nav-sheet-frame");
      // Awaited after the push and before the press, so that the finger does not go down while the
      // drag code is still being imported.
      await dragReady();
      const offsets = await drag(screen.getByText("sheet"), moves, frame);

      // A guard does not keep the sheet from following the finger; it only decides about closing.
      // The row with a guard therefore expects translateY(20px), (60px) and (120px), while the
      // upward row expects two empty strings.
      const followed = barrierDismissible && moves[0]! > 0;
      expect(offsets).toEqual(moves.map((dy) => (followed ? `translateY(${dy}px)` : "")));
      expect(navigator.routes).toHaveLength(remaining);
      if (remaining === 1) await expect(closed).resolves.toBeUndefined();
      else expect(frame()?.style.transform).toBe("");
    });

    it("stays put when pressed in a list scrolled down, which scrolls instead", async () => {
      const { navigator, container } = setup();
      act(() => {
        void navigator.push(
          new ModalBottomSheetRoute({
            builder: () => (
              <ul data-testid="list">
                <li>row</li>
              </ul>
            ),
          }),
        );
      });
      // The scroll offset is what makes the difference here: the moves below go as far as 120 px,
      // which closes a dismissible sheet in the table above.
      screen.getByTestId("list").scrollTop = 200;
      const frame = () => container.querySelector<HTMLElement>(".nav-current .nav-sheet-frame");
      await dragReady();
      expect(await drag(screen.getByText("row"), [60, 120], frame)).toEqual(["", ""]);
      expect(navigator.routes).toHaveLength(2);
    });
  });

  it("a back request on a page that refuses it leaves the page in place", async () => {
    const { navigator } = setup();
    act(() => void navigator.push(new PageRoute({ builder: () => <Guarded /> })));
    // Awaited inside `act` because `maybePop` answers through a promise, and the state changes it
    // causes must be rendered before the next check.
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(false);
    });
    expect(layerOf(screen.getByText("guarded"))).toHaveClass("nav-current");
  });

  it("a back request closes an open overlay first, then leaves the page", async () => {
    const { navigator } = setup();
    act(() => void navigator.push(new PageRoute({ builder: () => <WithMenu /> })));
    await act(async () => {
      // False means that no route was popped, although the request was used up by the menu. The
      // same call below resolves true once the menu is closed.
      await expect(navigator.maybePop()).resolves.toBe(false);
    });
    expect(layerOf(screen.getByText("menu closed"))).toHaveClass("nav-current");
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it("lets a popped page animate out before it goes", () => {
    // Faked before the first render so that the timers the view starts are under the test's
    // control; the `finally` restores them even when an assertion throws.
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      act(() => void navigator.push(new PageRoute({ builder: () => <p>leaving</p> })));
      expect(layerOf(screen.getByText("leaving"))).toHaveClass("nav-enter");
      act(() => void navigator.pop());
      // Its exit alone: the entrance's animation is not the one that runs.
      expect(layerOf(screen.getByText("leaving"))).toHaveClass("nav-leaving", "nav-exit");
      expect(layerOf(screen.getByText("leaving"))).not.toHaveClass("nav-enter");
      expect(layerOf(screen.getByText("leaving"))).toHaveAttribute("aria-hidden", "true");
      // The page underneath is current at once, while the popped layer is still drawn; the two
      // overlap until the exit ends.
      expect(layerOf(screen.getByText(/home 0 on top/))).toHaveClass("nav-current");
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText("leaving")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      how: "popped, with a page pushed in the same change",
      // Both calls run inside one `act`, so the view gets the pop and the push together and must
      // still tell that the old page was popped.
      change: (navigator: Navigator) => {
        navigator.pop();
        void navigator.push(new PageRoute({ builder: () => <p>next</p> }));
      },
      exits: true,
    },
    {
      how: "replaced",
      change: (navigator: Navigator) =>
        void navigator.pushReplacement(new PageRoute({ builder: () => <p>next</p> })),
      exits: false,
    },
  ])("a page $how animates out only when it was popped", ({ change, exits }) => {
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      act(() => void navigator.push(new PageRoute({ builder: () => <p>leaving</p> })));
      // Lets the entrance of the page finish first, so that the classes checked below come from
      // the change alone.
      act(() => vi.advanceTimersByTime(300));
      act(() => change(navigator));
      const layer = layerOf(screen.getByText("leaving"));
      expect(layer).toHaveClass("nav-leaving");
      if (exits) expect(layer).toHaveClass("nav-exit");
      // Replaced, it stays put beneath the page coming in over it.
      else expect(layer).not.toHaveClass("nav-exit");
      expect(layerOf(screen.getByText("next"))).toHaveClass("nav-current", "nav-enter");
      // The replaced page is held for a while too, although it has no exit animation, and is gone
      // after the same 300 ms.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText("leaving")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows a lazily loaded page once it arrives", async () => {
    // The factory resolves asynchronously even with nothing to fetch, so the first draw suspends
    // and `findByText` has to wait for the page.
    const Later = lazy(async () => ({ default: () => <p>loaded</p> }));
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <Later /> }) });
    render(<NavigatorView navigator={navigator} pageFallback={<p>loading</p>} />);
    expect(await screen.findByText("loaded")).toBeInTheDocument();
  });

  it("fills the navigator key while mounted", () => {
    const key = createNavigatorKey();
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    const { unmount } = render(<NavigatorView navigator={navigator} navigatorKey={key} />);
    expect(key.current).toBe(navigator);
    // Unmounting must empty the key, or code holding it would go on reaching a navigator that is
    // no longer drawn.
    unmount();
    expect(key.current).toBeUndefined();
  });
});
