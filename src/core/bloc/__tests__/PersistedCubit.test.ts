/*
 * Checks that persisted holders restore their state on construction and write it back as JSON
 * text. Each test gets a fresh in-memory store, put in place before the holder is built, since the
 * constructor reads it at once. The cubit tests go through good, damaged and refused entries and a
 * store that is not open; the bloc test covers states emitted by a handler.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createMemoryPersistedStateStore,
  type PersistedStateStore,
  persistedStateStore,
} from "@/platform/persistedState";
import { createWebPersistedStateStore } from "@/platform/persistedState/web";
import { spyObserver } from "@/test/spyObserver";
import type { Bloc } from "../Bloc";
import { Equatable } from "../Equatable";
import { PersistedBloc } from "../PersistedBloc";
import { PersistedCubit } from "../PersistedCubit";

class LocaleState extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {
    super();
  }
  get props() {
    return [this.languageCode, this.countryCode];
  }
}

class LocaleCubit extends PersistedCubit<LocaleState> {
  constructor() {
    super(new LocaleState("vi", "VN"), { storageKey: "LocaleCubit" });
  }
  setLocale(languageCode: string, countryCode: string) {
    this.emit(new LocaleState(languageCode, countryCode));
  }
  /**
   * Throwing is one way to refuse a stored map: the entry is dropped and the error reported.
   * Returning undefined refuses it without a report.
   */
  fromJson(json: Record<string, unknown>) {
    const { languageCode, countryCode } = json;
    if (typeof languageCode !== "string" || typeof countryCode !== "string") {
      throw new TypeError("languageCode and countryCode must be texts");
    }
    return new LocaleState(languageCode, countryCode);
  }
  toJson(state: LocaleState) {
    return { languageCode: state.languageCode, countryCode: state.countryCode };
  }
}

let store: PersistedStateStore;

/**
 * A test may call this again with entries of its own: they replace the empty store from
 * beforeEach, and `store` keeps pointing at the one in force.
 */
function useStore(entries: Record<string, string> = {}) {
  store = createMemoryPersistedStateStore(entries);
  persistedStateStore.override(store);
}

/**
 * A missing key is parsed as the text null, so the result is null instead of a parse error.
 */
const stored = (key = "LocaleCubit") => JSON.parse(store.read(key) ?? "null");

beforeEach(() => useStore());

describe("PersistedCubit", () => {
  it("starts from the stored state", () => {
    useStore({ LocaleCubit: '{"languageCode":"ja","countryCode":"JP"}' });
    expect(new LocaleCubit().state).toEqual(new LocaleState("ja", "JP"));
  });

  it("writes the state in force at once, then every new state, but not an equal one", () => {
    const cubit = new LocaleCubit();
    expect(stored()).toEqual({ languageCode: "vi", countryCode: "VN" });
    cubit.setLocale("en", "US");
    expect(stored()).toEqual({ languageCode: "en", countryCode: "US" });
    // Any write would replace the marker, so finding it afterwards proves that the equal state
    // never reached the store.
    store.write("LocaleCubit", "marker");
    cubit.setLocale("en", "US");
    expect(store.read("LocaleCubit")).toBe("marker");
  });

  it.each([
    ["text that is not JSON", "{languageCode: ja"],
    ["JSON that is not a map", '["ja","JP"]'],
    ["a map fromJson rejects", '{"languageCode":"ja"}'],
  ])("drops %s: initial state, reported, copy replaced", (_case, text) => {
    const observer = spyObserver();
    useStore({ LocaleCubit: text });
    const cubit = new LocaleCubit();
    expect(cubit.state).toEqual(new LocaleState("vi", "VN"));
    // The initial state was written over the rejected text, so a restart would read it back
    // without another error.
    expect(stored()).toEqual({ languageCode: "vi", countryCode: "VN" });
    expect(observer.onError).toHaveBeenCalledTimes(1);
    const error = observer.onError.mock.calls[0]?.[1] as Error;
    expect(error.name).toBe("PersistedStateError");
    // The stored text may be personal, so it never travels with the error.
    expect(error.message).not.toContain(text);
  });

  it("drops silently what fromJson gives back as undefined", () => {
    const observer = spyObserver();
    useStore({ Other: '{"x":1}' });
    class Quiet extends PersistedCubit<number> {
      constructor() {
        super(5, { storageKey: "Other" });
      }
      fromJson() {
        return undefined;
      }
      toJson(n: number) {
        return { x: n };
      }
    }
    expect(new Quiet().state).toBe(5);
    expect(observer.onError).not.toHaveBeenCalled();
  });

  it("says so when fromJson and toJson are function fields, which the constructor cannot reach yet", () => {
    class Fields extends PersistedCubit<number> {
      constructor() {
        super(0, { storageKey: "Fields" });
      }
      /**
       * Class fields are assigned only after super() returns, while the base constructor already
       * needs both functions, so it throws rather than go on without them.
       */
      fromJson = () => 1;
      toJson = (n: number) => ({ n });
    }
    expect(() => new Fields()).toThrow(/must be methods/);
  });

  it("will not start before the store is open, rather than overwrite what is stored", () => {
    persistedStateStore.override(createWebPersistedStateStore(undefined));
    expect(() => new LocaleCubit()).toThrow(/before openPersistedStateStore/);
  });
});

describe("PersistedBloc", () => {
  class Toggle {}
  class SwitchBloc extends PersistedBloc<Toggle, { on: boolean }> {
    constructor() {
      super({ on: false }, { storageKey: "SwitchBloc" });
      // Each Toggle makes a new object, and plain objects are compared by identity, so every emit
      // here counts as a new state.
      this.on(Toggle, (_event, emit) => emit({ on: !this.state.on }));
    }
    fromJson(json: Record<string, unknown>) {
      return typeof json.on === "boolean" ? { on: json.on } : null;
    }
    toJson(state: { on: boolean }) {
      return { ...state };
    }
  }

  it("restores, and saves the states its handlers emit", () => {
    useStore({ SwitchBloc: '{"on":true}' });
    const bloc: Bloc<Toggle, { on: boolean }> = new SwitchBloc();
    expect(bloc.state).toEqual({ on: true });
    bloc.add(new Toggle());
    // Restored as true, toggled once to false, and already saved when add returns, since the
    // handler has no await.
    expect(stored("SwitchBloc")).toEqual({ on: false });
  });
});
