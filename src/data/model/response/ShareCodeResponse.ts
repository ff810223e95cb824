/*
 * Decodes the answer to a share-code request: the lenient envelope's fields plus a `data` record
 * holding the code. Both `data` and `code` are optional, so a reader must allow for either being
 * absent.
 */
import { type LenientEnvelope, lenientEnvelope, type RecordCodec, record, text } from "@/data/model";

interface ShareCodeData {
  /** Goes into the shared link. */
  readonly code?: string;
}

const ShareCodeData: RecordCodec<ShareCodeData> = record<ShareCodeData>("ShareCodeData", {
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
