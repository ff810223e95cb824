import { cbc } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { buildSettings } from "@/base/buildSettings";
import { md5Hex } from "./md5Hex";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The two transformations applied to values before they leave the device. */
export const Crypto = {
  /**
   * The envelope the server opens with the shared app key: "rsa:" + Base64 of the compact JSON
   * {"iv","value","mac","tag"} (AES-256-CBC with PKCS7, a fresh random IV, HMAC-SHA256 over iv + value).
   * The empty text stays empty.
   */
  encrypt(text: string): string {
    if (text === "") return "";
    const key = utf8ToBytes(buildSettings.appKey());
    const ivBytes = crypto.getRandomValues(new Uint8Array(16));
    const iv = toBase64(ivBytes);
    const value = toBase64(cbc(key, ivBytes).encrypt(utf8ToBytes(text)));
    // The mac covers the Base64 texts as they stand in the envelope, not the raw bytes.
    const mac = bytesToHex(hmac(sha256, key, utf8ToBytes(iv + value)));
    const json = JSON.stringify({ iv, value, mac, tag: "" });
    return `rsa:${toBase64(utf8ToBytes(json))}`;
  },

  /** MD5 of the UTF-8 bytes, as 32 lower-case hexadecimal characters. */
  toMD5Encrypt(text: string): string {
    return md5Hex(text);
  },
};
