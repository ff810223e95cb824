import { ConvertTye } from "@/data/providers/ConvertTye";
import { uuidV8 } from "@/helpers/uuidV8";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";
import { localDate, localDateTime, nextLocalMidnight, sameLocalDate } from "./localTime";

/** One indicator's value for one day, as the push uploads it. */
export interface DailyRecord {
  readonly health_type: number;
  readonly unit: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly value: number;
  /** Blood pressure only: the diastolic value. */
  readonly sub_value_1st?: number;
}

/** One heart-rate or blood-pressure reading, as the threshold check reads it. */
export interface RawRecord {
  readonly health_type: number;
  readonly unit: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly from_date: string;
  readonly to_date: string;
  /** "yyyy-MM-dd" of the start. */
  readonly date: string;
  readonly value?: number;
  readonly sub_value_1st?: number;
}

export const HealthTypeCode = {
  sleep: 1,
  heartRate: 2,
  bloodPressure: 3,
  bloodSugar: 4,
  oxygen: 5,
  temperature: 6,
  energy: 7,
  bodyFat: 8,
  steps: 9,
  weight: 10,
  height: 11,
  water: 12,
} as const;

/** Each kind that has a daily rule, in the order its records are written after blood pressure. */
const dailyRules: readonly { type: HealthDataType; rule: ConvertTye; code: number }[] = [
  { type: HealthDataType.BLOOD_OXYGEN, rule: ConvertTye.min, code: HealthTypeCode.oxygen },
  { type: HealthDataType.BLOOD_GLUCOSE, rule: ConvertTye.max, code: HealthTypeCode.bloodSugar },
  { type: HealthDataType.BODY_TEMPERATURE, rule: ConvertTye.latest, code: HealthTypeCode.temperature },
  { type: HealthDataType.BODY_FAT_PERCENTAGE, rule: ConvertTye.latest, code: HealthTypeCode.bodyFat },
  { type: HealthDataType.WEIGHT, rule: ConvertTye.average, code: HealthTypeCode.weight },
  { type: HealthDataType.HEIGHT, rule: ConvertTye.latest, code: HealthTypeCode.height },
  { type: HealthDataType.WATER, rule: ConvertTye.sum, code: HealthTypeCode.water },
  { type: HealthDataType.STEPS, rule: ConvertTye.sum, code: HealthTypeCode.steps },
  { type: HealthDataType.TOTAL_CALORIES_BURNED, rule: ConvertTye.sum, code: HealthTypeCode.energy },
  { type: HealthDataType.HEART_RATE, rule: ConvertTye.max, code: HealthTypeCode.heartRate },
  { type: HealthDataType.SLEEP_SESSION, rule: ConvertTye.sum, code: HealthTypeCode.sleep },
];

const typeCodes: Partial<Record<HealthDataType, number>> = {
  ...Object.fromEntries(dailyRules.map((r) => [r.type, r.code])),
  BLOOD_PRESSURE_SYSTOLIC: HealthTypeCode.bloodPressure,
  BLOOD_PRESSURE_DIASTOLIC: HealthTypeCode.bloodPressure,
  ACTIVE_ENERGY_BURNED: HealthTypeCode.energy,
  SLEEP_ASLEEP: HealthTypeCode.sleep,
  SLEEP_DEEP: HealthTypeCode.sleep,
  SLEEP_LIGHT: HealthTypeCode.sleep,
  SLEEP_REM: HealthTypeCode.sleep,
};

/** The health type code of a kind with its unit, or undefined for a kind without one. */
function getHealthTypes(
  type: HealthDataType,
  unit: string,
): { health_type: number; unit: string } | undefined {
  const code = typeCodes[type];
  return code === undefined ? undefined : { health_type: code, unit };
}

const byStart = (a: HealthDataPoint, b: HealthDataPoint) => a.dateFrom - b.dateFrom;

function sortByStart(points: HealthDataPoint[]): void {
  // Health Connect answers in start order; the check saves the sort on long lists.
  for (let i = 1; i < points.length; i++) {
    if (points[i]!.dateFrom < points[i - 1]!.dateFrom) {
      points.sort(byStart);
      return;
    }
  }
}

