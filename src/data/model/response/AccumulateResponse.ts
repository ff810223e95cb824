/*
 * Decodes a points answer through nested records, innermost first, because each codec constant
 * must exist before the next one takes it as a kind. Nothing is required, so `{}` reads as an
 * empty object and `success` may be undefined.
 */
import { int, type LenientEnvelope, lenientEnvelope, type RecordCodec, record, text } from "@/data/model";

interface SubData {
  readonly position?: string;
}

const SubData: RecordCodec<SubData> = record<SubData>("SubData", { position: text });

interface ResultAccumlate {
  /**
   * Still checked when present: 2.5 here fails the whole answer, even if `success` is true.
   */
  readonly point_acquired?: number;
  readonly from_source?: number;
  readonly sub_data?: SubData;
}

const ResultAccumlate: RecordCodec<ResultAccumlate> = record<ResultAccumlate>("ResultAccumlate", {
  point_acquired: int,
  from_source: int,
  sub_data: SubData,
});

interface AccumulateData {
  readonly result?: ResultAccumlate;
}

const AccumulateData: RecordCodec<AccumulateData> = record<AccumulateData>("AccumulateData", {
  result: ResultAccumlate,
});

/** The answer of "/v1/mobile/point/accumulate"; callers only look at whether it succeeded. */
export interface AccumulateResponse extends LenientEnvelope {
  readonly data?: AccumulateData;
}

export const AccumulateResponse: RecordCodec<AccumulateResponse> = record<AccumulateResponse>(
  "AccumulateResponse",
  { ...lenientEnvelope, data: AccumulateData },
);
