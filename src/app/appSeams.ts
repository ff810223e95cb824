import type { BlocRegistry } from "@/core/bloc";
import type { LanguageCode } from "@/l10n/AppLocalizations";

/**
 * Services of the app shell that other parts of the app provide once they exist. Each is optional: until
 * it is plugged in, the step that needs it is skipped (with a line in the debug log), never imitated.
 */
export interface AppSeams {
  /** `NotificationService.initialize`: started once the first frame is drawn. */
  initializeNotifications?: () => Promise<void>;
  /** Asks for the notification permission; the start-up does not wait for the answer. */
  requestNotificationPermission?: () => Promise<unknown>;
  /** `AccountCubit.setLocale` with {"locale": code}, which reports the language to the server. */
  reportLocale?: (holders: BlocRegistry, body: { locale: LanguageCode }) => void;
  /** `showCouponAlert` of the notification service, for a pending popup of type "9". */
  showCouponAlert?: (couponCode: string, contentPopup: string) => void;
  /** Pushes `DetailCampaignScreen` (with a fade) for a programme id, from the "Fill in" button of a popup. */
  openCampaignDetail?: (programId: number) => void;
}

export const appSeams: AppSeams = {};

/** Plugs services in; called once by the module that provides them. */
export function plugInAppSeams(seams: AppSeams): void {
  Object.assign(appSeams, seams);
}
