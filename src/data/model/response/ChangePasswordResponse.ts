/*
 * Decodes the password change answer, keeping the server's messages per field beside the required
 * envelope.
 */
import {
  type FieldErrors,
  fieldErrors,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
} from "@/data/model";

type ChangePasswordErrors = FieldErrors<"password" | "password_confirmation" | "current_password">;
const ChangePasswordErrors: RecordCodec<ChangePasswordErrors> = fieldErrors("ChangePasswordErrors", [
  "password",
  "password_confirmation",
  "current_password",
]);

/** The answer of "/v1/profile/change-password"; no `data`. */
export interface ChangePasswordResponse extends StrictEnvelope {
  /**
   * Each key holds a list: `["too short"]` is read, a bare `"too short"` fails the whole answer,
   * and keys not named above are ignored.
   */
  readonly errors?: ChangePasswordErrors;
}

export const ChangePasswordResponse: RecordCodec<ChangePasswordResponse> = record<ChangePasswordResponse>(
  "ChangePasswordResponse",
  { ...strictEnvelope, errors: ChangePasswordErrors },
);