function meanOf(a: number, b: number): number {
  const aOk = Number.isFinite(a);
  const bOk = Number.isFinite(b);
  if (aOk && bOk) return (a + b) / 2;
  return aOk ? a : bOk ? b : 0;
}

/**
 * Sorts the points by start (in place) and folds each reading that lies inside the one before it into it:
 * the pair becomes one reading from the outer start to the inner end with the mean of both values.
 */
export function _mergeOverlapedData(points: HealthDataPoint[]): HealthDataPoint[] {
  sortByStart(points);
  // Most readings nest in nothing: the list is copied only from the first merge on.
  let result: HealthDataPoint[] | undefined;
  let last = points[0];
  for (let i = 1; i < points.length; i++) {
    const point = points[i]!;
    const previous = last!;
    if (
      point.dateFrom < previous.dateTo &&
      point.dateTo <= previous.dateTo &&
      previous.unit === point.unit &&
      previous.type === point.type
    ) {
      result ??= points.slice(0, i);
      last = {
        uuid: uuidV8(),
        type: previous.type,
        unit: previous.unit,
        value: meanOf(previous.value, point.value),
        dateFrom: previous.dateFrom,
        dateTo: point.dateTo,
        sourceId: previous.sourceId,
        sourceName: previous.sourceName,
        deviceId: previous.deviceId,
      };
      result[result.length - 1] = last;
    } else {
      result?.push(point);
      last = point;
    }
  }
  return result ?? points;
}

/**
 * One day's record by a rule, over points[from, to) sorted by start. A reading that runs past midnight
 * counts on the day it starts, so it never takes its day's record away.
 */
function dayRecord(
  rule: ConvertTye,
  code: number,
  points: readonly HealthDataPoint[],
  from: number,
  to: number,
): DailyRecord | undefined {
  if (to <= from) return undefined;
  const first = points[from]!;
  if (rule === ConvertTye.latest) {
    const latest = points[to - 1]!;
    return { health_type: code, unit: latest.unit, date: localDate(latest.dateFrom), value: latest.value };
  }
  let value: number;
  switch (rule) {
    case ConvertTye.sum: {
      value = 0;
      for (let i = from; i < to; i++) value += points[i]!.value;
      break;
    }
    case ConvertTye.average: {
      value = 0;
      for (let i = from; i < to; i++) value += points[i]!.value;
      value /= to - from;
      break;
    }
    case ConvertTye.max: {
      value = first.value;
      for (let i = from + 1; i < to; i++) if (points[i]!.value > value) value = points[i]!.value;
      break;
    }
    case ConvertTye.min: {
      value = first.value;
      for (let i = from + 1; i < to; i++) if (points[i]!.value < value) value = points[i]!.value;
      break;
    }
  }
  return { health_type: code, unit: first.unit, date: localDate(first.dateFrom), value };
}

/**
 * The daily records of one kind: nested readings merged, then one record per local day by the rule. The
 * merged list is in start order, so each day is one run of it and is never copied.
 */
export function _convertPoints(rule: ConvertTye, code: number, points: HealthDataPoint[]): DailyRecord[] {
  if (points.length === 0) return [];
  const merged = _mergeOverlapedData(points);
  const records: DailyRecord[] = [];
  let dayStart = 0;
  let dayEnd = nextLocalMidnight(merged[0]!.dateFrom);
  for (let i = 1; i <= merged.length; i++) {
    if (i < merged.length && merged[i]!.dateFrom < dayEnd) continue;
    const record = dayRecord(rule, code, merged, dayStart, i);
    if (record) records.push(record);
    if (i < merged.length) {
      dayStart = i;
      dayEnd = nextLocalMidnight(merged[i]!.dateFrom);
    }
  }
  return records;
}

interface Pair {
  systolic: HealthDataPoint;
  diastolic: HealthDataPoint;
}

