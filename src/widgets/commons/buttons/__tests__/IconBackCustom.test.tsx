/*
 * Tests the back arrow's tap in two settings: with a stub navigator supplied through the context,
 * and inside a route of a real `Navigator`. The stub isolates the choice between the given action,
 * a pop and nothing; the real one shows that the pop reaches the route and its result reaches
 * whoever pushed it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { L10nProvider } from "@/l10n/L10n";
import { BackNavigatorContext } from "../BackNavigator";
import { IconBackCustom } from "../IconBackCustom";

/**
 * Returns the stub so that a test can inspect `pop`. The English locale is what makes the button's
 * accessible name "Back".
 */
function setup(canPop: boolean, onPressed?: () => void) {
  const navigator = { canPop: () => canPop, pop: vi.fn() };
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <BackNavigatorContext.Provider value={navigator}>
        <IconBackCustom onPressed={onPressed} />
      </BackNavigatorContext.Provider>
    </L10nProvider>,
  );
  return navigator;
}

describe("IconBackCustom", () => {
  it("pops with true by default when the navigator can pop", async () => {
    const navigator = setup(true);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it("does nothing by default on the first route", async () => {
    const navigator = setup(false);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it("runs the given action instead of popping", async () => {
    const onPressed = vi.fn();
    // `canPop` is true here, so a pop would show if the given action did not take precedence.
    const navigator = setup(true, onPressed);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe("IconBackCustom inside a route", () => {
  it("closes the route it is drawn in with true", async () => {
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
    render(
      <L10nProvider locale={{ languageCode: "en" }}>
        <NavigatorView navigator={navigator} />
      </L10nProvider>,
    );
    let closed: Promise<unknown> = Promise.resolve();
    // `act` flushes the render of the pushed route, so the arrow is on the page before the click.
    act(() => {
      closed = navigator.push(new PageRoute({ builder: () => <IconBackCustom /> }));
    });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The promise from `push` settles with the value handed to `pop`.
    await expect(closed).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});
