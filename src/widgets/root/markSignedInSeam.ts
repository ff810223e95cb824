import { logFailure } from "@/base/log";
import { useBlocRegistry } from "@/core/bloc";
import { RootCubit } from "./cubit/RootCubit";

/**
 * Marks the root state signed in (`RootCubit.onLoginChanged`). A missing root holder is only logged: the
 * stored sign-in is what counts.
 */
export function useMarkSignedIn(): () => void {
  const registry = useBlocRegistry();
  return () => {
    try {
      registry.get(RootCubit).onLoginChanged();
    } catch (error) {
      logFailure("Marking the root state signed in", error);
    }
  };
}
