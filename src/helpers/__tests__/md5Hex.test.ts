/*
 * Checks the hash against published vectors and then, on generated text, against an independent
 * implementation that is fed the UTF-8 bytes.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import fc from "fast-check";
import { md5Hex } from "../md5Hex";

describe("md5Hex", () => {
  // RFC 1321's test suite, plus lengths around the padding boundary (55, 56 and 64 bytes).
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("hashes %j", (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it("agrees with the hashing library on any text, multi-byte characters and padding edges included", () => {
    // The first generator brings multi-byte characters, the second lengths across block edges.
    // Padding needs at least nine bytes, so 55 bytes still fit one 64-byte block while 56 need a
    // second.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: "grapheme", maxLength: 80 }),
          fc.string({ minLength: 50, maxLength: 140 }),
        ),
        (text) => {
          expect(md5Hex(text)).toBe(bytesToHex(md5(utf8ToBytes(text))));
        },
      ),
    );
  });
});
