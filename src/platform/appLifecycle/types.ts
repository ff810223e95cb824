/**
 * Where the app stands: "resumed" in the foreground and taking input; "inactive" losing the foreground;
 * "paused" in the background.
 */
export type AppLifecycleState = "resumed" | "inactive" | "paused";

export interface AppLifecycle {
  /** Calls `listener` on each change of the state (never twice in a row with the same one); returns the unsubscription. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
