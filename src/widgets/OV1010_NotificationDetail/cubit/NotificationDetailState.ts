import type { NotiDetailModel } from "../models/NotiDetailModel";

/** The detail's states; each carries the detail in force (none only in the initial state, or a bare answer). */
export type NotificationDetailState =
  | { readonly kind: "NotificationDetailState"; readonly detail?: undefined }
  | { readonly kind: "GetNotiDetailSuccess"; readonly detail: NotiDetailModel | undefined }
  | { readonly kind: "NotificationDetailLoading"; readonly detail: NotiDetailModel | undefined }
  | { readonly kind: "SeenNotiDetailSuccess"; readonly detail: NotiDetailModel | undefined }
  | { readonly kind: "NotificationDetailFailed"; readonly detail: NotiDetailModel | undefined };
