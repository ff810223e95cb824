/*
 * Keeps entries in a Map behind the same promise-based methods as the platform stores. Each store
 * method first goes through one private step that logs the call and throws a pending fault, and
 * only then touches the Map.
 */
import type { SecureStorage } from "./types";

export type SecureStorageOperation = keyof SecureStorage;

interface Fault {
  error: Error;
  remaining: number;
}

/**
 * An in-memory store for tests, with injected faults: `fail("read", error)` makes the next read reject with
 * `error`; `times` repeats it (Infinity for every call until `heal`).
 */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly calls: { operation: SecureStorageOperation; key?: string }[] = [];
  private readonly faults = new Map<SecureStorageOperation, Fault>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /**
   * A second fault for the same operation replaces the first, count included.
   */
  fail(operation: SecureStorageOperation, error: Error, times = 1): this {
    this.faults.set(operation, { error, remaining: times });
    return this;
  }

  heal(): this {
    this.faults.clear();
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async read(key: string): Promise<string | null> {
    this.enter("read", key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.enter("write", key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter("delete", key);
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.enter("deleteAll");
    this.entries.clear();
  }

  /**
   * Logs before it throws, so failed calls also appear in `calls` while the entries stay
   * unchanged. The callers are async, which turns the throw into a rejection.
   */
  private enter(operation: SecureStorageOperation, key?: string): void {
    this.calls.push(key === undefined ? { operation } : { operation, key });
    const fault = this.faults.get(operation);
    if (!fault) return;
    fault.remaining -= 1;
    // With times = 2, the second failing call brings the count to 0 and drops the fault, so the
    // third succeeds.
    if (fault.remaining <= 0) this.faults.delete(operation);
    throw fault.error;
  }
}
