/*
 * Feeds a holder's state to React through useSyncExternalStore, with a filter in between. Listener
 * calls and snapshot reads both pass through one advance step, which keeps in a ref the last state
 * seen and the last one accepted. The snapshot is the accepted one, so a refused state causes no
 * render.
 */
import { type ReactNode, useCallback, useRef, useSyncExternalStore } from "react";
import type { BlocBase } from "./BlocBase";

export type BuildWhen<S> = (previous: S, current: S) => boolean;

/**
 * The state to build from: follows the holder, except that a new state is taken only when `buildWhen`
 * (asked with the state seen before and the new one) allows.
 */
export function useBuildState<S>(bloc: BlocBase<S>, buildWhen?: BuildWhen<S>): S {
  // Kept in a ref so that an inline buildWhen, new on each render, does not cause a new
  // subscription.
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const track = useRef<{ bloc: BlocBase<S>; seen: S; built: S } | null>(null);

  const advance = useCallback(
    (state: S) => {
      let current = track.current;
      if (!current || current.bloc !== bloc) {
        current = { bloc, seen: state, built: state };
        track.current = current;
        return;
      }
      // A state comes by twice, from the listener and from the snapshot read; buildWhen must be
      // asked only once.
      if (current.seen === state) return;
      const when = buildWhenRef.current;
      if (!when || when(current.seen, state)) current.built = state;
      current.seen = state;
    },
    [bloc],
  );

  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.listen((state) => {
        advance(state);
        onChange();
      }),
    [bloc, advance],
  );

  const getSnapshot = () => {
    advance(bloc.state);
    return track.current!.built;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export interface BlocBuilderProps<S> {
  bloc: BlocBase<S>;
  buildWhen?: BuildWhen<S>;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>) {
  return builder(useBuildState(bloc, buildWhen));
}
