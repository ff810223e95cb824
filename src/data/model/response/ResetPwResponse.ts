import {
  type FieldErrors,
  fieldErrors,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

type ResetPwError = FieldErrors<"password" | "password_confirmation">;
const ResetPwError: RecordCodec<ResetPwError> = fieldErrors("ResetPwError", [
  "password",
  "password_confirmation",
]);

/** Read to check the answer, then dropped. */
interface Data {
  readonly user_id?: string;
  readonly username?: string;
}

const Data: RecordCodec<Data> = record<Data>("Data", { user_id: text, username: text });

/** The answer of "/v1/auth/change-password": keeps its `errors`, drops its `data`. */
export interface ResetPwResponse extends StrictEnvelope {
  readonly errors?: ResetPwError;
}

export const ResetPwResponse: RecordCodec<ResetPwResponse> = record<ResetPwResponse>(
  "ResetPwResponse",
  { ...strictEnvelope, errors: ResetPwError },
  { dropped: { data: Data } },
);
