/*
 * Checks Crypto against Node's own crypto module, so that the app's cipher and hash are compared
 * with an independent implementation. For encryption, `unwrap` takes the envelope apart and `open`
 * plays the server's side: it recomputes the mac and then decrypts. Both sides share APP_KEY,
 * which is stubbed into the build settings before each test.
 */
import { createDecipheriv, createHash, createHmac } from "node:crypto";
import { Crypto } from "../Crypto";

/**
 * AES-256 takes a 32-byte key; these are 32 ASCII characters, so their UTF-8 bytes are the key as
 * it stands.
 */
const APP_KEY = "0123456789abcdefABCDEFghijklmnop";

/**
 * `iv` and `value` hold Base64 texts and `mac` lower-case hex; CBC yields no authentication tag,
 * so `tag` stays empty.
 */
interface Envelope {
  iv: string;
  value: string;
  mac: string;
  tag: string;
}

/**
 * Cuts off the four characters of "rsa:" and decodes the rest. The raw JSON is returned beside the
 * parsed fields so that a test can check its exact spelling.
 */
function unwrap(envelope: string): { json: string; fields: Envelope } {
  expect(envelope.startsWith("rsa:")).toBe(true);
  const json = Buffer.from(envelope.slice(4), "base64").toString("utf8");
  return { json, fields: JSON.parse(json) as Envelope };
}

const macOf = (fields: Envelope) =>
  createHmac("sha256", APP_KEY)
    .update(fields.iv + fields.value)
    .digest("hex");

// What the server does: check the mac over the Base64 texts, then decrypt.
function open(envelope: string): string {
  const { fields } = unwrap(envelope);
  if (macOf(fields) !== fields.mac) throw new Error("mac mismatch");
  const decipher = createDecipheriv(
    "aes-256-cbc",
    Buffer.from(APP_KEY, "utf8"),
    Buffer.from(fields.iv, "base64"),
  );
  return Buffer.concat([decipher.update(Buffer.from(fields.value, "base64")), decipher.final()]).toString(
    "utf8",
  );
}

beforeEach(() => {
  vi.stubEnv("VITE_APP_KEY", APP_KEY);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("Crypto.encrypt", () => {
  // A text of exactly 16 bytes gets a whole extra block of padding, the case where a padding
  // mistake would show; the Vietnamese row has letters that take several bytes in UTF-8.
  it.each([
    ["an ASCII password", "Orvane@123"],
    ["Vietnamese letters", "Mật khẩu ưu đãi 123"],
    ["a six-digit OTP", "004271"],
    ["exactly one AES block", "0123456789abcdef"],
  ])("opens back to %s under the shared key", (_, text) => {
    expect(open(Crypto.encrypt(text))).toBe(text);
  });

  it("writes a compact JSON of iv, value, mac and an empty tag, in that order", () => {
    const { json, fields } = unwrap(Crypto.encrypt("Orvane@123"));
    expect(Object.keys(fields)).toEqual(["iv", "value", "mac", "tag"]);
    expect(json).toBe(JSON.stringify(fields));
    expect(Buffer.from(fields.iv, "base64")).toHaveLength(16);
    expect(fields.mac).toMatch(/^[0-9a-f]{64}$/);
    expect(fields.tag).toBe("");
  });

  it("leaves the empty text empty, without the prefix", () => {
    expect(Crypto.encrypt("")).toBe("");
  });

  it("uses a fresh vector every time", () => {
    const first = unwrap(Crypto.encrypt("Orvane@123")).fields;
    const second = unwrap(Crypto.encrypt("Orvane@123")).fields;
    expect(first.iv).not.toBe(second.iv);
    expect(first.value).not.toBe(second.value);
  });

  it("fails the mac check once one character of value is changed", () => {
    const { fields } = unwrap(Crypto.encrypt("Orvane@123"));
    // Picks a letter that surely differs from the first one, since the replaced text must not
    // equal the old one by chance. The mac is left as it was.
    const flipped = fields.value[0] === "A" ? "B" : "A";
    const tampered = { ...fields, value: flipped + fields.value.slice(1) };
    const envelope = `rsa:${Buffer.from(JSON.stringify(tampered)).toString("base64")}`;
    expect(() => open(envelope)).toThrow("mac mismatch");
  });

  it("refuses to run with a malformed app key", () => {
    vi.stubEnv("VITE_APP_KEY", "too-short");
    expect(() => Crypto.encrypt("Orvane@123")).toThrow(/VITE_APP_KEY must be 32 ASCII letters and digits/);
  });
});

describe("Crypto.toMD5Encrypt", () => {
  // The accented text shows that the hash is taken over UTF-8 bytes.
  it.each(["", "abc", "1700000000000" + "64b4d1d1de38a3f16c6b5b0b79de4690", "Sức khỏe"])("%j", (text) => {
    expect(Crypto.toMD5Encrypt(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });

  it("matches the RFC 1321 vector", () => {
    expect(Crypto.toMD5Encrypt("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
  });
});
