import { type LenientEnvelope, lenientEnvelope, type RecordCodec, record, text } from "@/data/model";

interface GetUserNameData {
  /** The name of the user found by phone or QR code. */
  readonly user_name?: string;
}

const GetUserNameData: RecordCodec<GetUserNameData> = record<GetUserNameData>("GetUserNameData", {
  user_name: text,
});

/** The answer of "/v1/mobile/profile/get-user-name". */
export interface GetUserNameResponse extends LenientEnvelope {
  readonly data?: GetUserNameData;
}

export const GetUserNameResponse: RecordCodec<GetUserNameResponse> = record<GetUserNameResponse>(
  "GetUserNameResponse",
  { ...lenientEnvelope, data: GetUserNameData },
);
