import { Constants } from "@/helpers/Constants";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { hostChannel } from "@/platform/hostChannel";
import { profileInfoOf, readUserInfo, SIGNED_IN_STATUS, userStatusOf } from "./storedUserInfo";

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
 * sync starts. Neither is waited for. Rejects when the stored `userInfo` is not JSON or has no integer
 * `user.status`.
 */
export async function syncHealth(sync: HealthSyncDependencies): Promise<void> {
  if (sync.isStopSync()) return;
  if (!sync.isLogged()) return;
  const text = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
  if (text === undefined) return;
  const info = readUserInfo(text);
  if (userStatusOf(info) !== SIGNED_IN_STATUS) return;
  const profile = profileInfoOf(info);
  if (profile) {
    hostChannel()
      .invoke("set_current_profile_id", {
        profile_id: profile.id ?? null,
        token: info.token ?? null,
        baseURL: Constants.BASE_URL,
      })
      .catch(() => {
        // The host's answer is not read; its own failures are its own.
      });
  }
  try {
    Promise.resolve(sync.startHealthSync()).catch(() => {
      // The sync reports its own failures.
    });
  } catch {
    // A sync that fails to start is not this caller's to handle either.
  }
}
