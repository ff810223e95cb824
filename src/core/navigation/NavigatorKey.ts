import type { Navigator } from "./Navigator";

/** Reaches a navigator from code outside the component tree; filled while its view is mounted. */
export interface NavigatorKey {
  current: Navigator | undefined;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: undefined };
}

/** The key of the app's one navigator. */
export const appNavigator: NavigatorKey = createNavigatorKey();
