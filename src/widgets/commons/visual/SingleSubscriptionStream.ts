export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream that accepts one listener: values added before anyone listens are kept and handed to the listener
 * when it arrives; `close` ends it and drops what was kept.
 */
export class SingleSubscriptionStreamController<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Values waiting for a listener. */
  get pending(): readonly T[] {
    return this.buffer;
  }

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add new events after calling close");
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error("Stream has already been listened to.");
    this.listened = true;
    this.listener = onData;
    const kept = this.buffer;
    this.buffer = [];
    for (const value of kept) onData(value);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.buffer = [];
  }
}
