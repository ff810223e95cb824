import type { RouteHandle } from "@/core/navigation";

/**
 * Runs `run` once the route is the top one: at once when it is, else when what covers it (a dialog, a
 * popup) has gone. A route that leaves its navigator first never runs it. Returns the cancellation.
 */
export function whenCurrent(handle: RouteHandle<unknown>, run: () => void): () => void {
  if (handle.isCurrent()) {
    run();
    return () => {};
  }
  const navigator = handle.route.navigator;
  if (!navigator || !handle.isActive()) return () => {};
  const stop = navigator.listen(() => {
    if (!handle.isActive()) stop();
    else if (handle.isCurrent()) {
      stop();
      run();
    }
  });
  return stop;
}
