import { type HealthDataPoint, HealthDataType } from "./types";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const SAMPLE_DAYS = 28;

/** Deterministic noise in [0, 1) for a kind and a moment. */
function noise(salt: number, n: number): number {
  let h = (salt * 374_761_393 + n * 668_265_263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return ((h ^ (h >>> 16)) >>> 0) / 4_294_967_296;
}

function midnightOf(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

interface Kind {
  type: HealthDataType;
  unit: string;
  salt: number;
}

const kinds = {
  steps: { type: HealthDataType.STEPS, unit: "COUNT", salt: 1 },
  heart: { type: HealthDataType.HEART_RATE, unit: "BEATS_PER_MINUTE", salt: 2 },
  sleep: { type: HealthDataType.SLEEP_SESSION, unit: "MINUTE", salt: 3 },
  calories: { type: HealthDataType.TOTAL_CALORIES_BURNED, unit: "KILOCALORIE", salt: 4 },
  water: { type: HealthDataType.WATER, unit: "LITER", salt: 5 },
  height: { type: HealthDataType.HEIGHT, unit: "METER", salt: 6 },
  weight: { type: HealthDataType.WEIGHT, unit: "KILOGRAM", salt: 7 },
  fat: { type: HealthDataType.BODY_FAT_PERCENTAGE, unit: "PERCENT", salt: 8 },
  temperature: { type: HealthDataType.BODY_TEMPERATURE, unit: "DEGREE_CELSIUS", salt: 9 },
  oxygen: { type: HealthDataType.BLOOD_OXYGEN, unit: "PERCENT", salt: 10 },
  glucose: { type: HealthDataType.BLOOD_GLUCOSE, unit: "MILLIGRAM_PER_DECILITER", salt: 11 },
  diastolic: { type: HealthDataType.BLOOD_PRESSURE_DIASTOLIC, unit: "MILLIMETER_OF_MERCURY", salt: 12 },
  systolic: { type: HealthDataType.BLOOD_PRESSURE_SYSTOLIC, unit: "MILLIMETER_OF_MERCURY", salt: 13 },
} satisfies Record<string, Kind>;

/**
 * Four weeks of a phone's readings up to `now`: minute-level steps (waking hours) and heart rate, a night's
 * sleep from 23:00 to 06:30 across midnight, and a few readings a day of every other kind. In the hour
 * before `now` the heart rate runs at 130 for ten minutes and one blood pressure reads 150/95, beyond the
 * usual limits. The same `now` gives the same readings.
 */
export function healthSample(now: number): HealthDataPoint[] {
  const points: HealthDataPoint[] = [];
  for (let day = 0; day < SAMPLE_DAYS; day++) points.push(...healthSampleDay(now, day));
  return points;
}

/** The midnight the sample's `day` starts at: every reading of that day starts before the next one. */
export function sampleDayStart(now: number, day: number): number {
  return midnightOf(now) - (SAMPLE_DAYS - 1 - day) * DAY;
}

/** The readings of one day of the sample (0 the first, four weeks back), so that it can be made in steps. */
export function healthSampleDay(now: number, day: number): HealthDataPoint[] {
  const points: HealthDataPoint[] = [];
  const end = now - (now % MINUTE);
  const first = sampleDayStart(now, 0);
  let serial = day * 100_000;
  const add = (kind: Kind, from: number, to: number, value: number) => {
    if (from > end) return;
    serial += 1;
    points.push({
      uuid: `sample-${kind.salt}-${from}-${serial}`,
      type: kind.type,
      unit: kind.unit,
      value,
      dateFrom: from,
      dateTo: to,
      sourceId: "com.orvane.sample",
      sourceName: "Orvane sample",
      deviceId: "sample-watch",
    });
  };
  const alertFrom = end - HOUR;

  const midnight = first + day * DAY;
  const dayEnd = Math.min(end, midnight + DAY);
  for (let minute = midnight; minute < dayEnd; minute += MINUTE) {
    const n = (minute - first) / MINUTE;
    const hour = new Date(minute).getHours();
    const beyond = minute >= alertFrom && minute < alertFrom + 10 * MINUTE;
    add(kinds.heart, minute, minute + MINUTE, beyond ? 130 : Math.round(62 + noise(2, n) * 30));
    if (hour >= 7 && hour < 22 && noise(1, n) < 0.45) {
      add(kinds.steps, minute, minute + MINUTE, Math.round(10 + noise(21, n) * 90));
    }
  }

  {
    const at = (hours: number) => midnight + hours * HOUR;
    add(kinds.sleep, at(23), at(30.5), 450);
    for (let h = 0; h < 24; h++)
      add(kinds.calories, at(h), at(h + 1), Math.round(70 + noise(4, day * 24 + h) * 40));
    for (const h of [8, 12, 16, 20]) add(kinds.water, at(h), at(h), 0.25);
    add(kinds.height, at(7), at(7), 1.72);
    add(kinds.weight, at(7), at(7), Math.round((68 + noise(7, day) * 2) * 10) / 10);
    add(kinds.fat, at(7), at(7), Math.round((20 + noise(8, day) * 3) * 10) / 10);
    for (const h of [7, 19])
      add(kinds.temperature, at(h), at(h), Math.round((36.4 + noise(9, day * 2 + h) * 0.6) * 10) / 10);
    for (const h of [9, 15, 21]) add(kinds.oxygen, at(h), at(h), Math.round(95 + noise(10, day * 3 + h) * 4));
    for (const h of [7, 13]) add(kinds.glucose, at(h), at(h), Math.round(85 + noise(11, day * 2 + h) * 40));
    for (const h of [7.5, 20.5]) {
      const t = at(h);
      add(kinds.systolic, t, t + MINUTE, Math.round(112 + noise(13, day * 2 + h) * 20));
      add(kinds.diastolic, t, t + MINUTE, Math.round(72 + noise(12, day * 2 + h) * 12));
    }
  }
  if (day === SAMPLE_DAYS - 1) {
    const pressure = end - 30 * MINUTE;
    add(kinds.systolic, pressure, pressure + MINUTE, 150);
    add(kinds.diastolic, pressure, pressure + MINUTE, 95);
  }
  return points;
}
