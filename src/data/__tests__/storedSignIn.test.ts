/*
 * Checks that reading the stored sign-in text gives one of three kinds, absent, unreadable or
 * read, and that a record survives being written and read again. Bad text comes back as an error
 * value, not as a throw, so callers branch on `kind` before touching `value` or `error`.
 */
import { signInRecordCodec } from "../storedSignIn";

const record = {
  user: { id: "u-1", status: 3, username: "0900000001", info: { id: "p-1", name: "An" } },
  token: "1|secret-token",
};

describe("the stored sign-in codec", () => {
  it.each([
    ["nothing stored", undefined, "absent", undefined],
    [
      "a text that is not JSON",
      "token=1|secret-token",
      "unreadable",
      "The stored userInfo cannot be read: is not JSON",
    ],
    [
      "a list",
      "[1]",
      "unreadable",
      "The stored userInfo cannot be read: $: expected an object (Data), found a list",
    ],
    [
      "a member of the wrong kind",
      JSON.stringify({ ...record, user: { ...record.user, status: "3" } }),
      "unreadable",
      "The stored userInfo cannot be read: $.user.status: expected an integer, found a text",
    ],
  ] as const)("%s", (_, text, kind, message) => {
    const read = signInRecordCodec.read(text);
    expect(read.kind).toBe(kind);
    if (read.kind === "unreadable") {
      expect(read.error.message).toBe(message);
      // The rows with broken JSON and with a wrong member both carry the token text, so a message
      // that quoted its input would fail here.
      expect(read.error.message).not.toContain("secret");
    }
  });

  it("reads what it writes, with the members in the stored order", () => {
    const read = signInRecordCodec.read(JSON.stringify(record));
    if (read.kind !== "read") throw new Error(read.kind);
    expect(read.value.user?.info?.name).toBe("An");
    const written = signInRecordCodec.write(read.value);
    expect(Object.keys(JSON.parse(written))).toEqual(["user", "token"]);
    const again = signInRecordCodec.read(written);
    if (again.kind !== "read") throw new Error(again.kind);
    // Comparing texts, not objects, also pins the member order, so repeated saves do not change
    // the record.
    expect(signInRecordCodec.write(again.value)).toBe(written);
  });
});
