import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { readUserInfo, SIGNED_IN_STATUS, userStatusOf } from "@/helpers/storedUserInfo";

/** True when a user is signed in: the stored `userInfo` is JSON and its user's `status` is 3. */
export async function checkUserLogged(): Promise<boolean> {
  try {
    const text = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
    if (text === undefined) return false;
    return userStatusOf(readUserInfo(text)) === SIGNED_IN_STATUS;
  } catch {
    return false;
  }
}
