import type { Navigator } from "@/core/navigation";
import { readSignIn, type SignInRecord } from "@/data/storedSignIn";
import { buildSettings } from "@/helpers/buildSettings";
import { logFailure } from "@/helpers/log";
import { pushMessaging } from "@/platform/pushMessaging";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { openExternalUrl } from "@/widgets/commons/html/openExternalUrl";
import { isWebLink } from "../models/PopupScreenType";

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
  return (await pushMessaging().requestPermission()) === "granted";
}

/** Opens an http(s) address outside the app; anything else is not followed. */
export async function openWebLink(link: string | undefined): Promise<void> {
  if (isWebLink(link)) openExternalUrl(link);
}

export async function shareApplication(text: string, subject: string): Promise<void> {
  try {
    // The share sheet loads with its first use, not with the home tab.
    const { share } = await import("@/platform/share");
    await share().share({
      text: `${text}\n${buildSettings.webBaseUrl()}`,
      subject,
      anchor: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 },
    });
  } catch (error) {
    logFailure("Sharing the app", error);
  }
}

/** The personal QR: user id, own profile id and the time, joined by "_"; an error toast without a user. */
export async function openPersonalQr(navigator: Navigator, errorText: string): Promise<void> {
  const user = await readStoredUser();
  if (!user) {
    showToast({ text: errorText });
    return;
  }
  const info = user.user?.info;
  const qr = `${textOf(user.user?.id)}_${textOf(info?.id)}_${Date.now()}`;
  // The QR card and its scanner load only when asked for.
  const { QRTicker } = await import("@/widgets/commons/qr_ticket/QRTicker");
  await new QRTicker(navigator, qr, textOf(info?.name)).showPersonalQRScannerDialog();
}
