/*
 * Checks that the locale survives a restart and that a broken stored copy falls back to
 * Vietnamese. Each test gets a fresh in-memory store, and a restart is a second cubit built over
 * the same one. The store has to be in place before the constructor runs, because that is when the
 * copy is read and written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createMemoryPersistedStateStore,
  type PersistedStateStore,
  persistedStateStore,
} from "@/platform/persistedState";
import { spyObserver } from "@/test/spyObserver";
import { MainCubit } from "../MainCubit";
import { MainState } from "../MainState";

let store: PersistedStateStore;

function useStore(entries: Record<string, string> = {}) {
  store = createMemoryPersistedStateStore(entries);
  persistedStateStore.override(store);
}

const stored = () => JSON.parse(store.read("MainCubit") ?? "null");

beforeEach(() => useStore());

describe("MainCubit", () => {
  it("starts in Vietnamese and stores exactly the two codes", () => {
    const cubit = new MainCubit();
    expect(cubit.state).toEqual(new MainState("vi", "VN"));
    expect(String(cubit.state)).toBe("MainState(languageCode: vi, countryCode: VN)");
    // Compared as raw text, so an extra key or another key order would fail too.
    expect(store.read("MainCubit")).toBe('{"languageCode":"vi","countryCode":"VN"}');
  });

  it("comes back after a restart with the locale last set", () => {
    new MainCubit().setLocale("ja", "JP");
    const restarted = new MainCubit();
    expect(restarted.state).toEqual(new MainState("ja", "JP"));
    expect(restarted.state.toJson()).toBe('{"languageCode":"ja","countryCode":"JP"}');
  });

  it("emits and writes nothing for the codes already in force", () => {
    const cubit = new MainCubit();
    const states: MainState[] = [];
    cubit.listen((state) => states.push(state));
    cubit.setLocale("en", "US");
    // Overwrites the stored copy behind the cubit's back: any later write would replace the
    // marker. The repeated codes give an equal `MainState`, which is neither emitted nor stored.
    store.write("MainCubit", "marker");
    cubit.setLocale("en", "US");
    expect(states).toEqual([new MainState("en", "US")]);
    expect(store.read("MainCubit")).toBe("marker");
  });

  // The first two are maps the codec refuses, the third is valid JSON of the wrong shape, and the
  // last cannot be parsed at all. The outcome is the same for all four.
  it.each([
    ["without countryCode", '{"languageCode":"ja"}'],
    ["with a code that is not a text", '{"languageCode":"ja","countryCode":81}'],
    ["that is not a map", '"ja"'],
    ["that is not JSON", "{languageCode"],
  ])("drops a stored copy %s: Vietnamese, reported, copy rewritten", (_case, text) => {
    const observer = spyObserver();
    useStore({ MainCubit: text });
    expect(new MainCubit().state).toEqual(new MainState("vi", "VN"));
    expect(stored()).toEqual({ languageCode: "vi", countryCode: "VN" });
    expect(observer.onError).toHaveBeenCalledTimes(1);
  });
});
