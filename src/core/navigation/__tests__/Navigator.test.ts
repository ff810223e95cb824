/*
 * Exercises a navigator's stack without rendering anything: routes are pushed, popped, replaced
 * and removed, then checked through the route names left and the promises the pushes returned.
 * Stacks come either from a single unnamed-table page or from a shared route table opened on
 * "plash". A promise settles when its route leaves the stack, so the tests change the stack first
 * and await afterwards. The last route name lives outside any navigator and is reset before each
 * test. Later groups cover back guards, handles that act only on the top route, and listeners.
 */
import { getLastRouteName, resetLastRouteName } from "../lastRouteName";
import { Navigator, type RouteTable, UnknownRouteError } from "../Navigator";
import { DialogRoute, PageRoute, type Route, withName } from "../Route";

/**
 * The builder yields null because no view draws these routes. Leaving out `onWillPop` registers no
 * guard, so a back request is then free to leave the page.
 */
const page = (name?: string, onWillPop?: () => boolean | Promise<boolean>) =>
  new PageRoute({ name, builder: () => null, onWillPop });

/**
 * Spreading `settings` carries the requested name and arguments onto the route, which the
 * assertions on both rely on.
 */
const table: RouteTable = {
  plash: (settings) => new PageRoute({ ...settings, builder: () => null }),
  root: (settings) => new PageRoute({ ...settings, builder: () => null }),
  sign_in: (settings) => new PageRoute({ ...settings, builder: () => null }),
  culture: (settings) => new PageRoute({ ...settings, builder: () => null }),
  // Plain: built without its settings, so it has no name.
  maintain: () => new PageRoute({ builder: () => null, onWillPop: () => false }),
};

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? "(plain)");

/** A navigator opened on "plash" with the named routes pushed above it; returns their promises too. */
function stack(...pushed: string[]) {
  // "plash" takes index 0, so `results[i]` belongs to `routes[i + 1]` right after the pushes: with
  // "root" and "sign_in", `results[1]` is the promise of "sign_in" at `routes[2]`. The promise of
  // "plash" itself is not among the results.
  const navigator = new Navigator({ routes: table, initialRoute: "plash" });
  const results = pushed.map((name) => navigator.pushNamed(name));
  return { navigator, results };
}

// The name is shared by all navigators in the module, so without the reset a name from one test
// would show up in the next.
beforeEach(() => resetLastRouteName());

describe("results of pushed routes", () => {
  it("completes with the value the route is popped with, or undefined without one", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    const withValue = navigator.push(page("b"));
    navigator.pop(1000);
    const withoutValue = navigator.push(page("c"));
    navigator.pop();
    await expect(withValue).resolves.toBe(1000);
    await expect(withoutValue).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["a"]);
  });

  it("refuses to pop or remove the only route, whose promise stays open", async () => {
    const first = page("a");
    const navigator = new Navigator({ initialRoute: first });
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop(1)).toBe(false);
    expect(navigator.removeRoute(first)).toBe(false);
    // A predicate that never matches would empty the stack if nothing held the last route back.
    navigator.popUntil(() => false);
    expect(navigator.routes).toEqual([first]);
    expect(first.isActive).toBe(true);
  });

  it("lets a route be pushed only once", () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    const b = page("b");
    navigator.push(b);
    navigator.pop();
    // The pop moved `b` to "removed", and only an "idle" route can be attached, so pushing the
    // same object again throws and the stack stays as it was.
    expect(() => navigator.push(b)).toThrow(/only once/);
    expect(names(navigator)).toEqual(["a"]);
  });
});

