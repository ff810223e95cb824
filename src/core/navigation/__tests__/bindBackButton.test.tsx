/*
 * Checks how NavigatorView joins a navigator to the system back when `handleSystemBack` is set. A
 * fake button replaces the platform one before the render, records the depths it is told and lets
 * a test press back. A press then runs the listener the view registered, which pops a route,
 * minimizes the app at the root or does nothing when the route refuses.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { type BackButton, backButton } from "@/platform/backButton";
import { Navigator } from "../Navigator";
import { NavigatorView } from "../NavigatorView";
import { PageRoute } from "../Route";

/** Stands in for the platform: `press` is the system back, `depths` what the navigator reported. */
function fakeBackButton() {
  // Holds one listener at a time, the latest. Under StrictMode effects are set up, cleaned and set
  // up again, so the cleanup must leave the second registration in place.
  let onBack: (() => Promise<void> | void) | undefined;
  const depths: number[] = [];
  const button = {
    addListener(listener) {
      onBack = listener;
      return () => {
        onBack = undefined;
      };
    },
    setDepth: (depth) => void depths.push(depth),
    minimizeApp: vi.fn(async () => {}),
  } satisfies BackButton;
  // Waits for the listener's promise, so the pop is done and rendered when `press` resolves;
  // without a listener it does nothing.
  const press = () => act(async () => void (await onBack?.()));
  return { button, press, depths, isListening: () => onBack !== undefined };
}

const page = (name: string, onWillPop?: () => boolean) =>
  new PageRoute({ name, builder: () => name, onWillPop });

// The override sits on a shared object and would otherwise reach the next test.
afterEach(() => backButton.reset());

describe("the system back on the app's navigator", () => {
  it("pops through back requests, and leaves the app only from the root", async () => {
    const fake = fakeBackButton();
    backButton.override(fake.button);
    const navigator = new Navigator({ initialRoute: page("root") });
    const { unmount } = render(
      <StrictMode>
        <NavigatorView navigator={navigator} handleSystemBack />
      </StrictMode>,
    );
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = navigator.push(page("detail"));
    });
    // Depth counts the routes on the stack: root and detail make 2, and the pop brings it back to
    // 1.
    expect(fake.depths.at(-1)).toBe(2);

    await fake.press();
    expect(navigator.currentRouteName).toBe("root");
    await expect(closed).resolves.toBeUndefined();
    expect(fake.depths.at(-1)).toBe(1);
    expect(fake.button.minimizeApp).not.toHaveBeenCalled();

    await fake.press();
    expect(fake.button.minimizeApp).toHaveBeenCalledTimes(1);

    unmount();
    expect(fake.isListening()).toBe(false);
  });

  it("neither pops nor leaves the app where the route refuses back", async () => {
    const fake = fakeBackButton();
    backButton.override(fake.button);
    const navigator = new Navigator({ initialRoute: page("maintain", () => false) });
    render(<NavigatorView navigator={navigator} handleSystemBack />);
    await fake.press();
    expect(navigator.currentRouteName).toBe("maintain");
    expect(fake.button.minimizeApp).not.toHaveBeenCalled();
  });
});
