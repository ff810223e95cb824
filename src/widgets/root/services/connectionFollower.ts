import { logFailure } from "@/base/log";
import { appLifecycle } from "@/platform/appLifecycle";
import { network } from "@/platform/network";
import type { ConnectionWatcher } from "../view/ConnectionWatcher";

// What the root page's offline banner follows: the returns to the foreground and the connectivity changes.

export const isReachable = (): Promise<boolean> => network().isReachable();

/** The watcher hears every lifecycle change and checks again a frame after each return; the result stops. */
export function followLifecycle(connection: ConnectionWatcher): () => void {
  try {
    return appLifecycle().onChange((lifecycle) => {
      connection.lifecycle(lifecycle);
      if (lifecycle === "resumed") requestAnimationFrame(() => void connection.check());
    });
  } catch (error) {
    logFailure("Following the app lifecycle", error);
    return () => {};
  }
}

/** The watcher checks again on each change of connectivity; the result stops. */
export function followConnectivity(connection: ConnectionWatcher): () => void {
  try {
    let last: boolean | undefined;
    return network().onChange((connected) => {
      if (connected === last) return;
      last = connected;
      void connection.check();
    });
  } catch (error) {
    // No connectivity updates: the banner then only follows the returns to the foreground.
    logFailure("Following the connectivity", error);
    return () => {};
  }
}
