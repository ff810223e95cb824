import { inBackTap } from "./backTap";
import { setLastRouteName } from "./lastRouteName";
import { openHeld } from "./openHold";
import type { Route, RouteHandle, RouteRemoval } from "./Route";

/** What a route-table entry is called with: the name pushed and the arguments given. */
export interface NamedRouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * Builds the route of one name. Pass the settings on (`new PageRoute({ ...settings, builder })`) for a
 * named route; a route built without them is plain: it carries no name and leaves `lastRouteName` alone.
 */
type RouteFactory = (settings: NamedRouteSettings) => Route<unknown>;

export type RouteTable = Readonly<Record<string, RouteFactory>>;

export type RoutePredicate = (route: Route<unknown>) => boolean;

/** How a back request ended: the top route left, a guard kept it, or there is nothing below it. */
export type PopOutcome = "popped" | "refused" | "root";

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** Asked for a name the table lacks; without it (or when it gives nothing) the push fails. */
  readonly onUnknownRoute?: (settings: NamedRouteSettings) => Route<unknown> | undefined;
  /** A table name, or a route built in place; a named initial route sets `lastRouteName`. */
  readonly initialRoute: string | Route<unknown>;
  readonly initialRouteArguments?: unknown;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}"`);
    this.name = "UnknownRouteError";
  }
}

/** The stack one navigator and its screens' views of it share. */
class RouteStack {
  routes: readonly Route<unknown>[] = [];
  readonly listeners = new Set<() => void>();
  /** Who opened each route through a screen's navigator: a screen's own dialogs and sheets count as it. */
  readonly openers = new WeakMap<Route<unknown>, Route<unknown>>();
  /** Whether the part of its opener's page that opened each route (a tab body) is still shown. */
  readonly openedIn = new WeakMap<Route<unknown>, () => boolean>();
  /** Each route that closed itself through its handle, with the route it uncovered then. */
  readonly closedOver = new WeakMap<Route<unknown>, Route<unknown>>();

  constructor(
    /** The navigator the stack was made with. */
    readonly root: Navigator,
    readonly table: RouteTable,
    readonly onUnknownRoute: NavigatorOptions["onUnknownRoute"],
  ) {}

  /** Whether `route` is `owner`'s own: a dialog or sheet opened by it, or by one of its own. */
  ownedBy(route: Route<unknown>, owner: Route<unknown>): boolean {
    for (let at: Route<unknown> | undefined = route; at; at = this.openers.get(at)) {
      if (at === owner) return true;
      if (at.opaque) return false;
    }
    return false;
  }
}

/**
 * What a navigator asks before it opens anything. A screen's navigator (`useNavigator()`) knows the route
 * of the screen and whether the rest of it is shown (mounted, every `ShownPart` around it shown); the app's
 * own navigator knows neither and asks only the update hold.
 */
interface OpenGate {
  readonly owner?: Route<unknown>;
  /** The screen's component is mounted and every `ShownPart` around it is shown. */
  readonly isShown?: () => boolean;
  /** Every `ShownPart` around it is shown: what still holds for the routes it opened once they closed. */
  readonly partShown?: () => boolean;
  /** The few flows that go on whatever is shown (sign-in and its code, the thanks after a placed order). */
  readonly whateverIsShown?: boolean;
  /** The required update's own question: it opens while the hold is on, over whatever is shown. */
  readonly throughHold?: boolean;
}

/** The screen a navigator opens for at a moment, and what says that the screen is shown. */
interface OpeningScreen {
  readonly route: Route<unknown>;
  readonly isShown: (() => boolean) | undefined;
  readonly partShown: (() => boolean) | undefined;
}

/** A further view of a stack: how `forScreen` and the opt-outs make their navigators. */
class StackView {
  constructor(
    readonly stack: RouteStack,
    readonly gate: OpenGate,
  ) {}
}

/**
 * A stack of routes. Every push returns the promise of the value its route is popped with (undefined when
 * it leaves without one). The stack is never empty: operations that would take away the last route
 * leave it in place.
 *
 * Every opening (`push…`, and `ifShown` for what opens outside the stack: the share sheet, a tab switch)
 * first asks `canOpen()`. A navigator made for a screen (`forScreen`, which `useNavigator()` gives every
 * component) opens only while that screen is the one shown: its route active and on top, or covered only by
 * dialogs and sheets it opened itself, and `isShown` true. No navigator opens while the required-update hold
 * (`setOpenHold`) is on, except through `throughUpdateHold()`, whose question opens over whatever is shown.
 * A screen that closes itself through its route's handle may open what follows over the route it uncovered,
 * while that one is shown, however late (a sheet that closes as its form opens, a sheet whose next page
 * loads its code first): its own component, gone with it, is no longer asked, the part of the page that
 * opened it is. A route popped otherwise (the back key, a back arrow's tap through `asBackTap`) opens nothing
 * more. Opening nothing resolves as a route popped without a value. `evenIfMovedOn()` is the explicit
 * opt-out of the shown check.
 */
