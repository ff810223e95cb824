type Unsubscribe = () => void;

export interface Network {
  /** Whether the internet can be reached right now. */
  isReachable(): Promise<boolean>;
  /** Calls `listener` with the new state on every connectivity change; the result stops listening. */
  onChange(listener: (connected: boolean) => void): Unsubscribe;
}
