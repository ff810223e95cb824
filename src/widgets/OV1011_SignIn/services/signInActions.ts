import { debugLog, errorText, logFailure } from "@/base/log";
import { platformErrorText } from "@/helpers/signOut";
import { crashReporter } from "@/platform/crashReporter";
import { GoogleSignInNotConfiguredError, googleSignIn } from "@/platform/googleSignIn";
import { type HostMethod, hostChannel } from "@/platform/hostChannel";
import { FlushBarControl } from "@/widgets/commons/flushbar";

// What the sign-in page asks of the platform, kept out of its components.

function tellHost(method: HostMethod): void {
  hostChannel()
    .invoke(method)
    .catch((error: unknown) => debugLog(`sign-in page: ${method}: ${platformErrorText(error)}`));
}

/**
 * Signs the Google account out when one is signed in. Always true, so the action goes on: a failure is shown
 * in an error flush bar. Without a configured Google client no account can be signed in, so there is
 * nothing to report.
 */
export async function signOutGoogle(): Promise<boolean> {
  const google = googleSignIn();
  try {
    if (await google.isSignedIn()) await google.signOut();
  } catch (error) {
    if (!(error instanceof GoogleSignInNotConfiguredError)) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
    }
  }
  return true;
}

/** Once per page: the host code stops following the previous user, Google forgets it, crash reports too. */
export async function openingSteps(): Promise<void> {
  tellHost("delete_data");
  tellHost("stop_background");
  await signOutGoogle();
  try {
    await crashReporter().setUserIdentifier("");
  } catch (error) {
    logFailure("sign-in page: clearing the crash reporter's user", error);
  }
}

/** What the Google sign-in request needs of the chosen account. */
export interface ChosenGoogleAccount {
  readonly google_id: string;
  /** The account's ID token, so that the server can verify the account instead of trusting a bare id. */
  readonly id_token: string | null;
}

/**
 * The host code drops its data, then the Google prompt opens. Undefined when the prompt was closed without
 * a choice or failed (the failure goes to the debug log).
 */
export async function chooseGoogleAccount(): Promise<ChosenGoogleAccount | undefined> {
  tellHost("delete_data");
  try {
    const result = await googleSignIn().signIn();
    if (!result) return undefined;
    return { google_id: result.account.id, id_token: result.authentication.idToken ?? null };
  } catch (error) {
    debugLog(`sign-in page: the Google prompt failed: ${platformErrorText(error)}`);
    return undefined;
  }
}
