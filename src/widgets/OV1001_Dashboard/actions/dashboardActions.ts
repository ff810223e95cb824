import type { Navigator } from "@/core/navigation";
import { readSignIn, type SignInRecord } from "@/data/storedSignIn";
import { logFailure } from "@/helpers/log";

/** The signed-in user as stored; none when nobody is signed in or the record cannot be read. */
export async function readStoredUser(): Promise<SignInRecord | undefined> {
  try {
    return await readSignIn();
  } catch (error) {
    logFailure("Reading the signed-in user", error);
    return undefined;
  }
}

const textOf = (value: unknown): string =>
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

/** The personal QR: user id, own profile id and the time, joined by "_"; an error toast without a user. */
export async function openPersonalQr(navigator: Navigator, errorText: string): Promise<void> {
  const user = await readStoredUser();
  if (!user) {
    const { showToast } = await import("@/widgets/commons/device/systemFeedback");
    showToast({ text: errorText });
    return;
  }
  const info = user.user?.info;
  const qr = `${textOf(user.user?.id)}_${textOf(info?.id)}_${Date.now()}`;
  // The QR card and its scanner load only when asked for.
  const { QRTicker } = await import("@/widgets/commons/qr_ticket/QRTicker");
  await new QRTicker(navigator, qr, textOf(info?.name)).showPersonalQRScannerDialog();
}
