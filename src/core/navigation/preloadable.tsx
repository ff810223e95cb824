import { type ComponentType, lazy, useState } from "react";

/** A lazily loaded component whose code can be fetched ahead of its first use. */
export interface Preloadable<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts the load (once; a failed load is tried again next time) and completes when it is in. */
  preload(): Promise<void>;
}

/**
 * `React.lazy` with a preload: once the code is in, a new mount draws it at once instead of suspending for a
 * frame on a promise that has already completed.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchOnce().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as `lazy` is.
  function Component(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the component would mount it afresh.
    const [Direct] = useState(() => loaded);
    return Direct ? <Direct {...props} /> : <Lazy {...props} />;
  }
  return {
    Component,
    preload: () => fetchOnce().then(() => undefined),
  };
}
