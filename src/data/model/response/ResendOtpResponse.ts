import { bool, int, type RecordCodec, record, type StrictEnvelope, strictEnvelope, text } from "@/data/model";

/**
 * The resend state of one phone number. Also the entry of the OTP resend lock kept on the device: written
 * with `toJson`, read back with `fromJson`, so reader and writer agree key for key.
 */
export interface ResendOtpData {
  readonly user_id?: string;
  readonly phone?: string;
  /** From when a resend is allowed again. */
  readonly next_resend?: string;
  readonly disabled?: boolean;
  readonly times?: number;
  /** Blocked until the next day; the one key in lower camel case. */
  readonly blockToNewDate?: boolean;
}

export const ResendOtpData: RecordCodec<ResendOtpData> = record<ResendOtpData>("ResendOtpData", {
  user_id: text,
  phone: text,
  next_resend: text,
  disabled: bool,
  times: int,
  blockToNewDate: bool,
});

/** The answer of "/v1/auth/resend-otp/register" and "/v1/auth/resend-otp/change_pw". */
export interface ResendOtpResponse extends StrictEnvelope {
  readonly data?: ResendOtpData;
}

export const ResendOtpResponse: RecordCodec<ResendOtpResponse> = record<ResendOtpResponse>(
  "ResendOtpResponse",
  { ...strictEnvelope, data: ResendOtpData },
);
