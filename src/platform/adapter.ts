import { Capacitor } from "@capacitor/core";

/**
 * One platform service as the rest of the app sees it: call it to get the
 * implementation in force. The choice between the Capacitor and the browser
 * implementation is made on first use; tests put their own in with `override`.
 */
export interface Adapter<T> {
  (): T;
  override(impl: T): void;
  reset(): void;
}

/** What the adapters ask of the Capacitor runtime; tests put their own in with `capacitorRuntime.override`. */
export interface CapacitorRuntime {
  isNativePlatform(): boolean;
  isPluginAvailable(plugin: string): boolean;
}

const realRuntime: CapacitorRuntime = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  isPluginAvailable: (plugin) => Capacitor.isPluginAvailable(plugin),
};

let runtime = realRuntime;

export const capacitorRuntime = {
  override(impl: CapacitorRuntime): void {
    runtime = impl;
  },
  reset(): void {
    runtime = realRuntime;
  },
};

export const isNativePlatform = (): boolean => runtime.isNativePlatform();

export function defineAdapter<T>(choose: { native: () => T; web: () => T }): Adapter<T> {
  let current: T | undefined;
  const adapter = (() => {
    current ??= isNativePlatform() ? choose.native() : choose.web();
    return current;
  }) as Adapter<T>;
  adapter.override = (impl) => {
    current = impl;
  };
  adapter.reset = () => {
    current = undefined;
  };
  return adapter;
}

/** The error a Capacitor implementation raises when its plugin is not in the native build. */
export class PluginMissingError extends Error {
  constructor(plugin: string) {
    super(`The native plugin "${plugin}" is not installed in this build`);
    this.name = "PluginMissingError";
  }
}

export function requirePlugin(plugin: string): void {
  if (!runtime.isPluginAvailable(plugin)) throw new PluginMissingError(plugin);
}
