import { type RecordCodec, record, type StrictEnvelope, strictEnvelope } from "@/data/model";

/** The answer of "/v1/mobile/profile/qr-scan": the envelope alone. */
export type QrScanResponse = StrictEnvelope;

export const QrScanResponse: RecordCodec<QrScanResponse> = record<QrScanResponse>("QrScanResponse", {
  ...strictEnvelope,
});
