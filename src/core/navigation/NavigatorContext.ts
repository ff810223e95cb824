import { createContext, useContext, useLayoutEffect, useMemo, useRef } from "react";
import type { Navigator } from "./Navigator";
import type { RouteHandle } from "./Route";
import { ShownPartContext } from "./ShownPart";

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export const RouteContext = createContext<RouteHandle<unknown> | undefined>(undefined);

/**
 * The navigator of the nearest `NavigatorView`, made for the calling component: everything it opens (pages,
 * dialogs, sheets, and through `ifShown` the share sheet or a tab switch) opens only while the component is
 * mounted, its route is on top (or covered only by its own dialogs and sheets) and every `ShownPart` around
 * it is shown. So a late answer opens nothing over a screen the user went to meanwhile.
 */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const part = useContext(ShownPartContext);
  const mounted = useRef(false);
  // A layout effect, so that a child's first passive effect can already open through its parent's navigator.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    if (!navigator) throw new Error("useNavigator() needs a NavigatorView above it");
    return navigator.forScreen(route?.route, () => mounted.current && (part?.() ?? true));
  }, [navigator, route, part]);
}
