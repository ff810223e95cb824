import { isFullySignedIn, readSignIn } from "@/data/storedSignIn";

/** True when a user is signed in: a readable stored sign-in whose user's `status` is 3. */
export async function checkUserLogged(): Promise<boolean> {
  return isFullySignedIn(await readSignIn());
}
