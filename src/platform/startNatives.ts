import type { startNativeImplementations } from "./startNativeImplementations";

export type StartNatives = typeof startNativeImplementations;

let loaded: StartNatives | undefined;

/** Hands over the device implementations (loadStartNatives.ts loads them). */
export function provideStartNatives(natives: StartNatives): void {
  loaded = natives;
}

/** The Capacitor implementation of a start adapter; `loadStartNatives` must have finished. */
export function startNative<K extends keyof StartNatives>(name: K): StartNatives[K] {
  if (!loaded) throw new Error(`The device implementation of "${name}" was asked for before it was loaded`);
  return loaded[name];
}
