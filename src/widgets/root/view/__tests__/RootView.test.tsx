import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, PageRoute, useNavigator } from "@/core/navigation";
import { L10nProvider } from "@/l10n/L10n";
import { RootState, RootTab } from "../../cubit/RootState";
import { RootView } from "../RootView";
import type { RootSeams } from "../rootSeams";

/** Animation frames the test runs when it says a frame is drawn. */
let frames: FrameRequestCallback[];
const drawFrame = () =>
  act(() => {
    for (const callback of frames.splice(0)) callback(performance.now());
  });

const left = vi.fn();
const drawn = vi.fn();
/** Each drawn tab's check of whether its navigator would open anything now. */
const shownChecks = new Map<string, () => boolean>();
function Tab({ name }: { name: string }) {
  drawn(name);
  const navigator = useNavigator();
  shownChecks.set(name, () => navigator.canOpen());
  useEffect(() => () => left(name), [name]);
  return <h1>{name}</h1>;
}
const tabs: RootSeams = {
  dashboard: () => <Tab name="home" />,
  account: () => <Tab name="account" />,
  healthRecord: ({ argument }) => <Tab name={argument.indexByNoti ? "followers" : "following"} />,
};

function view(state: RootState, current: () => RootState = () => state) {
  return (
    <L10nProvider locale={{ languageCode: "vi" }}>
      <RootView
        state={state}
        current={current}
        tabs={tabs}
        banner={undefined}
        onItemTap={() => undefined}
        onCenterPressed={() => undefined}
        onBannerTap={() => undefined}
        onBannerSwipe={() => undefined}
      />
    </L10nProvider>
  );
}

let show: (element: ReactNode) => void = () => undefined;
function Shown({ first }: { first: ReactNode }) {
  const [element, setElement] = useState(first);
  show = setElement;
  return element;
}

/** Draws the root's view as the page of a navigator; `rerender` draws it again with new props. */
function renderOnNavigator(element: ReactNode) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ builder: () => <Shown first={element} /> }),
  });
  render(<NavigatorView navigator={navigator} />);
  return { rerender: (next: ReactNode) => act(() => show(next)) };
}

beforeEach(() => {
  frames = [];
  left.mockClear();
  drawn.mockClear();
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("a switch of root tabs", () => {
  it("answers with the bar, builds the new tab after that frame and takes the old one down after the next", () => {
    const { rerender } = renderOnNavigator(view(new RootState({ isLogged: true, tabIndex: RootTab.home })));
    expect(screen.getByRole("heading", { name: "home" })).toBeVisible();

    drawn.mockClear();
    rerender(view(new RootState({ isLogged: true, tabIndex: RootTab.account })));
    // The tap's frame: the bar has moved, the body is still the home tab's, not even drawn again.
    expect(screen.getByRole("button", { name: "Tài khoản", current: "page" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "home" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "account" })).toBeNull();
    expect(drawn).not.toHaveBeenCalled();

    drawFrame();
    expect(screen.getByRole("heading", { name: "account" })).toBeVisible();
    // Still there, hidden, until the frame that shows the account tab has been drawn.
    expect(screen.getByRole("heading", { name: "home", hidden: true })).not.toBeVisible();
    expect(left).not.toHaveBeenCalled();

    drawFrame();
    expect(screen.queryByRole("heading", { name: "home", hidden: true })).toBeNull();
    expect(left).toHaveBeenCalledWith("home");
    expect(screen.getByRole("heading", { name: "account" })).toBeVisible();
  });

  it("keeps a tab opened by a notification as such after the root's hold on it ends", () => {
    const { rerender } = renderOnNavigator(
      view(
        new RootState({
          isLogged: true,
          tabIndex: RootTab.healthProfiles,
          indexByNoti: true,
          tabGiven: true,
        }),
      ),
    );
    // However late the tab's code had come, the hold has ended by then.
    rerender(
      view(
        new RootState({
          isLogged: true,
          tabIndex: RootTab.healthProfiles,
          indexByNoti: false,
          tabGiven: true,
        }),
      ),
    );
    expect(screen.getByRole("heading", { name: "followers" })).toBeVisible();
  });

  it("tells a tab's late answer that another tab is chosen as soon as the holder says so, and for good", () => {
    const home = new RootState({ isLogged: true, tabIndex: RootTab.home });
    const account = new RootState({ isLogged: true, tabIndex: RootTab.account });
    let now = home;
    const { rerender } = renderOnNavigator(view(home, () => now));
    const asked = shownChecks.get("home")!;
    expect(asked()).toBe(true);
    now = account;
    // Before the account tab is drawn.
    expect(asked()).toBe(false);
    rerender(view(account, () => now));
    drawFrame();
    drawFrame();
    now = home;
    rerender(view(home, () => now));
    drawFrame();
    drawFrame();
    // Back on the home tab, but the page that asked was taken down with its tab.
    expect(asked()).toBe(false);
    expect(shownChecks.get("home")!()).toBe(true);
  });
});
