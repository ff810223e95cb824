/*
 * English texts of the QR scanner and the QR tickets, joined with the camera texts by
 * cameraScreenTexts. Every name here starts with qr_, so the join replaces no camera entry.
 */
import type { qrTexts as vi } from "../vi/qr";

/**
 * Some entries are pieces of a sentence: qr_continue_scan_after and qr_seconds read around a
 * number, as in "Continue scan after 3 seconds", and qr_unknown_owner is in lower case so that it
 * can end "Please select relationship with this user".
 */
export const qrTexts: typeof vi = {
  qr_continue_scan_after: "Continue scan after",
  qr_seconds: "seconds",
  qr_processing: "Processing",
  qr_scan_from_gallery: "Scan a picture from the gallery",
  qr_no_data_found: "No data found",
  qr_select_relationship_with: "Please select relationship with",
  qr_unknown_owner: "this user",
  qr_receive_health_alerts: "Receive records health alerts",
  qr_confirm: "Confirm",
  qr_ticket_default_description:
    "By scanning this QR code, you and your family and friends can track your health together.",
  qr_ticket_error: "Error",
  qr_ticket_share: "Share this QR code",
  qr_ticket_save: "Save to gallery",
  qr_ticket_storage_permission:
    "The app needs permission to access your storage to save images,\nClick accept to go to app settings",
  qr_ticket_saved: "Saved to Gallery",
  qr_ticket_not_saved: "Photo not saved",
  qr_ticket_customer_code: "Customer's code",
  qr_ticket_scan_code: "Scan code",
  qr_ticket_back: "Back",
  qr_ticket_close: "Close",
  qr_ticket_connect_hint: "To connect, please give this code to the person in charge of Denmora.",
  qr_ticket_connect_privacy:
    "Orvane commits to keep the user's personal information private and would not share it with the person in charge through this connection.",
  qr_ticket_share_subject: "Scan this QR",
};
