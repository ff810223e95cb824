import type { AppLifecycleState } from "./types";

/** Passes a state on only when it differs from the one passed before (platforms report some changes twice). */
export function changesOnly(
  listener: (state: AppLifecycleState) => void,
): (state: AppLifecycleState) => void {
  let last: AppLifecycleState | undefined;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}
