import { isJsonObject } from "@/data/model/kinds";
import { persistedStateStore } from "@/platform/persistedState";
import type { BlocBase } from "./BlocBase";
import { afterChange, restoreState } from "./internal";

export interface PersistedOptions {
  /**
   * The key of the holder's state in the persisted-state store. Given explicitly, as the class name does not
   * survive minification.
   */
  readonly storageKey: string;
}

/**
 * What a persisted holder declares. Both run from the constructor, before the subclass's own fields are set,
 * so they must work from their argument alone.
 */
export interface Persistable<S> {
  /** The state of a stored map; null or undefined drops it silently, a throw drops it and is reported. */
  fromJson(json: Record<string, unknown>): S | null | undefined;
  toJson(state: S): Record<string, unknown>;
}

/** A stored state that could not be read or written. Never carries the stored text, which may be personal. */
export class PersistedStateError extends Error {
  constructor(
    readonly storageKey: string,
    problem: string,
    options?: { cause?: unknown },
  ) {
    super(`The persisted state "${storageKey}" ${problem}`, options);
    this.name = "PersistedStateError";
  }
}

function parse<S>(
  holder: Persistable<S>,
  key: string,
  text: string,
  report: (error: PersistedStateError) => void,
): S | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    report(new PersistedStateError(key, "is not JSON"));
    return undefined;
  }
  if (!isJsonObject(json)) {
    report(new PersistedStateError(key, "is not a map"));
    return undefined;
  }
  try {
    return holder.fromJson(json) ?? undefined;
  } catch (error) {
    report(new PersistedStateError(key, "could not be read", { cause: error }));
    return undefined;
  }
}

/**
 * Restores the holder's stored state, writes the state in force back at once (so an unreadable copy is
 * replaced), and saves every new state from then on.
 */
export function persist<S>(
  holder: BlocBase<S> & Persistable<S>,
  key: string,
  report: (error: PersistedStateError) => void,
): void {
  if (!key) throw new Error(`${holder.constructor.name}: a persisted holder needs a storageKey`);
  // Footgun: arrow-function fields are only set after the base constructor, which is where these run.
  if (typeof holder.fromJson !== "function" || typeof holder.toJson !== "function") {
    throw new Error(`${holder.constructor.name}: fromJson and toJson must be methods, not function fields`);
  }
  const store = persistedStateStore();
  const text = store.read(key);
  if (text !== undefined) {
    const restored = parse(holder, key, text, report);
    if (restored !== undefined) holder[restoreState](restored);
  }
  const save = (state: S) => {
    let json: string;
    try {
      json = JSON.stringify(holder.toJson(state));
    } catch (error) {
      report(new PersistedStateError(key, "could not be saved", { cause: error }));
      return;
    }
    store.write(key, json);
  };
  save(holder.state);
  holder[afterChange](save);
}
