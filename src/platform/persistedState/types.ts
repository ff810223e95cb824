/**
 * The store that persisted state holders keep their last state in. It is opened once at start-up, which loads
 * every entry into memory, so that a holder created later can read its state synchronously in its constructor.
 * Writes land in memory at once and reach the disk in order, in the background.
 */
export interface PersistedStateStore {
  /** Loads every stored entry. Reads before this has resolved are a programming error and throw. */
  open(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  delete(key: string): void;
  clear(): void;
  /** Resolves when every write, delete and clear made so far has reached the disk (or failed there). */
  flush(): Promise<void>;
}
