import { laterTask } from "@/base/nextTask";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";

const types = Object.values(HealthDataType);

/**
 * Points as columns of numbers, so that they cross to a worker by transfer instead of by copy. Only what
 * the conversion reads travels: kind, unit, value, start and end.
 */
export interface PackedPoints {
  readonly types: Uint8Array;
  readonly units: Uint16Array;
  readonly unitNames: readonly string[];
  readonly values: Float64Array;
  readonly from: Float64Array;
  readonly to: Float64Array;
}

const STEP = 8192;

/** Packs on the UI thread a step at a time, so that a long window never holds it for long. */
export async function packPoints(points: readonly HealthDataPoint[]): Promise<PackedPoints> {
  const n = points.length;
  const packed = {
    types: new Uint8Array(n),
    units: new Uint16Array(n),
    unitNames: [] as string[],
    values: new Float64Array(n),
    from: new Float64Array(n),
    to: new Float64Array(n),
  };
  const unitIndex = new Map<string, number>();
  const typeIndex = new Map(types.map((type, i) => [type, i]));
  for (let i = 0; i < n; i++) {
    if (i > 0 && i % STEP === 0) await laterTask();
    const p = points[i]!;
    let unit = unitIndex.get(p.unit);
    if (unit === undefined) {
      unit = packed.unitNames.length;
      unitIndex.set(p.unit, unit);
      packed.unitNames.push(p.unit);
    }
    packed.types[i] = typeIndex.get(p.type) ?? 0;
    packed.units[i] = unit;
    packed.values[i] = p.value;
    packed.from[i] = p.dateFrom;
    packed.to[i] = p.dateTo;
  }
  return packed;
}

export function unpackPoints(packed: PackedPoints): HealthDataPoint[] {
  const points: HealthDataPoint[] = new Array(packed.types.length);
  for (let i = 0; i < points.length; i++) {
    points[i] = {
      uuid: "",
      type: types[packed.types[i]!]!,
      unit: packed.unitNames[packed.units[i]!]!,
      value: packed.values[i]!,
      dateFrom: packed.from[i]!,
      dateTo: packed.to[i]!,
      sourceId: "",
      sourceName: "",
      deviceId: "",
    };
  }
  return points;
}

export const transferablesOf = (packed: PackedPoints): ArrayBuffer[] =>
  [packed.types, packed.units, packed.values, packed.from, packed.to].map((a) => a.buffer as ArrayBuffer);
