import {
  type Equatable,
  equatable,
  int,
  type MapRecordCodec,
  mapRecord,
  optional,
  real,
  text,
} from "@/data/model";

// The records of a lucky-wheel spin event and of a wheel slice. They compare by value over all members
// and are written with every key, absent ones (nested records too) as null.

/** Details of the slice a spin lands on. */
export interface SubData {
  readonly position?: string;
  readonly img_result?: string;
  readonly image?: string;
  readonly background?: string;
  /** Weight of the slice; any number. */
  readonly ratio?: number;
  /** Points of the slice; any number. */
  readonly point?: number;
}

export const SubData: MapRecordCodec<SubData> & Equatable<SubData> = equatable(
  mapRecord<SubData>("SubData", {
    position: text,
    img_result: text,
    image: text,
    background: text,
    ratio: real,
    point: real,
  }),
);

/** The outcome of a spin. */
export interface Result {
  /** The slice landed on; the wheel takes a missing one as 0. */
  readonly index?: number;
  readonly point_acquired?: number;
  readonly from_source?: number;
  readonly sub_data?: SubData;
}

export const Result: MapRecordCodec<Result> & Equatable<Result> = equatable(
  mapRecord<Result>("Result", {
    index: int,
    point_acquired: int,
    from_source: int,
    sub_data: optional(SubData, { write: "always" }),
  }),
);

/** The `data` of a spin event. */
export interface Data {
  readonly result?: Result;
}

export const Data: MapRecordCodec<Data> & Equatable<Data> = equatable(
  mapRecord<Data>("Data", { result: optional(Result, { write: "always" }) }),
);

/** One prize slice of the wheel, as the campaign answer lists it. */
export interface Rewards {
  readonly image?: string;
  /** The wheel takes a missing one as 0. */
  readonly ratio?: number;
  /** The slice's label; the wheel takes a missing one as 0. */
  readonly point?: number;
  readonly background?: string;
}

export const Rewards: MapRecordCodec<Rewards> & Equatable<Rewards> = equatable(
  mapRecord<Rewards>("Rewards", { image: text, ratio: real, point: real, background: text }),
);
