/*
 * English labels for the shell's popup and error message, part of the catalogue.
 */
import type { appShellTexts as vi } from "../vi/appShell";

export const appShellTexts: typeof vi = {
  app_popup_close: "Close",
  app_popup_fill_in: "Fill in the information",
  app_error_occurred: "An error occurred",
  app_retry: "Retry",
};
