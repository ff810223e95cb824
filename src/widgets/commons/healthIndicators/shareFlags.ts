import type { HealthRecordTexts } from "@/l10n/texts/healthRecordTexts";

/** The twelve share flags, in the order every answer, body and list of rows keeps. */
export const SHARE_KEYS = [
  "share_sleep",
  "share_heartbeat",
  "share_blood_pressure",
  "share_footstep",
  "share_blood_sugar",
  "share_oxygen",
  "share_temperature",
  "share_energy",
  "share_cholesterol",
  "share_weight",
  "share_height",
  "share_water_amount",
] as const;

export type ShareKey = (typeof SHARE_KEYS)[number];

/** Every indicator shared, as a new follow request starts. */
export function allShared(): Record<ShareKey, number> {
  return Object.fromEntries(SHARE_KEYS.map((key) => [key, 1])) as Record<ShareKey, number>;
}

/** The name of an indicator on the choice pages and in the shared list. */
export function indicatorName(t: HealthRecordTexts, key: ShareKey): string {
  const names: Record<ShareKey, string> = {
    share_sleep: t.hr_ind_sleep,
    share_heartbeat: t.hr_ind_heartbeat,
    share_blood_pressure: t.hr_ind_blood_pressure,
    share_footstep: t.hr_ind_footstep,
    share_blood_sugar: t.hr_ind_blood_sugar,
    share_oxygen: t.hr_ind_oxygen,
    share_temperature: t.hr_ind_temperature,
    share_energy: t.hr_ind_energy,
    share_cholesterol: t.hr_ind_cholesterol,
    share_weight: t.hr_ind_weight,
    share_height: t.hr_ind_height,
    share_water_amount: t.hr_ind_water_amount,
  };
  return names[key];
}
