import { seededFriend } from "./healthProfiles";
import { daysAgo } from "./points";
import { seededRelatives } from "./relatives";

/** One stored reading, with the keys the chart answers. */
export interface HealthReading {
  id: number;
  profile_id: string;
  /** Health type code 1 to 12. */
  health_type: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
  /** A number as text; blood pressure "systolic/diastolic". */
  value: string;
  unit: string;
  created_at: string;
}

interface OverThresholdReport {
  profileId: string;
  readings: unknown[];
  at: string;
}

export interface HealthReadings {
  healthReadings: HealthReading[];
  overThresholdReports: OverThresholdReport[];
}

const SEEDED_DAYS = 28;
/** The demo user's own readings go back a year and a day, so that a year's range is full. */
const DEMO_SEEDED_DAYS = 366;
export const HIGHEST_SEEDED_READING_ID = 10_000;

/** Per type: unit, base value, spread, decimals. Blood pressure (3) is drawn apart. */
const kinds: Readonly<Record<number, { unit: string; base: number; spread: number; decimals: number }>> = {
  1: { unit: "min", base: 400, spread: 80, decimals: 0 },
  2: { unit: "bpm", base: 76, spread: 18, decimals: 0 },
  3: { unit: "mmHg", base: 0, spread: 0, decimals: 0 },
  4: { unit: "mg/dL", base: 98, spread: 22, decimals: 0 },
  5: { unit: "%", base: 97, spread: 3, decimals: 0 },
  6: { unit: "C", base: 36.6, spread: 0.6, decimals: 1 },
  7: { unit: "kcal", base: 480, spread: 260, decimals: 0 },
  8: { unit: "%", base: 21, spread: 4, decimals: 1 },
  9: { unit: "bước", base: 7200, spread: 5200, decimals: 0 },
  10: { unit: "kg", base: 0, spread: 0.8, decimals: 1 },
  11: { unit: "cm", base: 0, spread: 0, decimals: 0 },
  12: { unit: "ml", base: 1700, spread: 900, decimals: 0 },
};

export const unitOf = (type: number): string => kinds[type]?.unit ?? "";

const STEPS = 9;

/** Deterministic noise in [-0.5, 0.5) for one profile, type and day. */
function noise(seed: number, type: number, day: number): number {
  let h = (seed * 374_761 + type * 668_265 + day * 2_246_822) | 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return (((h ^ (h >>> 16)) >>> 0) % 10_000) / 10_000 - 0.5;
}

function readingValue(
  type: number,
  seed: number,
  day: number,
  body: { weight: number; height: number },
): string {
  if (type === 3) {
    const systolic = Math.round(122 + seed * 6 + noise(seed, 31, day) * 24);
    const diastolic = Math.round(79 + seed * 3 + noise(seed, 32, day) * 14);
    return `${systolic}/${diastolic}`;
  }
  const kind = kinds[type];
  if (!kind) return "0";
  const base = type === 10 ? body.weight : type === 11 ? body.height : kind.base;
  return (base + noise(seed, type, day) * kind.spread).toFixed(kind.decimals);
}

const profiles = [
  { id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01", seed: 1, weight: 68, height: 172, days: DEMO_SEEDED_DAYS },
  { id: seededRelatives.father, seed: 3, weight: 70, height: 168 },
  { id: seededRelatives.partner, seed: 2, weight: 50, height: 158 },
  { id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04", seed: 4, weight: 52, height: 160 },
  { id: seededFriend.profileId, seed: 5, weight: 64, height: 170 },
] as const;

/** Daily readings up to today: four weeks for the relatives and the connected user, a year for the demo user. */
export function seedHealthReadings(): HealthReadings {
  const readings: HealthReading[] = [];
  let id = 0;
  for (const profile of profiles) {
    const days = "days" in profile ? profile.days : SEEDED_DAYS;
    for (let day = days - 1; day >= 0; day--) {
      for (let type = 1; type <= 12; type++) {
        // The demo user's steps are kept at midnight and miss two days of the last week.
        if (type === STEPS && profile.seed === 1 && (day === 2 || day === 5)) continue;
        const date = daysAgo(day, type === 1 ? 6 : type === STEPS ? 0 : 20, 0);
        readings.push({
          id: ++id,
          profile_id: profile.id,
          health_type: type,
          date,
          value: readingValue(type, profile.seed, day, profile),
          unit: unitOf(type),
          created_at: date,
        });
      }
    }
  }
  return { healthReadings: readings, overThresholdReports: [] };
}

const WEIGHT = 10;
const HEIGHT = 11;

/**
 * The summary of a range: the daily mean, blood pressure as the means of both parts; weight and height the
 * latest value.
 */
export function summary(
  type: number,
  readings: readonly HealthReading[],
): { value: unknown; unit: string } | null {
  if (readings.length === 0) return null;
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  if (type === 3) {
    const parts = readings.map((r) => r.value.split("/").map(Number));
    const systolic = Math.round(mean(parts.map((p) => p[0] ?? 0)));
    const diastolic = Math.round(mean(parts.map((p) => p[1] ?? 0)));
    return { value: `${systolic}/${diastolic}`, unit: unitOf(type) };
  }
  if (type === WEIGHT || type === HEIGHT) {
    const latest = readings.reduce((a, b) => (b.date > a.date ? b : a));
    return { value: Number(latest.value) || 0, unit: unitOf(type) };
  }
  const decimals = kinds[type]?.decimals ?? 0;
  const value = Number(mean(readings.map((r) => Number(r.value) || 0)).toFixed(decimals));
  return { value, unit: unitOf(type) };
}
