/*
 * English close label of the flushbar, part of the catalogue.
 */
import type { dialogsTexts as vi } from "../vi/dialogs";

export const dialogsTexts: typeof vi = {
  flushbar_close: "Close",
};