describe("removal rules", () => {
  it.each([
    ["() => false leaves the new route alone", () => false, ["root"], 0],
    ["withName stops at that route", withName("root"), ["plash", "root", "root"], 1],
  ])("pushNamedAndRemoveUntil: %s", async (_, predicate, expected, firstRemoved) => {
    // The stack starts as plash, root, sign_in, culture, culture. With `withName("root")` the
    // three routes above root go, so the removed promises start at `results[1]`; `results[0]`
    // belongs to the root that stays and would never settle here. With `() => false` plash goes
    // too, and all four results are awaited.
    const { navigator, results } = stack("root", "sign_in", "culture", "culture");
    navigator.pushNamedAndRemoveUntil("root", predicate, { tab: 2 });
    expect(names(navigator)).toEqual(expected);
    expect(navigator.currentRoute.arguments).toEqual({ tab: 2 });
    // Every removed route completes with undefined.
    const removed = results.slice(firstRemoved);
    await expect(Promise.all(removed)).resolves.toEqual(removed.map(() => undefined));
  });

  it("popUntil pops down to the first route that matches, without asking guards", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    navigator.push(page("b"));
    // This guard would refuse a back request, yet the route still has to go.
    const c = navigator.push(page("c", () => false));
    const d = navigator.push(page("d"));
    navigator.popUntil(withName("b"));
    expect(names(navigator)).toEqual(["a", "b"]);
    await expect(Promise.all([c, d])).resolves.toEqual([undefined, undefined]);
  });

  it("pushReplacement completes the replaced route with the given result", async () => {
    const { navigator, results } = stack("root", "sign_in");
    navigator.pushReplacementNamed("culture", 1000);
    expect(names(navigator)).toEqual(["plash", "root", "culture"]);
    await expect(results[1]).resolves.toBe(1000);
    // `routes[1]` is the "root" below the replaced page; the replacement must leave it in the
    // stack.
    expect(navigator.routes[1]!.isActive).toBe(true);
  });

  it("popAndPushNamed pops exactly the top route and pushes on what remains", async () => {
    const { navigator, results } = stack("root", "sign_in", "culture");
    navigator.popAndPushNamed("root", true);
    // The same name may appear twice: the new "root" is a separate route from the one at index 1.
    expect(names(navigator)).toEqual(["plash", "root", "sign_in", "root"]);
    await expect(results[2]).resolves.toBe(true);
  });

  it("removeRoute takes a route out of the middle and leaves the others in order", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    const b = page("b");
    const popped = navigator.push(b);
    navigator.push(page("c"));
    expect(navigator.removeRoute(b, "gone")).toBe(true);
    expect(names(navigator)).toEqual(["a", "c"]);
    await expect(popped).resolves.toBe("gone");
    // The route has already left the stack, so a second removal finds nothing to take out.
    expect(navigator.removeRoute(b)).toBe(false);
  });
});

describe("named routes", () => {
  it("fails on a name the table lacks and changes nothing", () => {
    const { navigator } = stack("root");
    // Kept for an identity check with `toBe`: a failed lookup must throw before the list is
    // replaced, even by an equal one.
    const before = navigator.routes;
    expect(() => navigator.pushNamed("nowhere")).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamedAndRemoveUntil("nowhere", () => false)).toThrow(UnknownRouteError);
    // Every plain object inherits "constructor", so a bare `table[name]` lookup would find a
    // function here instead of reporting an unknown route.
    expect(() => navigator.popAndPushNamed("constructor")).toThrow(UnknownRouteError);
    expect(navigator.routes).toBe(before);
    expect(getLastRouteName()).toBe("root");
  });

  it("asks onUnknownRoute for a name the table lacks", () => {
    const navigator = new Navigator({
      routes: table,
      initialRoute: "plash",
      onUnknownRoute: (settings) => new PageRoute({ ...settings, builder: () => null }),
    });
    navigator.pushNamed("anything", 7);
    expect(navigator.currentRouteName).toBe("anything");
    expect(navigator.currentRoute.arguments).toBe(7);
  });

  it("keeps lastRouteName to the named route the table built last", () => {
    expect(getLastRouteName()).toBeUndefined();
    const { navigator } = stack();
    expect(getLastRouteName()).toBe("plash");
    navigator.pushNamed("sign_in", true);
    navigator.pop();
    expect(getLastRouteName()).toBe("sign_in");
    // Neither push moves the last name: "maintain" comes from the table but its route has no name,
    // and "direct" has a name but was not built by the table. Popping "sign_in" did not turn it
    // back to "plash" either.
    navigator.pushNamed("maintain", "down");
    navigator.push(page("direct"));
    expect(getLastRouteName()).toBe("sign_in");
    expect(names(navigator)).toEqual(["plash", "(plain)", "direct"]);
  });

  it("sets lastRouteName from a named initial route built in place", () => {
    new Navigator({ initialRoute: page("plash") });
    expect(getLastRouteName()).toBe("plash");
  });
});

