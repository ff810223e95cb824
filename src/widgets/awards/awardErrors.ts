import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { SubmitErrors } from "@/widgets/ctt6_award_lists/cubit/AwardsListsState";

/** The server's messages per field, texts only; none when the error names no field. */
export function submitErrorsOf(error: ErrorResponseModel | undefined): SubmitErrors | undefined {
  if (!error?.errors) return undefined;
  const out: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(error.errors)) {
    if (Array.isArray(value)) out[key] = value.filter((item): item is string => typeof item === "string");
  }
  return out;
}

/** The message a flush bar shows for a failure: none when a field shows it. */
export function unplacedMessage(
  error: ErrorResponseModel | undefined,
  fieldKeys: readonly string[],
): string | undefined {
  const errors = submitErrorsOf(error);
  if (!errors) return error?.message ?? "";
  if (Object.entries(errors).some(([key, messages]) => fieldKeys.includes(key) && messages.length > 0)) {
    return undefined;
  }
  return Object.values(errors).find((messages) => messages.length > 0)?.[0];
}
