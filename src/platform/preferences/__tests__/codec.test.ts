/*
 * Puts raw text into an in-memory text store and checks that the typed getters answer undefined,
 * without throwing, when that text is broken JSON or JSON of another type.
 */
import { jsonPreferences, type TextStore } from "../codec";

function textStore(initial: Record<string, string>): TextStore {
  const entries = new Map(Object.entries(initial));
  return {
    // A Map gives undefined for a missing key, while the store's contract asks for null, the value
    // the codec tests for.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

describe("stored values that are not of the asked type read as absent", () => {
  it.each([
    ["not JSON", "tru"],
    ["a text", '"true"'],
    ["a number", "1"],
    ["null", "null"],
  ])("a truth value stored as %s", async (_, stored) => {
    const prefs = jsonPreferences(textStore({ isLogged: stored }));
    expect(await prefs.getBool("isLogged")).toBeUndefined();
  });

  it.each([
    ["not JSON", "[a"],
    ["an object", '{"0":"a"}'],
    ["a list holding a number", '["a",1]'],
  ])("a list stored as %s", async (_, stored) => {
    const prefs = jsonPreferences(textStore({ list: stored }));
    expect(await prefs.getStringList("list")).toBeUndefined();
  });
});
