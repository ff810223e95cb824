/*
 * English texts of the maintenance notice, the loading label and the countdown unit. The default
 * reason is split in two by its newline.
 */
import type { visualTexts as vi } from "../vi/visual";

export const visualTexts: typeof vi = {
  maintain_title: "System Maintenance",
  maintain_default_reason:
    "The system is under maintenance to improve\nperformance and enhance the experience.",
  maintain_default_wait: "Please wait and try again later.",
  maintain_retry: "Retry",
  visual_loading: "Loading",
  countdown_seconds_unit: "s",
};
