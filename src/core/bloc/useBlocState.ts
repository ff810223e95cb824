import { useCallback, useRef, useSyncExternalStore } from "react";
import type { BlocBase } from "./BlocBase";

interface Selection<S, T> {
  state: S;
  selector: (state: S) => T;
  selected: T;
}

/**
 * The holder's state, or the part `selector` picks of it; the component renders again only when that part
 * changes (`Object.is`, or `isEqual` when given, so a selector may build a new object each time).
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(
  bloc: BlocBase<S>,
  selector: (state: S) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T;
export function useBlocState<S, T>(
  bloc: BlocBase<S>,
  selector?: (state: S) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const last = useRef<Selection<S, T> | null>(null);

  const getSnapshot = (): S | T => {
    const state = bloc.state;
    if (!selector) return state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const next = selector(state);
    // Keep the earlier object when it is equal, so that React sees no change.
    const selected = previous && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
