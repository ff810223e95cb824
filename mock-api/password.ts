import { Buffer } from "node:buffer";
import { cbc } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { defaultSettings } from "./settings";

const PREFIX = "rsa:";
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: unknown): Uint8Array | undefined {
  if (typeof text !== "string" || text.length % 4 !== 0 || !base64.test(text)) return undefined;
  return new Uint8Array(Buffer.from(text, "base64"));
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * Opens the envelope the app wraps passwords and OTP codes in: "rsa:" + Base64 of the JSON
 * {iv, value, mac, tag}, AES-256-CBC under the app key, the mac an HMAC-SHA256 of the two Base64 texts.
 * Gives the plain text, "" for the empty text (the app sends an empty password unwrapped), and undefined
 * for anything that is not a sound envelope under this key (by default the VITE_APP_KEY setting).
 */
export function openPasswordEnvelope(text: string, appKey = defaultSettings().appKey): string | undefined {
  if (text === "") return "";
  if (!text.startsWith(PREFIX)) return undefined;
  try {
    const outer = decodeBase64(text.slice(PREFIX.length));
    if (!outer) return undefined;
    const record: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(outer));
    if (typeof record !== "object" || record === null) return undefined;
    const { iv, value, mac } = record as Record<string, unknown>;
    if (typeof iv !== "string" || typeof value !== "string" || typeof mac !== "string") return undefined;
    const key = utf8ToBytes(appKey);
    const expected = bytesToHex(hmac(sha256, key, utf8ToBytes(iv + value)));
    if (!sameText(expected, mac)) return undefined;
    const ivBytes = decodeBase64(iv);
    const cipherBytes = decodeBase64(value);
    if (ivBytes?.length !== 16 || !cipherBytes || cipherBytes.length === 0) return undefined;
    const plain = cbc(key, ivBytes).decrypt(cipherBytes);
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
