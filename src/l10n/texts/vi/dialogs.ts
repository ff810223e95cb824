/*
 * A single Vietnamese close label, checked against TextTable.
 */
import type { TextTable } from "../../defineTexts";

export const dialogsTexts = {
  flushbar_close: "Đóng",
} satisfies TextTable;
