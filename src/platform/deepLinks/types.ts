/** Links that open the app (Android app links and custom-scheme links) as texts. */
export interface DeepLinks {
  /** The link the app was started with; undefined when it was started some other way. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscription. */
  onLink(listener: (link: string) => void): () => void;
}
