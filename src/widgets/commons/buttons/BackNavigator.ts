import { createContext, useContext } from "react";
import { useOptionalRoute } from "@/core/navigation";

/** What the back arrow needs of the navigator for its default tap. */
export interface BackNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

/** Replaces the enclosing route as what the back arrow closes (a sheet drawing its own arrow, a test). */
export const BackNavigatorContext = createContext<BackNavigator | null>(null);

/**
 * What the back arrow's default tap closes: the given navigator, else the route the arrow is drawn in — and
 * that route only while it is the top one, so a late tap never closes the screen above it.
 */
export function useBackNavigator(): BackNavigator | null {
  const given = useContext(BackNavigatorContext);
  const route = useOptionalRoute();
  if (given) return given;
  if (!route) return null;
  return {
    canPop: () => route.isCurrent() && (route.route.navigator?.canPop() ?? false),
    pop: (r) => route.pop(r),
  };
}
