/*
 * English wording of the dialogs themselves, merged over the catalogue by dialogScreenTexts. The
 * catalogue's own dialogs group holds just flushbar_close, so the two groups share no name and
 * neither replaces the other's text.
 */
import type { dialogScreenTexts as vi } from "../vi/dialogScreen";

/**
 * The entry names and value types come from the Vietnamese object through a type-only import,
 * which loads no Vietnamese text at run time.
 */
export const dialogScreenTexts: typeof vi = {
  dialog_title_default: "Notification",
  dialog_cancel: "Cancel",
  dialog_confirm: "Accept",
  dialog_close: "Close",
  dialog_loading: "Loading",
  dialog_loyalty_details: "Details",
  dialog_loyalty_order_now: "Order now",
  dialog_loyalty_join_now: "Join now",
  dialog_alert_confirm_default: "Xác nhận",
  dialog_biometric_title: "Biometric authentication required",
  dialog_biometric_not_set_up:
    'Biometric security may not be set up on your device. Go to "Settings -> Password & Security" or similar configurations to register with the device',
  dialog_biometric_app_permission:
    'If you have not granted the app permission to use biometric authentication, select "App setting"',
  dialog_biometric_settings: "Settings",
  dialog_disagree: "Disagree",
  dialog_agree: "Agree",
  dialog_permission_title: "Permission Notice",
  dialog_permission_camera:
    "The app needs permission to access your camera to capture images,\nClick accept to go to app settings",
  dialog_permission_gallery:
    "The app needs permission to access your image gallery,\nClick accept to go to app settings",
};
