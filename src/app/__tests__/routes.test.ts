/*
 * Starts a navigator with the app's real route table and splash route, then checks what each push
 * does to the stack and to the last route name. That name is kept module-wide, outside the
 * navigator, and changes only when a route with a name is opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getLastRouteName, Navigator, resetLastRouteName, UnknownRouteError } from "@/core/navigation";
import { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { appRoutes, initialSplashRoute } from "../routes";

function startApp() {
  return new Navigator({ routes: appRoutes, initialRoute: initialSplashRoute() });
}

describe("route table", () => {
  // Clears the name left by the previous test, which a new navigator alone would not do.
  beforeEach(() => resetLastRouteName());

  it("opens on the faded splash, named plash without arguments", () => {
    const navigator = startApp();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.currentRoute).toMatchObject({ name: "plash", arguments: undefined, transition: "fade" });
    expect(getLastRouteName()).toBe("plash");
  });

  it("names the routes it builds, with their arguments, and records the last one", () => {
    const navigator = startApp();
    const argument = new RootPageArgument({ tabIndex: 3 });
    // The push's promise is left alone because nothing pops the page here.
    void navigator.pushNamed("root", argument);
    expect(navigator.currentRoute).toMatchObject({ name: "root", arguments: argument });
    expect(getLastRouteName()).toBe("root");
  });

  it("leaves the last route name alone for the maintenance page, which carries no name", () => {
    const navigator = startApp();
    void navigator.pushNamed("root");
    // The predicate refuses every route, so both the splash and root are removed and the
    // maintenance page is the only one left.
    void navigator.pushNamedAndRemoveUntil("maintain", () => false, "Bảo trì đến 22h");
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.currentRoute.name).toBeUndefined();
    expect(getLastRouteName()).toBe("root");
  });

  it("fails a push of a name it does not have", () => {
    const navigator = startApp();
    // The error is thrown by the call itself, not through a rejected promise, and the stack stays
    // as it was.
    expect(() => navigator.pushNamed("lucky_wheel")).toThrow(UnknownRouteError);
    expect(navigator.routes).toHaveLength(1);
    expect(getLastRouteName()).toBe("plash");
  });
});
