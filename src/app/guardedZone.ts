import { debugLog, errorText, logFailure } from "@/base/log";
import { crashReporter } from "@/platform/crashReporter";

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : "";
}

function record(error: unknown, fatal: boolean, reason?: string): void {
  // The reporter must never become a second source of uncaught errors.
  try {
    void crashReporter()
      .recordError(error, reason === undefined ? { fatal } : { fatal, reason })
      .catch((failure: unknown) => logFailure("Reporting a crash", failure));
  } catch (failure) {
    // No reporter on this platform build.
    logFailure("Reporting a crash", failure);
  }
}

/** An error nothing else caught: written to the debug log with its stack and reported as fatal. */
export function reportUncaught(error: unknown): void {
  debugLog(`${errorText(error)}\n${stackOf(error)}`);
  record(error, true);
}

/** An error raised while drawing the UI: reported as non-fatal (the reporter prints it as well). */
export function reportFrameworkError(error: unknown, reason = "while building the UI"): void {
  record(error, false, reason);
}

/**
 * The guarded zone of the browser: every error thrown by the app's own code that no handler caught, and
 * every promise rejection nobody handled, ends here. Returns the removal of the handlers.
 */
export function installGuardedZone(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportUncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);
  win.addEventListener("error", onError);
  win.addEventListener("unhandledrejection", onRejection);
  return () => {
    win.removeEventListener("error", onError);
    win.removeEventListener("unhandledrejection", onRejection);
  };
}
