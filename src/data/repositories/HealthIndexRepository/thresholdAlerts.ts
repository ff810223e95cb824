import { nullable, type RecordCodec, real, record } from "@/data/model";
import type { RawRecord } from "./healthConversion";
import { HealthTypeCode } from "./healthConversion";
import { parseLocalDateTime } from "./localTime";

interface Bounds {
  readonly high?: number | null;
  readonly low?: number | null;
}
const Bounds: RecordCodec<Bounds> = record<Bounds>("Bounds", { high: nullable(real), low: nullable(real) });

interface BloodPressureBounds {
  readonly diastole?: Bounds | null;
  readonly systolic?: Bounds | null;
}
const BloodPressureBounds: RecordCodec<BloodPressureBounds> = record<BloodPressureBounds>("BloodPressure", {
  diastole: nullable(Bounds),
  systolic: nullable(Bounds),
});

/** The user's alert limits as `RootCubit.getThresholdInfo` stores them under `overThreshold`. */
export interface Thresholds {
  readonly heartbeat?: Bounds | null;
  readonly bloodPressure?: BloodPressureBounds | null;
}
export const Thresholds: RecordCodec<Thresholds> = record<Thresholds>("Thresholds", {
  heartbeat: nullable(Bounds),
  bloodPressure: nullable(BloodPressureBounds),
});

/** One reading beyond the limits, as the over-threshold report sends it. */
export interface AlertEntry {
  readonly health_type: number;
  readonly value: number;
  readonly sub_value_1st?: number;
}

/** Only readings that ended within this many minutes of now, either side, are checked. */
export const ALERT_WINDOW_MINUTES = 300;

/** Inclusive bounds; a bound that is not stored never alerts. */
function beyond(value: number, bounds: Bounds | null | undefined): boolean {
  if (!bounds) return false;
  const { high, low } = bounds;
  return (typeof high === "number" && value >= high) || (typeof low === "number" && value <= low);
}

/** Whether a reading ended recently enough, and not before the last upload. */
function isRecent(toDate: string | undefined, lastSync: number | undefined, now: number): boolean {
  if (toDate === undefined) return false;
  const end = parseLocalDateTime(toDate);
  if (end === undefined) return false;
  if (lastSync !== undefined && end < lastSync) return false;
  return Math.trunc(Math.abs(now - end) / 60_000) <= ALERT_WINDOW_MINUTES;
}

/**
 * The readings to report. Each check runs whenever its own limits are stored; a blood-pressure reading
 * alerts when either of its values is beyond its bounds.
 */
export function thresholdAlerts(
  heartRate: readonly RawRecord[],
  bloodPressure: readonly RawRecord[],
  thresholds: Thresholds,
  lastSync: number | undefined,
  now: number,
): AlertEntry[] {
  const alerts: AlertEntry[] = [];
  for (const reading of heartRate) {
    if (!reading.date || !isRecent(reading.to_date, lastSync, now)) continue;
    if (reading.health_type !== HealthTypeCode.heartRate || reading.value === undefined) continue;
    if (beyond(reading.value, thresholds.heartbeat))
      alerts.push({ health_type: reading.health_type, value: reading.value });
  }
  const pressure = thresholds.bloodPressure;
  for (const reading of bloodPressure) {
    if (!isRecent(reading.to_date, lastSync, now) || reading.health_type !== HealthTypeCode.bloodPressure)
      continue;
    const systolic = reading.value !== undefined && beyond(reading.value, pressure?.systolic);
    const diastolic =
      reading.sub_value_1st !== undefined && beyond(reading.sub_value_1st, pressure?.diastole);
    if ((systolic || diastolic) && reading.value !== undefined) {
      alerts.push({
        health_type: reading.health_type,
        value: reading.value,
        ...(reading.sub_value_1st === undefined ? {} : { sub_value_1st: reading.sub_value_1st }),
      });
    }
  }
  return alerts;
}
