import {
  getLastRouteName,
  type Navigator,
  type NavigatorKey,
  type RouteHandle,
  withName,
} from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { currentLocalizations } from "@/l10n/L10n";

/** Where `popAndPushNamed` and `pushReplacementNamed` always go. */
const ROOT_ROUTE = "root";

// No route of the table is named "/", so the removal clears the whole stack below the new route.
const STACK_BOTTOM = withName("/");

export class NavigatorMissingError extends Error {
  constructor() {
    super("The app's navigator is not there yet: nothing can be pushed or popped before the app is shown");
    this.name = "NavigatorMissingError";
  }
}

function navigator(): Navigator {
  const current = appNavigator.current;
  if (!current) throw new NavigatorMissingError();
  return current;
}

/**
 * The app's one navigator for code without a navigator of its own (the request layer, services, holders).
 * Pushes resolve with the value the pushed route is popped with; before the app is shown they reject, and a
 * name the route table lacks rejects with `UnknownRouteError`. Pops throw in that case.
 */
export const NavigationService = {
  /** The key the app root hands its navigator to. */
  get navigatorKey(): NavigatorKey {
    return appNavigator;
  },

  async pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return navigator().pushNamed<T>(name);
  },

  async pushNamedWithArguments<T = unknown>(name: string, args: unknown): Promise<T | undefined> {
    return navigator().pushNamed<T>(name, args);
  },

  /** Restarts the stack on `name`: the new route is left alone in the navigator. */
  async pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    { screenArguments }: { screenArguments?: unknown } = {},
  ): Promise<T | undefined> {
    return navigator().pushNamedAndRemoveUntil<T>(name, STACK_BOTTOM, screenArguments);
  },

  async pushNamedAndRemoveUntilWithArguments<T = unknown>(
    name: string,
    args: unknown,
  ): Promise<T | undefined> {
    return navigator().pushNamedAndRemoveUntil<T>(name, STACK_BOTTOM, args);
  },

  /** Pops the top route and pushes "root" on what remains. */
  async popAndPushNamed<T = unknown>(): Promise<T | undefined> {
    return navigator().popAndPushNamed<T>(ROOT_ROUTE);
  },

  /** Replaces the top route by "root". */
  async pushReplacementNamed<T = unknown>(): Promise<T | undefined> {
    return navigator().pushReplacementNamed<T>(ROOT_ROUTE);
  },

  /** Pops the top route, whichever it is; a screen closing itself uses `closeRoute` instead. */
  pop(): void {
    navigator().pop();
  },

  popWithVal(value: unknown): void {
    navigator().pop(value);
  },

  /**
   * Closes the route of `handle` with `value`, only while it is the top route: a holder whose answer
   * arrives after the user moved on never closes the screen opened since. True when it closed.
   */
  closeRoute<T>(handle: RouteHandle<T>, value?: T): boolean {
    return handle.pop(value);
  },

  /** The navigator, or undefined before the app is shown. */
  get context(): Navigator | undefined {
    return appNavigator.current;
  },

  /**
   * The name of the route the route table built last. The app's navigator lies in no route of its own,
   * so this is the last name built whether or not the navigator exists; popping and routes pushed
   * directly leave it unchanged.
   */
  get currentRouteName(): string | undefined {
    return getLastRouteName();
  },

  /** The texts of the app's current language. */
  get text(): AppLocalizations {
    return currentLocalizations();
  },
};
