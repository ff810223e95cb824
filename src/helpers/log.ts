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

/**
 * Logs that `what` failed, for a failure the caller deliberately carries on from. A parser's message can quote
 * the text it could not read (a stored token, a phone number), so such errors are logged by their kind only.
 */
export function logFailure(what: string, error: unknown): void {
  debugLog(`${what} failed: ${error instanceof SyntaxError ? error.name : errorText(error)}`);
}
