import type { JsonObject } from "@/data/model";
import { isOperationFault } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NavigationService } from "@/helpers/NavigationService";
import { fieldErrorsOf, firstFieldMessage } from "./fieldMessages";

/*
 * How the password forms report a refusal: messages under the fields the server named; when none of them is
 * a field of the form, the first of `errors`; else the answer's `message`; else the generic text.
 */

/** The fields the server named, or else one message. */
export type PasswordFailure = { readonly errors: JsonObject } | { readonly message: string };

/** The failure a refused answer reports; undefined for an answer that could not be read. */
export function passwordFailureOf(error: ErrorResponseModel): PasswordFailure | undefined {
  if (isOperationFault(error)) return undefined;
  const errors = fieldErrorsOf(error.errors);
  if (errors) return { errors };
  return { message: error.message || NavigationService.text.app_error_occurred };
}

/**
 * The flush bar of a failure once the form has put what it can under its fields (`fieldShown`); undefined when
 * the fields say it all.
 */
export function failureNotice(
  failure: { readonly message?: string; readonly errors?: JsonObject },
  fieldShown: boolean,
  fallback: string,
): string | undefined {
  if (failure.message) return failure.message;
  if (fieldShown) return undefined;
  return firstFieldMessage(failure.errors) ?? fallback;
}