export class Navigator {
  readonly #stack: RouteStack;
  readonly #gate: OpenGate;

  constructor(options: NavigatorOptions | StackView) {
    if (options instanceof StackView) {
      this.#stack = options.stack;
      this.#gate = options.gate;
      return;
    }
    this.#stack = new RouteStack(this, options.routes ?? {}, options.onUnknownRoute);
    this.#gate = {};
    const initial =
      typeof options.initialRoute === "string"
        ? this.#generate(options.initialRoute, options.initialRouteArguments)
        : options.initialRoute;
    if (typeof options.initialRoute !== "string" && initial.name !== undefined)
      setLastRouteName(initial.name);
    this.#commit([initial]);
  }

  /** The stack, bottom first. A new array after every change, so it can be compared by identity. */
  get routes(): readonly Route<unknown>[] {
    return this.#stack.routes;
  }

  get currentRoute(): Route<unknown> {
    const routes = this.#stack.routes;
    return routes[routes.length - 1]!;
  }

  get currentRouteName(): string | undefined {
    return this.currentRoute.name;
  }

  /** Called after every change of the stack; returns the unsubscription. */
  listen = (listener: () => void): (() => void) => {
    this.#stack.listeners.add(listener);
    return () => {
      this.#stack.listeners.delete(listener);
    };
  };

  routeHandleOf<T>(route: Route<T>): RouteHandle<T> {
    return route.handle;
  }

