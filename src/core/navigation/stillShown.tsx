import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from "react";
import { RouteContext } from "./NavigatorContext";
import type { RouteHandle } from "./Route";

type ShownCheck = () => boolean;

const ShownPartContext = createContext<ShownCheck | undefined>(undefined);

/**
 * A part of a page that can be switched away while its route stays on top (a tab body of the root page).
 * `isShown` is read when asked, so it must say what is shown now, not what was drawn last.
 */
export function ShownPart({
  isShown,
  children,
}: {
  readonly isShown: ShownCheck;
  readonly children: ReactNode;
}) {
  const outer = useContext(ShownPartContext);
  const latest = useRef(isShown);
  latest.current = isShown;
  const check = useMemo<ShownCheck>(() => () => (outer?.() ?? true) && latest.current(), [outer]);
  return <ShownPartContext.Provider value={check}>{children}</ShownPartContext.Provider>;
}

/** Whether a screen in `route` (none: drawn outside any route) and in `part` is the one the user sees. */
function isShownNow(route: RouteHandle<unknown> | undefined, part: ShownCheck | undefined): boolean {
  return (route?.isCurrent() ?? true) && (part?.() ?? true);
}

/**
 * Asked by a tap that awaits an answer before it opens a page or a dialog: true while the component that
 * calls the hook is mounted, its route is the top one and every part around it (a tab) is shown. A late
 * answer then opens nothing over a screen the user went to meanwhile.
 */
export function useStillShown(): ShownCheck {
  const route = useContext(RouteContext);
  const part = useContext(ShownPartContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && isShownNow(route, part), [route, part]);
}