/** Systolic and diastolic readings with the same start and end (to the second), the last of each. */
function bloodPressurePairs(points: readonly HealthDataPoint[]): Pair[] {
  const groups = new Map<string, HealthDataPoint[]>();
  for (const point of points) {
    if (
      point.type !== HealthDataType.BLOOD_PRESSURE_SYSTOLIC &&
      point.type !== HealthDataType.BLOOD_PRESSURE_DIASTOLIC
    )
      continue;
    const key = `${Math.floor(point.dateFrom / 1000)}-${Math.floor(point.dateTo / 1000)}`;
    const group = groups.get(key);
    if (group) group.push(point);
    else groups.set(key, [point]);
  }
  const pairs: Pair[] = [];
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const systolic = group.findLast((p) => p.type === HealthDataType.BLOOD_PRESSURE_SYSTOLIC);
    const diastolic = group.findLast((p) => p.type === HealthDataType.BLOOD_PRESSURE_DIASTOLIC);
    if (systolic && diastolic) pairs.push({ systolic, diastolic });
  }
  return pairs;
}

function groupByType(points: readonly HealthDataPoint[]): Map<HealthDataType, HealthDataPoint[]> {
  const byType = new Map<HealthDataType, HealthDataPoint[]>();
  for (const point of points) {
    const list = byType.get(point.type);
    if (list) list.push(point);
    else byType.set(point.type, [point]);
  }
  return byType;
}

/**
 * Every point of the window as daily records: one per blood-pressure reading, then one per day of each
 * other kind. A failure loses the whole conversion rather than leaving some kinds out unnoticed.
 */
export function getHealthConnectConvetedData(points: readonly HealthDataPoint[]): DailyRecord[] {
  if (points.length === 0) return [];
  try {
    const byType = groupByType(points);
    const records: DailyRecord[] = bloodPressurePairs(points).map(({ systolic, diastolic }) => ({
      health_type: HealthTypeCode.bloodPressure,
      unit: systolic.unit,
      date: localDate(systolic.dateFrom),
      value: systolic.value,
      sub_value_1st: diastolic.value,
    }));
    for (const { type, rule, code } of dailyRules) {
      const ofType = byType.get(type);
      if (ofType) records.push(..._convertPoints(rule, code, ofType));
    }
    return records;
  } catch {
    return [];
  }
}

/** Heart-rate and blood-pressure readings one by one; readings that run past midnight are left out. */
export function getHealthConnectConvetedRawData(points: readonly HealthDataPoint[]): RawRecord[] {
  if (points.length === 0) return [];
  try {
    const records: RawRecord[] = [];
    for (const point of points) {
      if (!sameLocalDate(point.dateFrom, point.dateTo)) continue;
      const code = getHealthTypes(point.type, point.unit);
      // Blood pressure comes as pairs below, never as a single reading.
      if (!code || code.health_type === HealthTypeCode.bloodPressure || !Number.isFinite(point.value))
        continue;
      records.push({
        ...code,
        from_date: localDateTime(point.dateFrom),
        to_date: localDateTime(point.dateTo),
        date: localDate(point.dateFrom),
        value: point.value,
      });
    }
    for (const { systolic, diastolic } of bloodPressurePairs(points)) {
      if (!sameLocalDate(systolic.dateFrom, systolic.dateTo)) continue;
      records.push({
        health_type: HealthTypeCode.bloodPressure,
        unit: systolic.unit,
        from_date: localDateTime(systolic.dateFrom),
        to_date: localDateTime(systolic.dateTo),
        date: localDate(systolic.dateFrom),
        value: systolic.value,
        sub_value_1st: diastolic.value,
      });
    }
    return records;
  } catch {
    return [];
  }
}

export type ConversionStep = "daily" | "heartRate" | "bloodPressure";

/**
 * One conversion step on the points it is given. The raw steps keep only readings that ended no earlier
 * than `checkedAfter`: the threshold check, run later still, looks at nothing older, and the rest would
 * only be copied back from the worker for nothing.
 */
export function convertStep(
  step: ConversionStep,
  points: readonly HealthDataPoint[],
  checkedAfter = Number.NEGATIVE_INFINITY,
): DailyRecord[] | RawRecord[] {
  if (step === "daily") return getHealthConnectConvetedData(points);
  const kinds: readonly HealthDataType[] =
    step === "heartRate"
      ? [HealthDataType.HEART_RATE]
      : [HealthDataType.BLOOD_PRESSURE_SYSTOLIC, HealthDataType.BLOOD_PRESSURE_DIASTOLIC];
  return getHealthConnectConvetedRawData(
    points.filter((p) => kinds.includes(p.type) && p.dateTo >= checkedAfter),
  );
}
