import { laterTask } from "@/base/nextTask";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";
import { convertStep, type DailyRecord, type RawRecord } from "./healthConversion";

/** What a sync run uploads and checks, made from the points it read. */
export interface SyncRecords {
  /** How many points were left once repeats were dropped. */
  readonly kept: number;
  readonly daily: DailyRecord[];
  readonly heartRate: RawRecord[];
  readonly bloodPressure: RawRecord[];
}

const STEP = 2048;

const samePoint = (a: HealthDataPoint, b: HealthDataPoint) =>
  a.type === b.type &&
  a.unit === b.unit &&
  a.value === b.value &&
  a.dateFrom === b.dateFrom &&
  a.dateTo === b.dateTo &&
  a.sourceId === b.sourceId &&
  a.sourceName === b.sourceName &&
  a.deviceId === b.deviceId;

/** Points equal in every field, identifier included, are kept once (the first). */
function* withoutRepeats(points: readonly HealthDataPoint[]): Generator<void, HealthDataPoint[]> {
  const seen = new Map<string, HealthDataPoint[]>();
  const kept: HealthDataPoint[] = [];
  for (let i = 0; i < points.length; i++) {
    if (i > 0 && i % STEP === 0) yield;
    const point = points[i]!;
    const same = seen.get(point.uuid);
    if (!same) {
      seen.set(point.uuid, [point]);
      kept.push(point);
    } else if (!same.some((p) => samePoint(p, point))) {
      same.push(point);
      kept.push(point);
    }
  }
  return kept;
}

/**
 * The repeats dropped, then the daily records, and the recent heart rate and blood pressure readings that
 * ended no earlier than `checkedAfter`. Yields between steps, so that a caller on the UI thread can slice it.
 */
function* preparation(
  points: readonly HealthDataPoint[],
  checkedAfter: number,
): Generator<void, SyncRecords> {
  const kept = yield* withoutRepeats(points);
  yield;
  const daily = convertStep("daily", kept) as DailyRecord[];
  yield;
  const heartRate = convertStep(
    "heartRate",
    kept.filter((p) => p.type === HealthDataType.HEART_RATE),
    checkedAfter,
  ) as RawRecord[];
  const bloodPressure = convertStep(
    "bloodPressure",
    kept.filter(
      (p) =>
        p.type === HealthDataType.BLOOD_PRESSURE_SYSTOLIC ||
        p.type === HealthDataType.BLOOD_PRESSURE_DIASTOLIC,
    ),
    checkedAfter,
  ) as RawRecord[];
  return { kept: kept.length, daily, heartRate, bloodPressure };
}

/** The whole preparation at once: for a worker. */
export function prepareRecords(points: readonly HealthDataPoint[], checkedAfter: number): SyncRecords {
  const steps = preparation(points, checkedAfter);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The preparation in steps, each in a task of its own: where there is no worker. */
export async function prepareRecordsInSlices(
  points: readonly HealthDataPoint[],
  checkedAfter: number,
): Promise<SyncRecords> {
  const steps = preparation(points, checkedAfter);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await laterTask();
  }
}
