import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render, screen } from "@testing-library/react";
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

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} {current ? "on top" : "covered"}
    </button>
  );
}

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

function WithMenu() {
  const [open, setOpen] = useState(true);
  useBackClosesOverlay(open, () => setOpen(false));
  return <p>{open ? "menu open" : "menu closed"}</p>;
}

const layerOf = (element: HTMLElement) => element.closest(".nav-layer") as HTMLElement;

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
    document.head.append(style);
  });

  it("keeps a covered page mounted with its state, hidden without display: none", async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
    await user.click(screen.getByRole("button", { name: "home 0 on top" }));
    const homeButton = screen.getByRole("button", { name: "home 1 on top" });

    act(() => void navigator.push(new PageRoute({ builder: () => <Counter label="next" /> })));
    const home = layerOf(screen.getByText(/home 1 covered/));
    // visibility keeps the page's layout, and with it its scroll offset; display: none would lose both.
    const { visibility, display } = getComputedStyle(home);
    expect({ visibility, display }).toEqual({ visibility: "hidden", display: "block" });
    expect(home).toHaveAttribute("inert");
    expect(layerOf(screen.getByText(/next 0 on top/))).not.toHaveAttribute("inert");

    act(() => void navigator.pop());
    // The very same node, not a new one: its scroll offset and state came through.
    expect(screen.getByRole("button", { name: "home 1 on top" })).toBe(homeButton);
  });

  it("gives a page its arguments and lets it close itself with a value", async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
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
    const dialogs = [...screen.queryAllByRole("dialog"), ...screen.queryAllByRole("alertdialog")];
    expect(dialogs).toHaveLength(1);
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
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = navigator.push(make(dismissible));
    });
    await user.click(screen.getByText("modal"));
    expect(navigator.routes).toHaveLength(2);
    await user.click(container.querySelector(".nav-current > .nav-barrier")!);
    expect(navigator.routes).toHaveLength(dismissible ? 1 : 2);
    if (dismissible) await expect(closed).resolves.toBeUndefined();
  });

  it("a back request on a page that refuses it leaves the page in place", async () => {
    const { navigator } = setup();
    act(() => void navigator.push(new PageRoute({ builder: () => <Guarded /> })));
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(false);
    });
    expect(layerOf(screen.getByText("guarded"))).toHaveClass("nav-current");
  });

  it("a back request closes an open overlay first, then leaves the page", async () => {
    const { navigator } = setup();
    act(() => void navigator.push(new PageRoute({ builder: () => <WithMenu /> })));
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(false);
    });
    expect(layerOf(screen.getByText("menu closed"))).toHaveClass("nav-current");
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it("lets a popped page animate out before it goes", () => {
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      act(() => void navigator.push(new PageRoute({ builder: () => <p>leaving</p> })));
      expect(layerOf(screen.getByText("leaving"))).toHaveClass("nav-enter");
      act(() => void navigator.pop());
      expect(layerOf(screen.getByText("leaving"))).toHaveClass("nav-leaving", "nav-exit");
      expect(layerOf(screen.getByText("leaving"))).toHaveAttribute("aria-hidden", "true");
      expect(layerOf(screen.getByText(/home 0 on top/))).toHaveClass("nav-current");
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText("leaving")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows a lazily loaded page once it arrives", async () => {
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
    unmount();
    expect(key.current).toBeUndefined();
  });
});