describe("back requests", () => {
  it.each([
    ["a sync guard", () => false],
    ["an async guard", async () => false],
  ])("a route refused by %s stays", async (_, guard) => {
    const navigator = new Navigator({ initialRoute: page("a") });
    navigator.push(page("b", guard));
    await expect(navigator.requestPop()).resolves.toBe("refused");
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(["a", "b"]);
  });

  it("pops with the value when allowed, and reports the root when nothing lies below", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    const b = navigator.push(page("b", () => true));
    await expect(navigator.maybePop("v")).resolves.toBe(true);
    await expect(b).resolves.toBe("v");
    // Only "a" is left and it has no guard, so the request gets as far as finding nothing below
    // it.
    await expect(navigator.requestPop()).resolves.toBe("root");
  });

  it("the maintenance page refuses back even alone in the stack", async () => {
    const { navigator } = stack("root");
    navigator.pushNamedAndRemoveUntil("maintain", () => false);
    // The guard's answer comes before the check for a route below; otherwise this lone page would
    // report "root".
    await expect(navigator.requestPop()).resolves.toBe("refused");
    expect(navigator.routes).toHaveLength(1);
  });

  it("does not pop a route pushed while the guard was deciding", async () => {
    let allow!: (ok: boolean) => void;
    const navigator = new Navigator({ initialRoute: page("a") });
    // `allow` is set only once the guard runs, so `maybePop()` has to reach the guard before it
    // first yields; `allow(true)` below is called without an await in between.
    navigator.push(page("b", () => new Promise<boolean>((r) => (allow = r))));
    const request = navigator.maybePop();
    navigator.push(page("c"));
    allow(true);
    await expect(request).resolves.toBe(false);
    expect(names(navigator)).toEqual(["a", "b", "c"]);
  });
});

describe("route handles", () => {
  it("pop closes their own route only while it is the current one", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    const screen = page("screen");
    const popped = navigator.push(screen);
    const handle = navigator.routeHandleOf(screen);
    navigator.push(new DialogRoute({ builder: () => null }));

    expect(handle.isCurrent()).toBe(false);
    // The dialog covers the screen, which is still active but not current. The value "late" is
    // dropped, leaving the promise open for "now".
    expect(handle.pop("late")).toBe(false);
    expect(navigator.routes).toHaveLength(3);

    navigator.pop();
    expect(handle.pop("now")).toBe(true);
    await expect(popped).resolves.toBe("now");
    expect(handle.isActive()).toBe(false);
    expect(handle.pop()).toBe(false);
    expect(names(navigator)).toEqual(["a"]);
  });

  it("maybePop asks the route's guards", async () => {
    const navigator = new Navigator({ initialRoute: page("a") });
    // The guard reads this variable when asked, so changing it alters the answer of the route
    // already pushed.
    let allowed = false;
    const route = page("b", () => allowed);
    navigator.push(route);
    await expect(route.handle.maybePop()).resolves.toBe(false);
    allowed = true;
    await expect(route.handle.maybePop()).resolves.toBe(true);
  });
});

it("tells listeners of every change until they unsubscribe", () => {
  const navigator = new Navigator({ initialRoute: page("a") });
  const seen: Array<readonly Route<unknown>[]> = [];
  // Stores the list itself rather than a copy, so the expected history holds only if a change
  // makes a new list. The test never awaits, so listeners must also be told before `push` and
  // `pop` return.
  const stop = navigator.listen(() => seen.push(navigator.routes));
  navigator.push(page("b"));
  navigator.pop();
  stop();
  navigator.push(page("c"));
  expect(seen.map((routes) => routes.map((r) => r.name))).toEqual([["a", "b"], ["a"]]);
});
