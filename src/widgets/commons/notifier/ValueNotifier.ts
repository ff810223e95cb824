import { useSyncExternalStore } from "react";

/**
 * One observable value of a holder or a page (a border flag, a button's state, a message). It is written
 * outside renders; the parts of the screen that read it through `useNotifier` follow it. After `dispose`
 * writes are ignored, so a late answer cannot touch a screen that has gone.
 */
export class ValueNotifier<T> {
  #value: T;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.#disposed || Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
