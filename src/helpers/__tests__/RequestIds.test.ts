/*
 * Checks how a repeated request is recognised and what it carries while it is retried. A digest is
 * made from a path and its fields or form, and that digest is the key under which an id and any
 * sealed fields are held. The id and seals live in state shared by the whole module, so the cases
 * must release their keys with `done`, or a later case would be handed an earlier id. Ending the
 * session drops what is held as well.
 */
import { Crypto } from "@/helpers/Crypto";
import { RequestIds, requestKey } from "@/helpers/RequestIds";
import { endSessionWrites } from "@/helpers/sessionWrites";

const PATH = "/v1/mobile/profile/me/update";

/**
 * The table below builds its photos while the cases are being collected, and the test builds its
 * own when it runs, so two equal photos are separate `File` objects that may differ in their
 * modification time.
 */
const photo = (name: string, bytes = [1, 2, 3]) =>
  new File([new Uint8Array(bytes)], name, { type: "image/jpeg" });

function form(entries: [string, string | File][]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

describe("what a request carries", () => {
  const base = { name: "An", address: "5 Lê Lợi", ward_id: null };

  // The key ignores field order and fields that are undefined, but a null counts as a value:
  // `ward_id: null` and `ward_id: 26740` must give different keys.
  it.each([
    {
      name: "the same fields in another order",
      other: { ward_id: null, address: "5 Lê Lợi", name: "An" },
      same: true,
    },
    { name: "a field left undefined", other: { ...base, email: undefined }, same: true },
    { name: "a changed address", other: { ...base, address: "7 Trần Phú" }, same: false },
    { name: "a null made a value", other: { ...base, ward_id: 26740 }, same: false },
  ])("$name: same request $same", ({ other, same }) => {
    // Comparing first and then checking the boolean lets one table hold both the equal and the
    // unequal cases.
    expect(requestKey(PATH, { data: other }) === requestKey(PATH, { data: base })).toBe(same);
  });

  it("is another request on another path", () => {
    expect(requestKey("/v1/mobile/address/create", { data: base })).not.toBe(
      requestKey(PATH, { data: base }),
    );
  });

  // Name and size both count: `a.jpg` with three bytes matches another `a.jpg` with three bytes,
  // but not an `a.jpg` with one.
  it.each([
    { name: "the same photo read again", other: [["image", photo("a.jpg")]], same: true },
    { name: "another photo", other: [["image", photo("b.jpg")]], same: false },
    { name: "a photo of another size under the name", other: [["image", photo("a.jpg", [1])]], same: false },
    {
      name: "a photo added",
      other: [
        ["image", photo("a.jpg")],
        ["image", photo("b.jpg")],
      ],
      same: false,
    },
    { name: "no photo", other: [], same: false },
  ] as { name: string; other: [string, File][]; same: boolean }[])(
    "a form with $name: same request $same",
    ({ other, same }) => {
      const first = requestKey(PATH, {
        form: form([
          ["content", "Cỡ 18"],
          ["image", photo("a.jpg")],
        ]),
      });
      expect(requestKey(PATH, { form: form([["content", "Cỡ 18"], ...other]) }) === first).toBe(same);
    },
  );

  it("keeps no value of the request, only a digest", () => {
    // The anchored pattern leaves room for 32 hexadecimal digits and nothing else, so no readable
    // part of a field can slip into the key.
    expect(requestKey(PATH, { data: { password: "Secret@2026" } })).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("the id of a request", () => {
  const key = requestKey(PATH, { data: { name: "An" } });
  // Releases the key even when a case fails halfway, so that the next one starts without an id.
  afterEach(() => RequestIds.done(key));

  it("stays while the work is not done, and is new once it is", () => {
    const first = RequestIds.idFor(key);
    expect(first).toMatch(/^[0-9a-f]{24}$/);
    expect(RequestIds.idFor(key)).toBe(first);
    expect(RequestIds.idFor(requestKey(PATH, { data: { name: "Bình" } }))).not.toBe(first);
    RequestIds.done(key);
    expect(RequestIds.idFor(key)).not.toBe(first);
  });

  it("is never the last session's", () => {
    const first = RequestIds.idFor(key);
    // `done` is not called here: the end of the session alone must make the held id unusable.
    endSessionWrites();
    expect(RequestIds.idFor(key)).not.toBe(first);
  });

  it("seals a field once for the request: a second try carries the same envelope", () => {
    RequestIds.idFor(key);
    const envelope = RequestIds.sealed(key, "password", "Secret@2026", Crypto.encrypt);
    expect(envelope).toMatch(/^rsa:/);
    expect(RequestIds.sealed(key, "password", "Secret@2026", Crypto.encrypt)).toBe(envelope);
    // Releasing the request drops its seals too. The last check relies on the encryption giving a
    // different envelope each time for the same text.
    RequestIds.done(key);
    RequestIds.idFor(key);
    expect(RequestIds.sealed(key, "password", "Secret@2026", Crypto.encrypt)).not.toBe(envelope);
  });
});

describe("a new request id", () => {
  afterEach(() => {
    vi.useRealTimers();
    for (const key of ["first", "second", "third"]) RequestIds.done(key);
  });

  it("is the Unix second in hexadecimal and sixteen random hexadecimal digits", () => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(1_717_171_717_999));
    const first = RequestIds.idFor("first");
    const second = RequestIds.idFor("second");
    expect(first).toMatch(/^[0-9a-f]{24}$/);
    // The milliseconds are cut off, not rounded: 1,717,171,717,999 ms is second 1,717,171,717, or
    // `6659f605`. Rounding up would end in `06`.
    expect(first.slice(0, 8)).toBe((1_717_171_717).toString(16));
    expect(second.slice(0, 8)).toBe(first.slice(0, 8));
    expect(second.slice(8)).not.toBe(first.slice(8));
  });

  it("takes its random digits from the secure random source, each byte as two digits", () => {
    vi.spyOn(crypto, "getRandomValues").mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // `set` throws when the array has fewer than eight bytes, and a longer array would yield
        // more than sixteen digits. The bytes `0x0f` and `0x00` show that leading zeros are kept.
        (array as unknown as Uint8Array).set([0x0f, 0xff, 0x00, 0xa1, 0xff, 0xff, 0xff, 0xff]);
        return array;
      },
    );
    expect(RequestIds.idFor("third").slice(8)).toBe("0fff00a1ffffffff");
  });
});
