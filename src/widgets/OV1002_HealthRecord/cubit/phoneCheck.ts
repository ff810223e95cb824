import { readSignIn } from "@/data/storedSignIn";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";

/** Whether `phone` is the signed-in user's own number (the user name they sign in with). */
export async function isOwnPhone(phone: string | undefined): Promise<boolean> {
  const username = (await readSignIn())?.user?.username;
  return username !== undefined && phone !== undefined && username === phone;
}

/** The first server message under `phone`, else the error's message, else the error text. */
export function phoneErrorOf(error: ErrorResponseModel | undefined): string {
  const listed = error?.errors?.phone;
  const first = Array.isArray(listed) ? listed[0] : undefined;
  if (typeof first === "string") return first;
  return error?.message || currentHealthRecordTexts().hr_error;
}
