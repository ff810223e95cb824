import { debugLog, errorText, logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import type { GoogleSignIn } from "@/platform/googleSignIn";
import { HostChannelError, hostChannel } from "@/platform/hostChannel";
import { FlutterSercureStorage, SecureStorageKeys } from "./FlutterSercureStorage";
import { PreferenceService } from "./PreferenceService";
import { endSessionWrites } from "./sessionWrites";

/** A failure's text for the debug log; a host-code failure in the form its channel reports it. */
export function platformErrorText(error: unknown): string {
  if (error instanceof HostChannelError) {
    const details = error.details === undefined ? "null" : String(error.details);
    return `PlatformException(${error.code}, ${error.message}, ${details}, ${error.stack ?? "null"})`;
  }
  return errorText(error);
}

export interface ClearLocalSessionOptions {
  /** Also drop the pending popup (`notiData`): the start-up logout does, the forced sign-out keeps it. */
  readonly includePendingPopup?: boolean;
}

export interface ClearedSession {
  /** The Google client still reported an account after its sign-out (undefined when it could not say). */
  readonly googleStillSignedIn: boolean | undefined;
}

type SessionEndStep = () => void;

const sessionEndSteps: SessionEndStep[] = [];

/**
 * What the app forgets of a user in memory when the user's session ends, however it ends: the app registers
 * it (its app-wide holders), since this layer knows none of them. `clearLocalSession` runs it, and so does
 * any other way of dropping a stored sign-in.
 */
export const sessionEndHooks = {
  /** Adds a step; the result removes it. */
  onSessionEnd(step: SessionEndStep): () => void {
    sessionEndSteps.push(step);
    return () => {
      const at = sessionEndSteps.indexOf(step);
      if (at >= 0) sessionEndSteps.splice(at, 1);
    };
  },

  /**
   * Runs every step in order; a failing step is logged and the next one still runs. An answer asked in the
   * session writes nothing from here on (`askedSession`).
   */
  run(): void {
    endSessionWrites();
    for (const step of [...sessionEndSteps]) {
      try {
        step();
      } catch (error) {
        logFailure("Forgetting the signed-out user", error);
      }
    }
  },
};

/**
 * Forgets the signed-in user on this device: the Google session (best effort), the host code's sync data,
 * the signed-in flag and the user's secure keys, then what the app holds of the user in memory
 * (`sessionEndHooks`). `locale`, `firebaseToken` and, unless asked, `notiData` stay. The session is cleared
 * even when the Google client keeps its account: a stale Google session must not leave the app half signed
 * in. Never throws; each failure is logged and the next step still runs.
 */
export async function clearLocalSession(options: ClearLocalSessionOptions = {}): Promise<ClearedSession> {
  // Before anything is removed: an answer arriving meanwhile must not write the user back.
  endSessionWrites();
  let google: GoogleSignIn | undefined;
  try {
    // The Google client's code loads with the first sign-out, not with the app's start.
    google = (await import("@/platform/googleSignIn")).googleSignIn();
    await google.signOut();
  } catch (error) {
    debugLog(`sign-out: the Google sign-out failed: ${platformErrorText(error)}`);
  }
  let googleStillSignedIn: boolean | undefined;
  try {
    googleStillSignedIn = await google?.isSignedIn();
    if (googleStillSignedIn) debugLog("sign-out: the Google client still reports an account");
  } catch (error) {
    debugLog(`sign-out: the Google client could not tell its state: ${platformErrorText(error)}`);
  }

  // The host code is told in this order and not waited for.
  const host = hostChannel();
  for (const method of ["delete_data", "stop_background"] as const) {
    host
      .invoke(method)
      .catch((error: unknown) => debugLog(`sign-out: ${method}: ${platformErrorText(error)}`));
  }

  try {
    await PreferenceService.delete();
  } catch (error) {
    logFailure("sign-out: removing the signed-in flag", error);
  }
  const keys = [
    ...(options.includePendingPopup ? [SecureStorageKeys.notiData] : []),
    SecureStorageKeys.userInfo,
    SecureStorageKeys.stopSync,
    SecureStorageKeys.lastDateSync,
    SecureStorageKeys.overThreshold,
  ];
  // The secure store logs its own failures and never throws.
  for (const key of keys) await FlutterSercureStorage.delete(key);
  // Last, once the stored sign-in is gone: a holder created from here on loads as nobody's.
  sessionEndHooks.run();
  return { googleStillSignedIn };
}

/** A step the app shell runs after a forced sign-out, with the app's navigator. */
export type SignedOutCallback = (navigator: Navigator) => unknown;

const signedOutCallbacks: SignedOutCallback[] = [];

/**
 * What the app does after the request layer signed the user out on the server's word: the app shell
 * registers its steps here (the sign-in screen with its fresh-start flag, slid in from the right), since this
 * layer knows no screens.
 */
export const forcedSignOutHooks = {
  /** Adds a step, run after those registered before it; the result removes it. */
  onSignedOut(callback: SignedOutCallback): () => void {
    signedOutCallbacks.push(callback);
    return () => {
      const at = signedOutCallbacks.indexOf(callback);
      if (at >= 0) signedOutCallbacks.splice(at, 1);
    };
  },

  /**
   * Runs every step in order. A step is not waited for (a pushed screen completes only when it closes);
   * a failing step is logged and the next one still runs.
   */
  run(navigator: Navigator): void {
    if (signedOutCallbacks.length === 0) debugLog("forced sign-out: nothing is registered to open sign-in");
    for (const callback of [...signedOutCallbacks]) {
      try {
        const outcome = callback(navigator);
        if (outcome instanceof Promise) {
          outcome.catch((error: unknown) => debugLog(`forced sign-out: ${platformErrorText(error)}`));
        }
      } catch (error) {
        debugLog(`forced sign-out: ${platformErrorText(error)}`);
      }
    }
  },
};
