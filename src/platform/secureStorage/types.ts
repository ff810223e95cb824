/**
 * The platform's encrypted key-value store. Every value is a text. Failures reject with an `Error` whose text
 * carries the platform's own wording (for example the name of the Java exception), so callers can tell an
 * undecryptable entry from other faults.
 */
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of this app's store. */
  deleteAll(): Promise<void>;
}
