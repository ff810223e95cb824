import {
  bool,
  type Equatable,
  equatable,
  integerPart,
  type JsonObject,
  type JsonValue,
  type MapRecordCodec,
  mapRecord,
  optional,
  real,
  storedCodec,
  text,
  UnreadableStoredValue,
} from "@/data/model";
import { jsonWithReals, realText } from "./realJson";

// The health limits of a profile: the answer of "/v1/mobile/health-index/threshold-index" and the stored
// copy under the secure key `overThreshold`. Every member may be absent; numbers are reals; records compare
// by value over all members and are written with every key, absent ones (nested records too) as null.

type Codec<T> = MapRecordCodec<T> & Equatable<T> & { describe(value: T | undefined): string };

const REAL_KEYS: ReadonlySet<string> = new Set(["high", "low"]);

function show(value: boolean | number | string | undefined): string {
  return value === undefined ? "null" : String(value);
}

const showReal = (value: number | undefined) => (value === undefined ? "null" : realText(value));

function codec<T extends object>(
  record: MapRecordCodec<T> & Equatable<T>,
  describe: (value: T) => string,
): Codec<T> {
  return Object.freeze({
    ...record,
    // Reals keep their ".0", as in the stored copy.
    toJson: (value: T) => jsonWithReals(record.toMap(value), REAL_KEYS),
    describe: (value: T | undefined) => (value === undefined ? "null" : describe(value)),
  });
}

/** A pair of limits: above `high` or below `low` a reading is abnormal. */
interface Bounds {
  readonly high?: number;
  readonly low?: number;
}

function bounds(name: string): Codec<Bounds> {
  return codec(
    equatable(mapRecord<Bounds>(name, { high: real, low: real })),
    (v) => `${name}(high: ${showReal(v.high)}, low: ${showReal(v.low)})`,
  );
}

export type Heartbeat = Bounds;
export const Heartbeat: Codec<Heartbeat> = bounds("Heartbeat");

type Diastole = Bounds;
const Diastole: Codec<Diastole> = bounds("Diastole");

type Systolic = Bounds;
const Systolic: Codec<Systolic> = bounds("Systolic");

interface BloodPressure {
  readonly diastole?: Diastole;
  readonly systolic?: Systolic;
}

const BloodPressure: Codec<BloodPressure> = codec(
  equatable(
    mapRecord<BloodPressure>("BloodPressure", {
      diastole: optional(Diastole, { write: "always" }),
      systolic: optional(Systolic, { write: "always" }),
    }),
  ),
  (v) =>
    `BloodPressure(diastole: ${Diastole.describe(v.diastole)}, systolic: ${Systolic.describe(v.systolic)})`,
);

/** The limits themselves. */
export interface Data {
  readonly heartbeat?: Heartbeat;
  readonly bloodPressure?: BloodPressure;
}

export const Data: Codec<Data> = codec(
  equatable(
    mapRecord<Data>("Data", {
      heartbeat: optional(Heartbeat, { write: "always" }),
      bloodPressure: optional(BloodPressure, { write: "always" }),
    }),
  ),
  (v) =>
    `Data(heartbeat: ${Heartbeat.describe(v.heartbeat)}, bloodPressure: ${BloodPressure.describe(v.bloodPressure)})`,
);

/** The answer of "/v1/mobile/health-index/threshold-index"; `code` may come as any number (truncated). */
export interface ThreshholdInfoModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const ThreshholdInfoModel: Codec<ThreshholdInfoModel> = codec(
  equatable(
    mapRecord<ThreshholdInfoModel>("ThreshholdInfoModel", {
      success: bool,
      code: integerPart,
      message: text,
      data: optional(Data, { write: "always" }),
    }),
  ),
  (v) =>
    `ThreshholdInfoModel(success: ${show(v.success)}, code: ${show(v.code)}, ` +
    `message: ${show(v.message)}, data: ${Data.describe(v.data)})`,
);

const storedLimits = storedCodec<Data>("overThreshold", Data.fromMap, Data.toMap);

/**
 * The stored form under the secure key `overThreshold`: the limits as `Data.toMap` writes them, then the
 * bearer `token` and the `profile_id` of the stored user, as stored there. Its readers take only the limits.
 */
export const OverThreshold = Object.freeze({
  encode(data: Data, token: JsonValue | undefined, profileId: JsonValue | undefined): string {
    const stored: JsonObject = { ...Data.toMap(data), token: token ?? null, profile_id: profileId ?? null };
    return jsonWithReals(stored, REAL_KEYS);
  },

  /** The limits of a stored text; throws, without quoting the text, when it cannot be read. */
  decode(stored: string): Data {
    const read = storedLimits.read(stored);
    if (read.kind === "read") return read.value;
    throw read.kind === "unreadable" ? read.error : new UnreadableStoredValue("overThreshold", "is absent");
  },
});
