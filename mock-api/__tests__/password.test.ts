/*
 * Seals texts into password envelopes with this file's own cipher and mac steps, then checks what
 * openPasswordEnvelope makes of them. An envelope sealed under the app key must open to the exact
 * text. The refusal cases each spoil one thing and must give undefined, not an exception. The
 * empty text is the one input that passes without an envelope.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { describe, expect, it } from "vitest";
import { openPasswordEnvelope } from "../password";
import { defaultSettings } from "../settings";

const appKey = defaultSettings().appKey;
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** Wraps a text the way the app does before sending it. */
function seal(
  text: string,
  key = appKey,
  change: (record: Record<string, string>) => Record<string, string> = () => ({}),
): string {
  // The key's characters are used directly as bytes, for the AES key and the HMAC key alike, so a
  // 32-character ASCII key gives 32 bytes.
  const keyBytes = utf8ToBytes(key);
  const ivBytes = crypto.getRandomValues(new Uint8Array(16));
  const iv = b64(ivBytes);
  const value = b64(cbc(keyBytes, ivBytes).encrypt(utf8ToBytes(text)));
  // The mac covers the Base64 texts of iv and value joined together, not the raw bytes behind
  // them.
  const record = { iv, value, mac: bytesToHex(hmac(sha256, keyBytes, utf8ToBytes(iv + value))), tag: "" };
  // Changes are applied after the mac is computed, so a case that alters value keeps the mac of
  // the old value.
  Object.assign(record, change(record));
  return `rsa:${b64(utf8ToBytes(JSON.stringify(record)))}`;
}

describe("openPasswordEnvelope", () => {
  it.each(["Orvane@123", "Mật khẩu tiếng Việt đủ dài 123", "a"])("opens %j under the app key", (text) => {
    expect(openPasswordEnvelope(seal(text))).toBe(text);
  });

  it("opens two envelopes of one text, which differ, to the same text", () => {
    const [first, second] = [seal("Orvane@123"), seal("Orvane@123")];
    // Each seal draws a fresh random iv, so equal texts still give different envelopes.
    expect(first).not.toBe(second);
    expect([openPasswordEnvelope(first), openPasswordEnvelope(second)]).toEqual(["Orvane@123", "Orvane@123"]);
  });

  it("passes the empty text through, as the app sends an empty password unwrapped", () => {
    expect(openPasswordEnvelope("")).toBe("");
  });

  // Swaps only the first character, and always for a different one: "Axy" becomes "Bxy" and "Qxy"
  // becomes "Axy". The result keeps its length and stays within the Base64 alphabet.
  const flip = (text: string) => (text[0] === "A" ? `B${text.slice(1)}` : `A${text.slice(1)}`);
  it.each([
    [
      "one character of value changed",
      seal("Orvane@123", appKey, (r) => ({ value: flip(r.value as string) })),
    ],
    ["the mac changed", seal("Orvane@123", appKey, () => ({ mac: "0".repeat(64) }))],
    ["the mac in upper case", seal("Orvane@123", appKey, (r) => ({ mac: (r.mac as string).toUpperCase() }))],
    ["another key", seal("Orvane@123", "A".repeat(32))],
    ["no rsa: prefix", seal("Orvane@123").slice(4)],
    ["plain text", "Orvane@123"],
    ["Base64 that is not JSON", `rsa:${b64(utf8ToBytes("not json"))}`],
    ["JSON without a mac", `rsa:${b64(utf8ToBytes(JSON.stringify({ iv: "", value: "" })))}`],
  ])("refuses an envelope with %s", (_, envelope) => {
    expect(openPasswordEnvelope(envelope)).toBeUndefined();
  });
});
