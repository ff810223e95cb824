import type { Navigator } from "@/core/navigation";
import { readSignIn, type SignInRecord } from "@/data/storedSignIn";
import { buildSettings } from "@/helpers/buildSettings";
import { logFailure } from "@/helpers/log";
import { appSettings } from "@/platform/appSettings";
import { pushMessaging } from "@/platform/pushMessaging";
import { share } from "@/platform/share";
import { toast } from "@/platform/toast";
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

export function openAppSettings(): void {
  appSettings()
    .openAppSettings()
    .catch((error: unknown) => logFailure("Opening the app settings", error));
}

/** Opens an http(s) address outside the app; anything else is not followed. */
export async function openWebLink(link: string | undefined): Promise<void> {
  if (isWebLink(link)) openExternalUrl(link);
}

export async function shareApplication(text: string, subject: string): Promise<void> {
  try {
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
    await toast()
      .show({ text: errorText })
      .catch((error: unknown) => logFailure("The QR error toast", error));
    return;
  }
  const info = user.user?.info;
  const qr = `${textOf(user.user?.id)}_${textOf(info?.id)}_${Date.now()}`;
  // The QR card and its scanner load only when asked for.
  const { QRTicker } = await import("@/widgets/commons/qr_ticket/QRTicker");
  await new QRTicker(navigator, qr, textOf(info?.name)).showPersonalQRScannerDialog();
}
