/*
 * Vietnamese texts for maintenance, loading and a countdown. `texts/visual.ts` repeats them under
 * `vi`, so rewording means editing both.
 */
import type { TextTable } from "../../defineTexts";

export const visualTexts = {
  maintain_title: "Bảo trì hệ thống",
  maintain_default_reason: "Hệ thống đang được bảo trì để cải thiện\nhiệu suất và nâng cao trải nghiệm.",
  maintain_default_wait: "Vui lòng chờ đợi và thử lại sau.",
  maintain_retry: "Thử lại",
  visual_loading: "Đang tải",
  countdown_seconds_unit: "s",
} satisfies TextTable;
