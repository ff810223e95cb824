/*
 * Maintenance, loading and countdown texts in Vietnamese, Japanese and English, handed to
 * `defineTexts` as one table per language.
 */
import { defineTexts } from "../defineTexts";

/**
 * The three tables carry the same six keys, so a key added to one belongs in the others. The `\n`
 * in `maintain_default_reason` fixes where the sentence breaks; place it anew when rewording.
 */
export const visualTexts = defineTexts({
  vi: {
    maintain_title: "Bảo trì hệ thống",
    maintain_default_reason: "Hệ thống đang được bảo trì để cải thiện\nhiệu suất và nâng cao trải nghiệm.",
    maintain_default_wait: "Vui lòng chờ đợi và thử lại sau.",
    maintain_retry: "Thử lại",
    visual_loading: "Đang tải",
    countdown_seconds_unit: "s",
  },
  ja: {
    maintain_title: "システムメンテナンス",
    maintain_default_reason:
      "システムはパフォーマンスを向上させ、\n体験を向上させるためにメンテナンス中です。",
    maintain_default_wait: "しばらくお待ちいただき、後でもう一度お試しください。",
    maintain_retry: "リトライ",
    visual_loading: "読み込み中",
    countdown_seconds_unit: "s",
  },
  en: {
    maintain_title: "System Maintenance",
    maintain_default_reason:
      "The system is under maintenance to improve\nperformance and enhance the experience.",
    maintain_default_wait: "Please wait and try again later.",
    maintain_retry: "Retry",
    visual_loading: "Loading",
    countdown_seconds_unit: "s",
  },
});
