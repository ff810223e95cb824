/*
 * English messages for a list that is empty, fails to load or fails on its next page.
 */
import type { contentTexts as vi } from "../vi/content";

export const contentTexts: typeof vi = {
  list_no_data: "No data found",
  list_load_failed: "Could not load the data.",
  list_page_failed: "Could not load the next page.",
};
