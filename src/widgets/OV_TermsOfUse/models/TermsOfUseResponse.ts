import { bool, int, type RecordCodec, record, required, text } from "@/data/model";

/** One special post: the rules of use, the privacy policy or the complaint-settlement policy. */
interface Data {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly image_path?: string;
  /** Server HTML. */
  readonly content?: string;
  readonly published_at?: string;
}

const Data: RecordCodec<Data> = record<Data>("Data", {
  id: int,
  title: text,
  slug: text,
  description: text,
  image_path: text,
  content: text,
  published_at: text,
});

/** The answer of "/v1/mobile/post/special"; an answer without the post object does not parse. */
export interface TermsOfUseResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: Data;
}

export const TermsOfUseResponse: RecordCodec<TermsOfUseResponse> = record<TermsOfUseResponse>(
  "TermsOfUseResponse",
  { success: bool, code: int, message: text, data: required(Data) },
);
