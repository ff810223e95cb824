import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/**
 * MD5 of the UTF-8 bytes, as 32 lower-case hexadecimal characters. Apart from the envelope's cipher, so that
 * the request signature does not bring it into the start of the app.
 */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
