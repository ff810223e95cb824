import { createContext, useContext } from "react";

/** What the back arrow needs of the navigator for its default tap. */
export interface BackNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

/**
 * Given by the navigator once, around the app: the back arrow's default tap then pops the current route with
 * the result true. Without it, a back arrow without `onPressed` does nothing, as on the first route.
 */
export const BackNavigatorContext = createContext<BackNavigator | null>(null);

export function useBackNavigator(): BackNavigator | null {
  return useContext(BackNavigatorContext);
}
