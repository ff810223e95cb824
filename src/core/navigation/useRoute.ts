import { useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { RouteContext } from "./NavigatorContext";
import type { RouteHandle, WillPopCallback } from "./Route";

const noSubscription = () => () => {};

/** The handle of the route whose content this component is part of. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRoute() needs to be inside a route of a NavigatorView");
  return handle as RouteHandle<T>;
}

/**
 * The arguments the route was opened with, as the caller gave them. The type is the caller's promise,
 * not a check: the route table converts nothing.
 */
export function useRouteArguments<A>(): A {
  return useRoute().arguments as A;
}

/**
 * Whether this route is the top one; re-renders when that changes (to pause work while covered). A component
 * shown outside any route counts as on top.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext)?.route;
  const navigator = route?.navigator;
  return useSyncExternalStore(navigator?.listen ?? noSubscription, () => route?.isCurrent ?? true);
}

/** Asks `callback` before a back request leaves this route; `false` keeps the route. */
export function useWillPop(callback: WillPopCallback): void {
  const { route } = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route.addWillPopCallback(() => latest.current()), [route]);
}

/**
 * While `open`, a back request closes what `onBack` closes (a menu, a picker drawn over the page) instead of
 * leaving the route. Outside any route (a component shown on its own) it does nothing.
 */
export function useBackClosesOverlay(open: boolean, onBack: () => void): void {
  const handle = useContext(RouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open || !handle) return;
    return handle.route.addWillPopCallback(() => {
      latest.current();
      return false;
    });
  }, [open, handle]);
}

/** The handle of the enclosing route, or undefined for a component shown outside any route. */
export function useOptionalRoute<T = unknown>(): RouteHandle<T> | undefined {
  return (useContext(RouteContext) ?? undefined) as RouteHandle<T> | undefined;
}
