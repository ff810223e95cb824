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
 * it is shown. So a late answer opens nothing over a screen the user went to meanwhile. Once its route has
 * closed itself through its handle, it opens over the route it uncovered while that one is shown, also
 * after the component has gone with its route (a sheet whose next page loads its code first).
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
    const partShown = () => part?.() ?? true;
    return navigator.forScreen(route?.route, () => mounted.current && partShown(), partShown);
  }, [navigator, route, part]);
}
