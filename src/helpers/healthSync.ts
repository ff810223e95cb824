import { logFailure } from "@/base/log";
import { isFullySignedIn, readSignIn } from "@/data/storedSignIn";
import { Constants } from "@/helpers/Constants";
import { hostChannel } from "@/platform/hostChannel";

/** What the background health sync needs from the holders of the home dashboard, the root and the sync. */
export interface HealthSyncDependencies {
  /** The dashboard state's `stopSync` is true: no sync for the rest of the process. */
  isStopSync(): boolean;
  /** The root state's `isLogged` is true. */
  isLogged(): boolean;
  /** Starts the Health Connect sync of the single health-index repository; not waited for. */
  startHealthSync(): unknown;
}

/**
 * Hands the start of the background health sync off, when the sync is not stopped and a fully registered
 * user is signed in: the host code learns the profile, the token and the server, then the Health Connect
 * sync starts. Neither is waited for. A stored sign-in that cannot be read counts as signed out.
 */
export async function syncHealth(sync: HealthSyncDependencies): Promise<void> {
  if (sync.isStopSync()) return;
  if (!sync.isLogged()) return;
  const record = await readSignIn();
  if (!isFullySignedIn(record)) return;
  const profile = record?.user?.info;
  if (profile) {
    hostChannel()
      .invoke("set_current_profile_id", {
        profile_id: profile.id ?? null,
        token: record?.token ?? null,
        baseURL: Constants.BASE_URL,
      })
      // The host's answer is not read.
      .catch((error: unknown) => logFailure("Telling the host the current profile", error));
  }
  try {
    Promise.resolve(sync.startHealthSync()).catch((error: unknown) => logFailure("The health sync", error));
  } catch (error) {
    // A sync that fails to start must not fail the caller.
    logFailure("Starting the health sync", error);
  }
}
