import {
  type FieldErrors,
  fieldErrors,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
} from "@/data/model";

/** Server messages for the relative-account request; the screen builds it from a failed answer's `errors`. */
export type AssignErrors = FieldErrors<"phone" | "password" | "password_confirmation" | "profile_id">;
export const AssignErrors: RecordCodec<AssignErrors> = fieldErrors("AssignErrors", [
  "phone",
  "password",
  "password_confirmation",
  "profile_id",
]);

/** The answer of "/v1/mobile/profile/assign-account": the envelope; `errors` is checked, not kept. */
export type AssignAccountResponse = StrictEnvelope;

export const AssignAccountResponse: RecordCodec<AssignAccountResponse> = record<AssignAccountResponse>(
  "AssignAccountResponse",
  { ...strictEnvelope },
  { dropped: { errors: AssignErrors } },
);
