import type { ReactNode } from "react";
import { asBackTap } from "./backTap";
import type { Navigator } from "./Navigator";

/** Name and arguments a route was opened with; a route built without a name is "plain". */
interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = "page" | "dialog" | "bottomSheet";

export type RouteTransition = "slideFromRight" | "fade" | "slideUp" | "none";

/** Asked before a back request leaves the route; `false` keeps the route where it is. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * Makes the route's content once, when the route is first shown. It returns an element (it is not a
 * component, so it calls no hooks); the page reads its route through `useRoute()`.
 */
export type RouteBuilder<T> = (handle: RouteHandle<T>) => ReactNode;

export interface RouteOptions<T> extends RouteSettings {
  readonly builder: RouteBuilder<T>;
  readonly transition?: RouteTransition;
  readonly onWillPop?: WillPopCallback;
}

type Lifecycle = "idle" | "active" | "removed";

/** How a route left its stack: popped off it, or replaced by the routes pushed in its place. */
export type RouteRemoval = "popped" | "replaced";

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly transition: RouteTransition;
  /** Completes when the route leaves its navigator: with the value it was popped with, else undefined. */
  readonly popped: Promise<T | undefined>;

  // Stored without T in their types, so that a Route<string> is still a Route<unknown>.
  readonly #build: () => ReactNode;
  #willPop: WillPopCallback[] = [];
  #lifecycle: Lifecycle = "idle";
  #removal: RouteRemoval | undefined;
  #navigator: Navigator | undefined;
  #handle: RouteHandle<T> | undefined;
  #resolve!: (value: unknown) => void;

  protected constructor(options: RouteOptions<T>, defaultTransition: RouteTransition) {
    this.name = options.name;
    this.arguments = options.arguments;
    this.transition = options.transition ?? defaultTransition;
    this.#build = () => options.builder(this.handle);
    if (options.onWillPop) this.#willPop.push(options.onWillPop);
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
  }

  /** A page hides what lies below it; a modal route shows it through its barrier. */
  get opaque(): boolean {
    return this.kind === "page";
  }

  /** The navigator of this route's screen: it opens only while this route is shown (see `Navigator`). */
  get navigator(): Navigator | undefined {
    return this.#navigator;
  }

  /** In a navigator's stack (pushed and not yet removed). */
  get isActive(): boolean {
    return this.#lifecycle === "active";
  }

  /** How the route left its navigator; undefined until it has. */
  get removal(): RouteRemoval | undefined {
    return this.#removal;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.#navigator?.currentRoute === this;
  }

  get handle(): RouteHandle<T> {
    this.#handle ??= new RouteHandle(this);
    return this.#handle;
  }

  /** Registers a back guard; returns its removal. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.#willPop.push(callback);
    return () => {
      this.#willPop = this.#willPop.filter((c) => c !== callback);
    };
  }

  /** Whether a back request may leave this route: every guard must agree. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.#willPop]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  buildContent(): ReactNode {
    return this.#build();
  }

  /** @internal Called by the navigator that takes the route in. */
  _attach(navigator: Navigator): void {
    if (this.#lifecycle !== "idle") throw new Error("A route can be pushed only once");
    this.#navigator = navigator;
    this.#lifecycle = "active";
  }

  /** @internal Called by a navigator that opens nothing: the route completes as popped without a value. */
  _refuse(): Promise<T | undefined> {
    if (this.#lifecycle === "idle") {
      this.#lifecycle = "removed";
      this.#removal = "popped";
      this.#resolve(undefined);
    }
    return this.popped;
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  _complete(value: unknown, removal: RouteRemoval): void {
    if (this.#lifecycle !== "active") return;
    this.#lifecycle = "removed";
    this.#removal = removal;
    this.#resolve(value);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page";

  constructor(options: RouteOptions<T>) {
    super(options, "slideFromRight");
  }
}

export interface ModalRouteOptions<T> extends RouteOptions<T> {
  /** A tap on the barrier closes the route (through the same back request as the back button). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/** Shown over the route below, which stays mounted and visible behind the barrier. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;

  protected constructor(options: ModalRouteOptions<T>, defaultTransition: RouteTransition) {
    super(options, defaultTransition);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
  }
}

/** Content centred over the barrier. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = "dialog";

  constructor(options: ModalRouteOptions<T>) {
    super(options, "fade");
  }
}

/** Content docked to the bottom edge over the barrier. */
export class ModalBottomSheetRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = "bottomSheet";

  constructor(options: ModalRouteOptions<T>) {
    super(options, "slideUp");
  }
}

export function isModalRoute(route: Route<unknown>): route is ModalRoute<unknown> {
  return route instanceof ModalRoute;
}

/** Predicate for `popUntil` and the `...AndRemoveUntil` operations: stop at the route of that name. */
export function withName(name: string): (route: Route<unknown>) => boolean {
  return (route) => route.name === name;
}

/**
 * What the owner of a route holds to close it. Closing through the handle acts only while the route is
 * the top one, so an answer that arrives late never closes a screen opened since.
 */
export class RouteHandle<T = unknown> {
  constructor(readonly route: Route<T>) {}

  get name(): string | undefined {
    return this.route.name;
  }

  get arguments(): unknown {
    return this.route.arguments;
  }

  get popped(): Promise<T | undefined> {
    return this.route.popped;
  }

  isCurrent(): boolean {
    return this.route.isCurrent;
  }

  isActive(): boolean {
    return this.route.isActive;
  }

  /** Pops this route with `value` when it is the current route; otherwise does nothing and returns false. */
  pop(value?: T): boolean {
    const navigator = this.route.navigator;
    if (!navigator || !this.route.isCurrent) return false;
    return navigator._closeOwn(this.route, value);
  }

  /**
   * As `pop`, but the route's back guards are asked first (a page's own back arrow); the route is left as
   * the back key leaves it.
   */
  async maybePop(value?: T): Promise<boolean> {
    if (!this.route.isCurrent) return false;
    if (!(await this.route.willPop())) return false;
    return asBackTap(() => this.pop(value));
  }
}
