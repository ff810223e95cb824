/*
 * Defines the Health screen's tab kinds, their order with and without the diary, and the label of
 * each.
 */
import type { healthTexts } from "@/l10n/texts/vi/health";

export type TabKind = "statistics" | "diary" | "info";

export const THREE_TABS: readonly TabKind[] = ["statistics", "diary", "info"];
export const TWO_TABS: readonly TabKind[] = ["statistics", "info"];

export const tabLabel = (t: typeof healthTexts, kind: TabKind) =>
  kind === "statistics" ? t.health_tab_health : kind === "diary" ? t.health_tab_diary : t.health_tab_info;
