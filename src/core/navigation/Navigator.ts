import { setLastRouteName } from "./lastRouteName";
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

/**
 * A stack of routes. Every push returns the promise of the value its route is popped with (undefined when
 * it leaves without one). The stack is never empty: operations that would take away the last route
 * leave it in place.
 */
export class Navigator {
  readonly #table: RouteTable;
  readonly #onUnknownRoute: NavigatorOptions["onUnknownRoute"];
  #routes: readonly Route<unknown>[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#table = options.routes ?? {};
    this.#onUnknownRoute = options.onUnknownRoute;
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
    return this.#routes;
  }

  get currentRoute(): Route<unknown> {
    return this.#routes[this.#routes.length - 1]!;
  }

  get currentRouteName(): string | undefined {
    return this.currentRoute.name;
  }

  /** Called after every change of the stack; returns the unsubscription. */
  listen = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  routeHandleOf<T>(route: Route<T>): RouteHandle<T> {
    return route.handle;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.#commit([...this.#routes, route]);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#generate(name, args) as Route<T>);
  }

  /** Replaces the current route; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const below = this.#routes.slice(0, -1);
    this.#commit([...below, route], [[this.currentRoute, result]], "replaced");
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown, args?: unknown): Promise<T | undefined> {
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
    const kept = [...this.#routes];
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
    return this.pushAndRemoveUntil(this.#generate(name, args) as Route<T>, predicate);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the current route with `value`, without asking its guards; false when it is the only route. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#commit(this.#routes.slice(0, -1), [[this.currentRoute, value]], "popped");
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
    const kept = [...this.#routes];
    const removed: Array<[Route<unknown>, unknown]> = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1]!)) {
      removed.push([kept.pop()!, undefined]);
    }
    if (removed.length > 0) this.#commit(kept, removed, "popped");
  }

  /** Takes `route` out wherever it stands; false when it is not in this stack or is the only route. */
  removeRoute(route: Route<unknown>, result?: unknown): boolean {
    if (!this.#routes.includes(route) || !this.canPop()) return false;
    this.#commit(
      this.#routes.filter((r) => r !== route),
      [[route, result]],
      "popped",
    );
    return true;
  }

  #generate(name: string, args: unknown): Route<unknown> {
    const settings: NamedRouteSettings = { name, arguments: args };
    const factory = Object.hasOwn(this.#table, name) ? this.#table[name] : undefined;
    const route = factory ? factory(settings) : this.#onUnknownRoute?.(settings);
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
    for (const route of next) {
      if (!this.#routes.includes(route)) route._attach(this);
    }
    this.#routes = Object.freeze([...next]);
    for (const [route, value] of removed) route._complete(value, removal);
    for (const listener of [...this.#listeners]) listener();
  }
}
