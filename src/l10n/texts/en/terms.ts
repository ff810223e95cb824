/*
 * English titles of the three terms documents and the message for missing data.
 */
import type { termsTexts as vi } from "../vi/terms";

export const termsTexts: typeof vi = {
  terms_rules_of_use: "Rules of use",
  terms_privacy_policy: "Privacy Policy",
  terms_complaint_policy: "Complaint settlement policy",
  terms_no_data: "No data found",
};
