/*
 * Describes one indicator's answer as a type and as a codec of the same name, combining the shared
 * lenient envelope with the health index data.
 */
import { type LenientEnvelope, lenientEnvelope, type RecordCodec, record } from "@/data/model";
import { HealthIndexData } from "@/data/model/response/HealthIndexResponse";

/** One indicator's answer: its summary and its daily records. */
export interface HealthStatisticModel extends LenientEnvelope {
  readonly data?: HealthIndexData;
}

export const HealthStatisticModel: RecordCodec<HealthStatisticModel> = record<HealthStatisticModel>(
  "HealthStatisticModel",
  { ...lenientEnvelope, data: HealthIndexData },
);
