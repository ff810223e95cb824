import { type LenientEnvelope, lenientEnvelope, type RecordCodec, record, text } from "@/data/model";

export interface ShareCodeData {
  /** Goes into the shared link. */
  readonly code?: string;
}

export const ShareCodeData: RecordCodec<ShareCodeData> = record<ShareCodeData>("ShareCodeData", {
  code: text,
});

/** The answer of "/v1/mobile/share-history/create". */
export interface ShareCodeResponse extends LenientEnvelope {
  readonly data?: ShareCodeData;
}

export const ShareCodeResponse: RecordCodec<ShareCodeResponse> = record<ShareCodeResponse>(
  "ShareCodeResponse",
  { ...lenientEnvelope, data: ShareCodeData },
);
