import { useEffect, useRef } from "react";
import type { BlocBase } from "./BlocBase";

/**
 * Calls `listener` for each new state of `bloc` from the mount on: never for the state it already had when the
 * component first rendered, once for each later one (also under StrictMode's doubled effects), and only when
 * `listenWhen(previous, current)` allows. `previous` is the state seen before, whether or not it was listened to.
 * The place for side effects such as a flush bar or a navigation.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  const seen = useRef<{ bloc: BlocBase<S>; state: S } | null>(null);

  useEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });

  // The state present when the component renders with this holder is the one not to listen to.
  if (seen.current?.bloc !== bloc) seen.current = { bloc, state: bloc.state };

  useEffect(() => {
    const deliver = (state: S) => {
      const last = seen.current;
      if (!last || last.bloc !== bloc || last.state === state) return;
      seen.current = { bloc, state };
      const when = listenWhenRef.current;
      if (!when || when(last.state, state)) listenerRef.current(state);
    };
    // A state emitted between the render and this effect is new too.
    deliver(bloc.state);
    return bloc.listen(deliver);
  }, [bloc]);
}
