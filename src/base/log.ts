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
  debugLog(`${what} failed: ${failureText(error)}`);
}

function failureText(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error || typeof error !== "object" || error === null) return errorText(error);
  // A failed answer of the server: its kind and code, not its message, which can quote what the user sent.
  const { name, code } = error as { name?: unknown; code?: unknown };
  const kind = typeof name === "string" && name !== "" ? `${name} ` : "";
  return `${kind}answer with code ${typeof code === "number" ? code : "none"}`;
}
