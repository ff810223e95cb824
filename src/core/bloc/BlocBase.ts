import { currentObserver } from "./BlocObserver";
import { sameState } from "./Equatable";
import { afterChange, restoreState } from "./internal";

export type StateListener<S> = (state: S) => void;

/**
 * What `Cubit` and `Bloc` share: the current state, subscription to new states, errors and closing.
 * A new state equal to the current one (the same object, or an equal Equatable) is dropped.
 */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  // Typed loosely so that a holder of any state still passes as BlocBase<unknown>; only S goes in.
  readonly #listeners = new Set<StateListener<unknown>>();
  #afterChange: ((state: unknown) => void) | undefined;

  constructor(initialState: S) {
    this.#state = initialState;
    currentObserver().onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Calls `listener` with each new state (not the current one) until the returned function is called. A state
   * that a listener replaces by emitting again is not delivered further: the later listeners get the newer one.
   */
  listen(listener: StateListener<S>): () => void {
    // A wrapper per call, so that the same function subscribed twice is also unsubscribed one at a time.
    const entry: StateListener<S> = (state) => listener(state);
    if (!this.#closed) this.#listeners.add(entry as StateListener<unknown>);
    return () => {
      this.#listeners.delete(entry as StateListener<unknown>);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: cannot emit new states after close()`);
    if (sameState(this.#state, state)) return;
    currentObserver().onChange(this, { currentState: this.#state, nextState: state });
    this.#state = state;
    this.#afterChange?.(state);
    for (const listener of [...this.#listeners]) {
      // A listener that emitted again has had the newer state delivered to everyone; this one is stale now.
      if (this.#state !== state) break;
      // A faulty listener must not keep the others from the state; its error still surfaces as uncaught.
      try {
        listener(state);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Reports an error of this holder to the observer; the holder keeps working. */
  protected addError(error: unknown, stack?: string): void {
    currentObserver().onError(this, error, stack ?? (error instanceof Error ? error.stack : undefined));
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    currentObserver().onClose(this);
  }

  /** @internal sets the state restored from storage, before anyone can have seen another one. */
  [restoreState](state: S): void {
    this.#state = state;
  }

  /** @internal runs after every new state, before listeners hear it. */
  [afterChange](hook: (state: S) => void): void {
    this.#afterChange = hook as (state: unknown) => void;
  }
}
