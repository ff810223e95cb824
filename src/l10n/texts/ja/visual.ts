/*
 * Japanese maintenance, loading and countdown texts; the default reason contains a fixed line
 * break.
 */
import type { visualTexts as vi } from "../vi/visual";

export const visualTexts: typeof vi = {
  maintain_title: "システムメンテナンス",
  maintain_default_reason: "システムはパフォーマンスを向上させ、\n体験を向上させるためにメンテナンス中です。",
  maintain_default_wait: "しばらくお待ちいただき、後でもう一度お試しください。",
  maintain_retry: "リトライ",
  visual_loading: "読み込み中",
  countdown_seconds_unit: "s",
};
