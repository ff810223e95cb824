import { BlocBase } from "./BlocBase";
import { type BlocObserver, currentObserver, installObserver } from "./BlocObserver";
import { sameState } from "./Equatable";

/** The `emit` a handler receives. It only works while its handler runs. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished, or was superseded (`restartable`), or the bloc was closed. */
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: event classes take whatever their constructors take
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * How one handler deals with events that arrive while it is still running:
 * - `concurrent` (default): runs them all at once;
 * - `sequential`: one after the other, in order;
 * - `droppable`: ignores them;
 * - `restartable`: starts the new one and mutes the `emit` of the running one, whose late answer is dropped.
 */
export type EventTransformer = "concurrent" | "sequential" | "droppable" | "restartable";

interface Run {
  cancel(): void;
}

interface Registration<S> {
  readonly type: EventClass<unknown>;
  readonly handler: EventHandler<unknown, S>;
  readonly transformer: EventTransformer;
  readonly running: Set<Run>;
  queue: Promise<void>;
}

function nameOf(value: unknown): string {
  return (typeof value === "object" && value !== null && value.constructor?.name) || typeof value;
}

/** A holder driven by events: each event class has its handler, registered with `on` in the constructor. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  /** The observer of every holder of the app; a no-op one until the app installs its own. */
  static get observer(): BlocObserver {
    return currentObserver();
  }

  static set observer(observer: BlocObserver) {
    installObserver(observer);
  }

  readonly #registrations: Registration<S>[] = [];

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    this.#registrations.push({
      type,
      handler: handler as EventHandler<unknown, S>,
      transformer: options.transformer ?? "concurrent",
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`${this.constructor.name}: cannot add new events after close()`);
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.addError(
        new Error(
          `${this.constructor.name}: add(${nameOf(event)}) was called without a registered event handler`,
        ),
      );
      return;
    }
    for (const registration of matching) this.#dispatch(registration, event);
  }

  override async close(): Promise<void> {
    for (const registration of this.#registrations) {
      for (const run of registration.running) run.cancel();
    }
    await super.close();
  }

  #dispatch(registration: Registration<S>, event: E): void {
    switch (registration.transformer) {
      case "concurrent":
        void this.#run(registration, event);
        return;
      case "droppable":
        if (registration.running.size === 0) void this.#run(registration, event);
        return;
      case "restartable":
        for (const run of registration.running) run.cancel();
        void this.#run(registration, event);
        return;
      case "sequential":
        registration.queue = registration.queue.then(() =>
          this.isClosed ? undefined : this.#run(registration, event),
        );
        return;
    }
  }

  async #run(registration: Registration<S>, event: E): Promise<void> {
    let finished = false;
    let cancelled = false;
    const emit = ((state: S) => {
      if (cancelled) return;
      if (finished) {
        throw new Error(
          `${this.constructor.name}: emit was called after the handler of ${nameOf(event)} completed`,
        );
      }
      this.#emitFor(event, state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => finished || cancelled });
    const run: Run = {
      cancel: () => {
        cancelled = true;
      },
    };
    registration.running.add(run);
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      finished = true;
      registration.running.delete(run);
    }
  }

  #emitFor(event: E, state: S): void {
    if (this.isClosed || sameState(this.state, state)) return;
    currentObserver().onTransition(this, { currentState: this.state, event, nextState: state });
    this.emit(state);
  }
}
