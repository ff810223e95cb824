import {
  anyJson,
  int,
  type JsonValue,
  list,
  optional,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** The indicator's summary. */
export interface SubInfo {
  readonly value?: JsonValue;
  readonly unit?: string;
}

export const SubInfo: RecordCodec<SubInfo> = record<SubInfo>("SubInfo", { value: anyJson, unit: text });

/** One health-index record. */
export interface Chart {
  /** -999 on the placeholders the chart page adds. */
  readonly id?: number;
  readonly profileId?: string;
  /** One of the health type codes 1 to 12. */
  readonly healthType?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly date?: string;
  /** A number as text, or for blood pressure two whole numbers joined by "/". */
  readonly value?: string;
  readonly unit?: string;
  readonly createdAt?: string;
}

export const Chart: RecordCodec<Chart> = record<Chart>("Chart", {
  id: int,
  profileId: optional(text, { key: "profile_id" }),
  healthType: optional(int, { key: "health_type" }),
  date: text,
  value: text,
  unit: text,
  createdAt: optional(text, { key: "created_at" }),
});

/**
 * The records of one indicator over a period. The page needs `chart`; an answer without it still reads,
 * and the type makes the reader of `chart` deal with its absence.
 */
export interface HealthIndexData {
  readonly subInfo?: SubInfo;
  readonly chart?: readonly Chart[];
}

export const HealthIndexData: RecordCodec<HealthIndexData> = record<HealthIndexData>("HealthIndexData", {
  subInfo: optional(SubInfo, { key: "sub_info" }),
  chart: optional(list(Chart), { write: "always" }),
});

/** The answer of "/v1/mobile/health-index/get" and "/v1/mobile/health-index/push". */
export interface HealthIndexResponse extends StrictEnvelope {
  readonly data?: HealthIndexData;
}

export const HealthIndexResponse: RecordCodec<HealthIndexResponse> = record<HealthIndexResponse>(
  "HealthIndexResponse",
  { ...strictEnvelope, data: HealthIndexData },
);
