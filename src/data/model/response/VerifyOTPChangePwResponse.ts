/*
 * Decodes the answer of the OTP check in the password-change flow, keeping `data` and discarding
 * `errors` once they have been read through their own codec.
 */
import {
  type FieldErrors,
  fieldErrors,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

type VerifyOTPError = FieldErrors<"otp_code">;
/**
 * The key stands in both the type and this list; a new error field has to be added to both.
 */
const VerifyOTPError: RecordCodec<VerifyOTPError> = fieldErrors("VerifyOTPError", ["otp_code"]);

interface Data {
  readonly user_id?: string;
  readonly otp_code?: string;
}

const Data: RecordCodec<Data> = record<Data>("Data", { user_id: text, otp_code: text });

/** The answer of "/v1/auth/verify-otp/change_pw". Its `errors` must be well formed but are not kept. */
export interface VerifyOTPChangePwResponse extends StrictEnvelope {
  readonly data?: Data;
}

export const VerifyOTPChangePwResponse: RecordCodec<VerifyOTPChangePwResponse> =
  record<VerifyOTPChangePwResponse>(
    "VerifyOTPChangePwResponse",
    { ...strictEnvelope, data: Data },
    { dropped: { errors: VerifyOTPError } },
  );
