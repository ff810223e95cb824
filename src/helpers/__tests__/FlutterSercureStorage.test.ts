/*
 * Checks how FlutterSercureStorage behaves when the secure store fails, using an in-memory store
 * whose operations can be told to fail. An entry that can no longer be decrypted sets off a
 * recovery that deletes or wipes, while another error leaves the stored data alone. The tests
 * judge this by the store's remaining contents, by the recorded order of its calls and by the
 * captured log lines.
 */
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { FlutterSercureStorage } from "../FlutterSercureStorage";

/**
 * This and `otherFault` are both plain Error objects that differ only in their message, so the
 * text of the message decides whether data is wiped.
 */
const unreadable = () => new Error("An OS error occurred (AEADBadTagException)");
const otherFault = () => new Error("An OS error occurred (KeyStoreException)");

let store: MemorySecureStorage;
let logLines: string[];

beforeEach(() => {
  // Three entries, so that a test can tell the loss of one key from a wipe of the whole store.
  store = new MemorySecureStorage({ userInfo: '{"token":"t-123"}', locale: "ja", bio: "{}" });
  secureStorage.override(store);
  logLines = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => {
    logLines.push(line);
  });
});

afterEach(() => {
  secureStorage.reset();
});

describe("get", () => {
  it("returns the stored text, or no value for an absent key", async () => {
    expect(await FlutterSercureStorage.get("locale")).toBe("ja");
    expect(await FlutterSercureStorage.get("notiData")).toBeUndefined();
  });

  // The caller sees the same undefined as for an absent key, but the signed-in user is gone from
  // the store as well.
  it("wipes the whole store, userInfo included, when an entry can no longer be decrypted", async () => {
    store.fail("read", unreadable());
    expect(await FlutterSercureStorage.get("locale")).toBeUndefined();
    expect(store.snapshot()).toEqual({});
    expect(logLines).toEqual(["SecureStorage get error: Error: An OS error occurred (AEADBadTagException)"]);
  });

  it("changes nothing on any other read error", async () => {
    store.fail("read", otherFault());
    expect(await FlutterSercureStorage.get("locale")).toBeUndefined();
    expect(store.snapshot()).toEqual({ userInfo: '{"token":"t-123"}', locale: "ja", bio: "{}" });
    // A single read and nothing after it: no retry and no deletion.
    expect(store.calls.map((c) => c.operation)).toEqual(["read"]);
  });
});

describe("put", () => {
  // Values are stored as text, so true comes back from the store as "true".
  it.each([
    ["a text", "vi", "vi"],
    ["true", true, "true"],
    ["a number", 42, "42"],
  ])("stores the text form of %s", async (_, value, stored) => {
    expect(await FlutterSercureStorage.put("stopSync", value)).toBe(true);
    expect(store.entries.get("stopSync")).toBe(stored);
  });

  // The first write fails, the key is deleted and the second write succeeds, so the other entries
  // survive.
  it("recovers from an unreadable entry by deleting that key only", async () => {
    store.fail("write", unreadable());
    expect(await FlutterSercureStorage.put("locale", "en")).toBe(true);
    expect(store.snapshot()).toEqual({ userInfo: '{"token":"t-123"}', locale: "en", bio: "{}" });
    expect(store.calls.map((c) => c.operation)).toEqual(["write", "delete", "write"]);
  });

  // The third argument of `fail` is how many calls in a row fail: with 2, the first write and the
  // one after the delete fail, and the write after the wipe goes through.
  it.each([
    ["the second write fails too", () => store.fail("write", unreadable(), 2)],
    ["deleting the key fails", () => store.fail("write", unreadable()).fail("delete", unreadable())],
  ])("wipes the store before a final write when %s", async (_, arrange) => {
    arrange();
    expect(await FlutterSercureStorage.put("locale", "en")).toBe(true);
    expect(store.snapshot()).toEqual({ locale: "en" });
    // The two rows reach the wipe by paths of different length, so the call is counted from the
    // end: the last one is the final write and the one before it the wipe.
    expect(store.calls.at(-2)?.operation).toBe("deleteAll");
  });

  it("gives up with false when even the write after the wipe fails", async () => {
    // Three failures use up each attempt: the first write, the one after deleting the key and the
    // one after the wipe.
    store.fail("write", unreadable(), 3);
    expect(await FlutterSercureStorage.put("locale", "en")).toBe(false);
    // Two lines for three failed writes: the failure in the middle goes unlogged, and only the
    // first and the last are reported.
    expect(logLines).toEqual([
      "SecureStorage put error: Error: An OS error occurred (AEADBadTagException)",
      "SecureStorage putWithRecovery final error: Error: An OS error occurred (AEADBadTagException)",
    ]);
  });

  it("returns false without any recovery for another error", async () => {
    store.fail("write", otherFault());
    expect(await FlutterSercureStorage.put("locale", "en")).toBe(false);
    expect(store.calls.map((c) => c.operation)).toEqual(["write"]);
    expect(store.entries.get("locale")).toBe("ja");
  });

  it("never writes the value into the log", async () => {
    store.fail("write", unreadable(), 3);
    await FlutterSercureStorage.put("userInfo", '{"token":"s3cret-token"}');
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join("\n")).not.toContain("s3cret");
  });
});

describe("delete", () => {
  it("removes the key", async () => {
    expect(await FlutterSercureStorage.delete("userInfo")).toBe(true);
    expect(store.snapshot()).toEqual({ locale: "ja", bio: "{}" });
  });

  // The wipe removes the key along with everything else, so the deletion counts as done.
  it("resets the store and still answers true when the entry is unreadable", async () => {
    store.fail("delete", unreadable());
    expect(await FlutterSercureStorage.delete("userInfo")).toBe(true);
    expect(store.snapshot()).toEqual({});
  });

  it("answers true even when that reset fails, logging the reset's error", async () => {
    store.fail("delete", unreadable()).fail("deleteAll", otherFault());
    expect(await FlutterSercureStorage.delete("userInfo")).toBe(true);
    // Looks for one line among others, since the log may also hold the error that led to the
    // reset.
    expect(logLines).toContain(
      "SecureStorage forceReset error: Error: An OS error occurred (KeyStoreException)",
    );
  });

  it("answers false for another error and keeps the store", async () => {
    store.fail("delete", otherFault());
    expect(await FlutterSercureStorage.delete("userInfo")).toBe(false);
    expect(store.entries.has("userInfo")).toBe(true);
    expect(logLines).toEqual(["SecureStorage delete error: Error: An OS error occurred (KeyStoreException)"]);
  });
});

describe("getBool reads stopSync", () => {
  // Only the word true counts, in upper or lower case; "1" and the empty text are false.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["True", true],
    ["false", false],
    ["1", false],
    ["", false],
  ])("%j gives %s", async (stored, expected) => {
    store.entries.set("stopSync", stored);
    expect(await FlutterSercureStorage.getBool()).toBe(expected);
  });

  it("is false when the key is absent or unreadable", async () => {
    expect(await FlutterSercureStorage.getBool()).toBe(false);
    store.entries.set("stopSync", "true");
    // The stored value is "true", yet the failed read gives no value, which reads as false.
    store.fail("read", unreadable());
    expect(await FlutterSercureStorage.getBool()).toBe(false);
  });
});
