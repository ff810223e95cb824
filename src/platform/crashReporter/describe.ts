/*
 * Puts the reason, when there is one, before the error's text.
 */
import { errorText } from "@/base/log";
import type { RecordOptions } from "./types";

export function describeError(error: unknown, options: RecordOptions): string {
  const text = errorText(error);
  return options.reason ? `${options.reason}: ${text}` : text;
}
