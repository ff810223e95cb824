/** The system's "go back" (Android's back button, the browser's back) as the navigator sees it. */
export interface BackButton {
  /**
   * Calls `onBack` for every back request; returns the unsubscription. The request counts as answered
   * when the returned promise settles.
   */
  addListener(onBack: () => Promise<void> | void): () => void;
  /** The navigator now holds `depth` routes; the browser keeps one history entry per route above the first. */
  setDepth(depth: number): void;
  /** Back with nothing left to go back to: Android moves the app to the background; the browser stays. */
  minimizeApp(): Promise<void>;
}
