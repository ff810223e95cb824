import { useBlocRegistry } from "@/core/bloc";
import { debugLog, errorText } from "@/helpers/log";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";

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
      debugLog(`The root state could not be marked signed in: ${errorText(error)}`);
    }
  };
}
