import {
  type FieldErrors,
  fieldErrors,
  int,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** Server messages for the forgotten-password request; the screen also builds it from a failed answer. */
export type ErrorsForgotPassword = FieldErrors<"username">;
export const ErrorsForgotPassword: RecordCodec<ErrorsForgotPassword> = fieldErrors("ErrorsForgotPassword", [
  "username",
]);

interface Data {
  /** Kept by the screen for the OTP step. */
  readonly user_id?: string;
  readonly username?: string;
  readonly user_type?: number;
}

const Data: RecordCodec<Data> = record<Data>("Data", {
  user_id: text,
  username: text,
  user_type: int,
});

/** The answer of "/v1/auth/forgot-password". Its `errors` must be well formed but are not kept. */
export interface ForgotPasswordResponse extends StrictEnvelope {
  readonly data?: Data;
}

export const ForgotPasswordResponse: RecordCodec<ForgotPasswordResponse> = record<ForgotPasswordResponse>(
  "ForgotPasswordResponse",
  { ...strictEnvelope, data: Data },
  { dropped: { errors: ErrorsForgotPassword } },
);
