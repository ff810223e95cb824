/**
 * The debug log. Lines go to the console in development and test builds only; release builds stay silent.
 * Never pass a secret or a stored value here: log the error, not the data.
 */
export function debugLog(message: string): void {
  if (import.meta.env.PROD) return;
  console.debug(message);
}

/** The text form of anything thrown, as it appears in a log line ("Error: ...", or the value's own text). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === "string") return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
