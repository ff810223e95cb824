import type { NotificationResponse } from "../models/NotificationResponse";

/**
 * The list's states. Each is a new object, never compared by value, so every emitted state reaches the
 * screen. `response` is the answer in force; absent for the initial, loading and failed states.
 */
export type NotificationState =
  | { readonly kind: "NoNotificationLoading"; readonly response?: undefined }
  | { readonly kind: "NotificationLoading"; readonly response?: undefined }
  | { readonly kind: "NotificationSuccess"; readonly response: NotificationResponse }
  /** A further page failed: the list already shown stays, in `response`. */
  | { readonly kind: "NotificationFailed"; readonly response?: NotificationResponse | undefined }
  | { readonly kind: "NotificationLoadingMore"; readonly response: NotificationResponse | undefined }
  /** A seen operation runs: paging and other seen operations wait. */
  | { readonly kind: "SettingAllSeen"; readonly response: NotificationResponse | undefined }
  | {
      readonly kind: "SetAllSeenSuccess";
      readonly response: NotificationResponse | undefined;
      /** Whether the one notification marked seen was unread; absent after marking all. */
      readonly wasUnread?: boolean | undefined;
    }
  | { readonly kind: "SetAllSeenError"; readonly response: NotificationResponse | undefined };
