import type { BlocBase } from "./BlocBase";

/** A state change of any holder. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A state change of a `Bloc`, with the event whose handler caused it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

export type AnyBloc = BlocBase<unknown>;

/** Hears every holder of the app. Each hook does nothing here; subclasses pick what they need. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown, _stack: string | undefined): void {}
  onClose(_bloc: AnyBloc): void {}
}

let current = new BlocObserver();

export function currentObserver(): BlocObserver {
  return current;
}

export function installObserver(observer: BlocObserver): void {
  current = observer;
}
