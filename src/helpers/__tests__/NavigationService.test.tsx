/*
 * Drives the navigation facade against a real Navigator whose pages build nothing, so the checks
 * read route names, results and errors instead of screens. The facade finds its navigator through
 * appNavigator.current: showApp puts one there, and the first group leaves it unset to see the
 * failures. The last route name is kept outside the navigator, so it is reset before each test,
 * while the navigator itself is taken away after each.
 */
import { render } from "@testing-library/react";
import {
  type NamedRouteSettings,
  Navigator,
  PageRoute,
  resetLastRouteName,
  UnknownRouteError,
} from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";
import { pushPage } from "@/helpers/RouteExt";
import { L10nProvider } from "@/l10n/L10n";

const page = (settings: NamedRouteSettings) => new PageRoute({ ...settings, builder: () => null });

/**
 * The names go on top of the initial plash route, so showApp("a", "b") gives plash, a, b. The
 * promises of the pushes are dropped because they wait for their routes to be closed.
 */
function showApp(...stack: string[]): Navigator {
  const navigator = new Navigator({
    routes: { plash: page, root: page, sign_in: page, a: page, b: page, c: page },
    initialRoute: "plash",
  });
  for (const name of stack) void navigator.pushNamed(name);
  appNavigator.current = navigator;
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

beforeEach(() => resetLastRouteName());
afterEach(() => {
  appNavigator.current = undefined;
});

describe("before the app is shown", () => {
  it.each([
    ["pushNamed", () => NavigationService.pushNamed("root")],
    ["pushNamedAndRemoveUntil", () => NavigationService.pushNamedAndRemoveUntil("root")],
    ["pushReplacementNamed", () => NavigationService.pushReplacementNamed()],
  ])("%s rejects", async (_, push) => {
    // The missing navigator has to arrive as a rejection. A throw straight out of push() would
    // fail the case, unlike the pops below, which must throw at once.
    await expect(push()).rejects.toBeInstanceOf(NavigatorMissingError);
  });

  it("pops throw, there is no context and no route name", () => {
    expect(() => NavigationService.pop()).toThrow(NavigatorMissingError);
    expect(() => NavigationService.popWithVal(true)).toThrow(NavigatorMissingError);
    expect(NavigationService.context).toBeUndefined();
    expect(NavigationService.currentRouteName).toBeUndefined();
  });
});

describe("with the app's navigator", () => {
  it.each([
    ["named", () => NavigationService.pushNamedAndRemoveUntil("root", { screenArguments: { tabIndex: 2 } })],
    ["positional", () => NavigationService.pushNamedAndRemoveUntilWithArguments("root", { tabIndex: 2 })],
  ])("restarting the stack leaves the new route alone (%s arguments)", async (_, restart) => {
    const navigator = showApp("root", "a", "b", "c");
    // Index 4 is c: plash sits at 0, followed by root, a, b and c.
    const screen = navigator.routes[4]!;

    void restart();

    expect(names(navigator)).toEqual(["root"]);
    expect(navigator.currentRoute.arguments).toEqual({ tabIndex: 2 });
    // A route that is removed without being popped must still settle its promise, or the code that
    // pushed it would wait forever.
    expect(await screen.popped).toBeUndefined();
  });

  it.each([
    ["popAndPushNamed", () => NavigationService.popAndPushNamed()],
    ["pushReplacementNamed", () => NavigationService.pushReplacementNamed()],
  ])("%s takes the top route away and puts root in its place", (_, go) => {
    const navigator = showApp("a", "b");

    void go();

    expect(names(navigator)).toEqual(["plash", "a", "root"]);
  });

  it("resolves a push with the value the route is closed with", async () => {
    showApp("root");

    const signIn = NavigationService.pushNamed<number>("sign_in");
    // The close has to come before the await below, since signIn stays pending while its route is
    // open.
    NavigationService.popWithVal(1000);

    expect(await signIn).toBe(1000);
  });

  it("rejects a name the route table lacks and changes nothing", async () => {
    const navigator = showApp("root");

    await expect(NavigationService.pushNamed("nowhere")).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names(navigator)).toEqual(["plash", "root"]);
  });

  it("gives the last route built by name, even after it was popped", () => {
    showApp();
    expect(NavigationService.currentRouteName).toBe("plash");

    void NavigationService.pushNamed("root");
    void NavigationService.pushNamed("sign_in");
    NavigationService.pop();

    // root is on top again by now, so the name tells what was built last and not what is shown.
    expect(NavigationService.currentRouteName).toBe("sign_in");
  });

  it("leaves the route name alone for a page pushed directly, which completes when popped", async () => {
    const navigator = showApp("root");
    let done = false;

    const health = pushPage(navigator, () => null, "slideFromRight").then(() => {
      done = true;
    });
    // One turn of the microtask queue gives a push that resolved too early the chance to set done.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(NavigationService.currentRouteName).toBe("root");
    NavigationService.pop();
    await health;

    expect(done).toBe(true);
  });

  it("closes a holder's route only while it is the top route", () => {
    const navigator = showApp("a");
    const own = navigator.currentRoute.handle;
    void NavigationService.pushNamed("b");

    // b covers a here, so the call returns false and leaves the stack alone. Once b is popped, the
    // same handle closes a.
    expect(NavigationService.closeRoute(own, true)).toBe(false);
    expect(names(navigator)).toEqual(["plash", "a", "b"]);
    NavigationService.pop();
    expect(NavigationService.closeRoute(own, true)).toBe(true);
    expect(names(navigator)).toEqual(["plash"]);
  });

  it("gives the texts of the app's current language", () => {
    render(<L10nProvider locale={{ languageCode: "en" }}>{null}</L10nProvider>);
    expect(NavigationService.text.localeName).toBe("en");
    // The first provider stays mounted, so the texts have to follow the one rendered last.
    render(<L10nProvider locale={{ languageCode: "vi" }}>{null}</L10nProvider>);
    expect(NavigationService.text.localeName).toBe("vi");
  });
});
