import { bool, int, type RecordCodec, record, text } from "@/data/model";

interface AuthInfoData {
  /** Issued by the server for this device; stored as it came and handed to the biometric sign-in. */
  readonly key?: string;
}

const AuthInfoData = record<AuthInfoData>("Data", { key: text });

/** The answer of the biometric-token request. */
export interface AuthInfoResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: AuthInfoData;
  readonly status_code?: number;
}

export const AuthInfoResponse: RecordCodec<AuthInfoResponse> = record<AuthInfoResponse>("AuthInfoResponse", {
  success: bool,
  code: int,
  message: text,
  data: AuthInfoData,
  status_code: int,
});
