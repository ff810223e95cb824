import { logFailure } from "@/base/log";
import { readSignIn, type SignInRecord } from "@/data/storedSignIn";

/** The signed-in user as stored; none when nobody is signed in or the record cannot be read. */
export async function readStoredUser(): Promise<SignInRecord | undefined> {
  try {
    return await readSignIn();
  } catch (error) {
    logFailure("Reading the signed-in user", error);
    return undefined;
  }
}

/** A stored value as text: numbers as written, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** What the top bar shows of the stored user. */
export interface AvatarInfo {
  readonly avatar: string;
  readonly profileId: string;
}

export function avatarOf(user: SignInRecord): AvatarInfo {
  const info = user.user?.info;
  return { avatar: textOf(info?.avatar), profileId: textOf(info?.id) };
}

/** Asks for the notification permission; true when it was granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  // The push adapter loads after the home tab's first frame, with this question.
  const { pushMessaging } = await import("@/platform/pushMessaging");
  return (await pushMessaging().requestPermission()) === "granted";
}
