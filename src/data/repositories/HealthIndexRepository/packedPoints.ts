import { idleSlot } from "@/base/idleWork";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";

const types = Object.values(HealthDataType);

/**
 * Points as columns of numbers, so that they cross to a worker by transfer instead of by copy. The few
 * distinct texts (units, sources, devices) travel once as a table; the identifiers as one text with their
 * lengths, which is copied in one piece instead of some fifty thousand.
 */
export interface PackedPoints {
  readonly types: Uint8Array;
  readonly values: Float64Array;
  readonly from: Float64Array;
  readonly to: Float64Array;
  /** Per point: its unit, source id, source name and device id, as indices into `texts`. */
  readonly textIndices: Uint32Array;
  readonly texts: readonly string[];
  readonly uuids: string;
  readonly uuidLengths: Uint32Array;
}

const TEXTS_PER_POINT = 4;
const STEP = 8192;

/** Packs on the UI thread a step at a time in idle time, behind whatever the screens are doing. */
export async function packPoints(points: readonly HealthDataPoint[]): Promise<PackedPoints> {
  const n = points.length;
  const packed = {
    types: new Uint8Array(n),
    values: new Float64Array(n),
    from: new Float64Array(n),
    to: new Float64Array(n),
    textIndices: new Uint32Array(n * TEXTS_PER_POINT),
    texts: [] as string[],
    uuidLengths: new Uint32Array(n),
  };
  const uuids: string[] = new Array(n);
  const textIndex = new Map<string, number>();
  const indexOf = (text: string) => {
    let index = textIndex.get(text);
    if (index === undefined) {
      index = packed.texts.length;
      textIndex.set(text, index);
      packed.texts.push(text);
    }
    return index;
  };
  const typeIndex = new Map(types.map((type, i) => [type, i]));
  for (let i = 0; i < n; i++) {
    if (i > 0 && i % STEP === 0) await idleSlot();
    const p = points[i]!;
    packed.types[i] = typeIndex.get(p.type) ?? 0;
    packed.values[i] = p.value;
    packed.from[i] = p.dateFrom;
    packed.to[i] = p.dateTo;
    const at = i * TEXTS_PER_POINT;
    packed.textIndices[at] = indexOf(p.unit);
    packed.textIndices[at + 1] = indexOf(p.sourceId);
    packed.textIndices[at + 2] = indexOf(p.sourceName);
    packed.textIndices[at + 3] = indexOf(p.deviceId);
    uuids[i] = p.uuid;
    packed.uuidLengths[i] = p.uuid.length;
  }
  return { ...packed, uuids: uuids.join("") };
}

export function unpackPoints(packed: PackedPoints): HealthDataPoint[] {
  const points: HealthDataPoint[] = new Array(packed.types.length);
  const text = (i: number, field: number) => packed.texts[packed.textIndices[i * TEXTS_PER_POINT + field]!]!;
  let offset = 0;
  for (let i = 0; i < points.length; i++) {
    const length = packed.uuidLengths[i]!;
    points[i] = {
      uuid: packed.uuids.slice(offset, offset + length),
      type: types[packed.types[i]!]!,
      unit: text(i, 0),
      value: packed.values[i]!,
      dateFrom: packed.from[i]!,
      dateTo: packed.to[i]!,
      sourceId: text(i, 1),
      sourceName: text(i, 2),
      deviceId: text(i, 3),
    };
    offset += length;
  }
  return points;
}

export const transferablesOf = (packed: PackedPoints): ArrayBuffer[] =>
  [packed.types, packed.values, packed.from, packed.to, packed.textIndices, packed.uuidLengths].map(
    (a) => a.buffer as ArrayBuffer,
  );