  /**
   * The navigator of a screen in `owner` (none: drawn outside any route) that is shown while `isShown` says
   * so (read at each opening, never cached). `partShown`, part of `isShown`, says whether the part of the
   * page the screen is in (a tab body) is shown; the routes the screen opens still ask it once closed.
   */
  forScreen(
    owner: Route<unknown> | undefined,
    isShown: () => boolean,
    partShown: () => boolean = isShown,
  ): Navigator {
    return new Navigator(new StackView(this.#stack, { owner, isShown, partShown }));
  }

  /** This navigator without the shown check, for a flow that must go on wherever the user is. */
  evenIfMovedOn(): Navigator {
    return new Navigator(new StackView(this.#stack, { ...this.#gate, whateverIsShown: true }));
  }

  /**
   * This navigator for the required update's question, which alone opens while the hold is on. It opens over
   * whatever is shown (a page opened over its screen meanwhile), while its screen's route is in the stack;
   * the app's navigator, which has no screen, opens it whatever the stack holds.
   */
  throughUpdateHold(): Navigator {
    return new Navigator(new StackView(this.#stack, { ...this.#gate, throughHold: true }));
  }

  /** Whether an opening now would open: see the class comment. */
  canOpen(): boolean {
    const gate = this.#gate;
    if (gate.throughHold) return gate.owner?.isActive ?? true;
    if (openHeld()) return false;
    if (gate.whateverIsShown) return true;
    if (!gate.owner) return gate.isShown?.() ?? true;
    const screen = this.#openingScreen();
    if (!screen || (screen.isShown && !screen.isShown())) return false;
    return this.#isShownRoute(screen.route);
  }

  /**
   * The screen this navigator opens for now: its own, or, once its route closed itself through its handle,
   * the route it uncovered (and on down, when that one closed itself too). A route taken down otherwise
   * passes on to none.
   */
  #openingScreen(): OpeningScreen | undefined {
    const stack = this.#stack;
    let route = this.#gate.owner;
    if (!route) return undefined;
    let { isShown, partShown } = this.#gate;
    while (!route.isActive) {
      const below: Route<unknown> | undefined = stack.closedOver.get(route);
      if (!below) return undefined;
      // Its component went with it: what still shows it is the part of the page that opened it.
      partShown = stack.openers.get(route) === below ? stack.openedIn.get(route) : undefined;
      isShown = partShown;
      route = below;
    }
    return { route, isShown, partShown };
  }

  /** Whether `route` is the one shown: active and on top, or covered only by its own dialogs and sheets. */
  #isShownRoute(route: Route<unknown>): boolean {
    const stack = this.#stack;
    const routes = stack.routes;
    const at = routes.indexOf(route);
    if (at < 0) return false;
    return routes.slice(at + 1).every((above) => stack.ownedBy(above, route));
  }

  /**
   * Runs `open` (what opens outside the stack: the share sheet, a tab switch) when `canOpen()`; else
   * undefined. The check is made once, before `open` runs, so `open` may pop its own route first.
   */
  ifShown<R>(open: () => R): R | undefined {
    return this.canOpen() ? open() : undefined;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (!this.canOpen()) return route._refuse();
    this.#recordOpener(route);
    this.#commit([...this.#stack.routes, route]);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.canOpen()) return Promise.resolve(undefined);
    return this.push(this.#generate(name, args) as Route<T>);
  }

  /** Replaces the current route; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (!this.canOpen()) return route._refuse();
    this.#recordOpener(route);
    const below = this.#stack.routes.slice(0, -1);
    this.#commit([...below, route], [[this.currentRoute, result]], "replaced");
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown, args?: unknown): Promise<T | undefined> {
    if (!this.canOpen()) return Promise.resolve(undefined);
    return this.pushReplacement(this.#generate(name, args) as Route<T>, result);
  }

  /** Pops the current route with `result` and pushes the named one on what remains, in one change. */
  popAndPushNamed<T = unknown>(name: string, result?: unknown, args?: unknown): Promise<T | undefined> {
    return this.pushReplacementNamed(name, result, args);
  }

  /**
   * Pushes `route`, then removes the routes below it, top down, until one satisfies `predicate`
   * (`() => false` leaves the new route alone). Removed routes complete with undefined.
   */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    if (!this.canOpen()) return route._refuse();
    this.#recordOpener(route);
    const kept = [...this.#stack.routes];
    const removed: Array<[Route<unknown>, unknown]> = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) {
      removed.push([kept.pop()!, undefined]);
    }
    this.#commit([...kept, route], removed, "replaced");
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    if (!this.canOpen()) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil(this.#generate(name, args) as Route<T>, predicate);
  }

  canPop(): boolean {
    return this.#stack.routes.length > 1;
  }

  /** Pops the current route with `value`, without asking its guards; false when it is the only route. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#commit(this.#stack.routes.slice(0, -1), [[this.currentRoute, value]], "popped");
    return true;
  }

  /**
   * @internal A route's own handle closing it while it is on top (a tap in it, or its answer while shown):
   * its screen may still open what follows, over the route it uncovers (the sheet that closes as its form
   * opens, the page that leaves for the order it made).
   */
  _closeOwn(route: Route<unknown>, value?: unknown): boolean {
    const routes = this.#stack.routes;
    const below = routes[routes.length - 2];
    if (route !== this.currentRoute || !below || !this.pop(value)) return false;
    if (!inBackTap()) this.#stack.closedOver.set(route, below);
    return true;
  }

  /** A back request: the current route's guards decide, then it is popped if a route lies below it. */
  async requestPop(value?: unknown): Promise<PopOutcome> {
    const route = this.currentRoute;
    if (!(await route.willPop())) return "refused";
    // The stack may have changed while a guard was thinking; only the route that was asked may go.
    if (route !== this.currentRoute) return "refused";
    return this.pop(value) ? "popped" : "root";
  }

  /** A back request; true when the current route was popped. */
  async maybePop(value?: unknown): Promise<boolean> {
    return (await this.requestPop(value)) === "popped";
  }

  /** Pops routes, without asking guards, until the current one satisfies `predicate` or is the only one. */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.#stack.routes];
    const removed: Array<[Route<unknown>, unknown]> = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1]!)) {
      removed.push([kept.pop()!, undefined]);
    }
    if (removed.length > 0) this.#commit(kept, removed, "popped");
  }

  /** Takes `route` out wherever it stands; false when it is not in this stack or is the only route. */
  removeRoute(route: Route<unknown>, result?: unknown): boolean {
    if (!this.#stack.routes.includes(route) || !this.canPop()) return false;
    this.#commit(
      this.#stack.routes.filter((r) => r !== route),
      [[route, result]],
      "popped",
    );
    return true;
  }

  #recordOpener(route: Route<unknown>): void {
    const screen = this.#openingScreen();
    if (!screen) return;
    this.#stack.openers.set(route, screen.route);
    if (screen.partShown) this.#stack.openedIn.set(route, screen.partShown);
  }

  #generate(name: string, args: unknown): Route<unknown> {
    const settings: NamedRouteSettings = { name, arguments: args };
    const table = this.#stack.table;
    const factory = Object.hasOwn(table, name) ? table[name] : undefined;
    const route = factory ? factory(settings) : this.#stack.onUnknownRoute?.(settings);
    if (!route) throw new UnknownRouteError(name);
    if (route.name !== undefined) setLastRouteName(route.name);
    return route;
  }

  /** Makes `next` the stack; `removed` (with the value each completes with) left it as `removal` says. */
  #commit(
    next: readonly Route<unknown>[],
    removed: ReadonlyArray<readonly [Route<unknown>, unknown]> = [],
    removal: RouteRemoval = "replaced",
  ): void {
    const stack = this.#stack;
    for (const route of next) {
      // A route's own navigator opens only while that route is the one shown, as its screen's does.
      if (!stack.routes.includes(route)) route._attach(stack.root.forScreen(route, () => true));
    }
    stack.routes = Object.freeze([...next]);
    for (const [route, value] of removed) route._complete(value, removal);
    for (const listener of [...stack.listeners]) listener();
  }
}
