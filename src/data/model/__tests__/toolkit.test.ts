/*
 * Pins the decoding toolkit that models are declared with: scalar kinds, records, lists, maps,
 * paging, field errors and value equality. Small records declared here, above all `Item` nested in
 * `Box`, take the place of real models; JSON values go in through `decode` or `fromJson` and in
 * some tests back out through `toJson`. Failures are mostly caught by `decodeError`, whose result
 * gives the path, the expected kind and the found one. Besides fixed examples, two tests draw
 * random values with fast-check.
 */
import fc from "fast-check";
import {
  anyJson,
  bool,
  DecodeError,
  equatable,
  fieldErrors,
  int,
  integerPart,
  type JsonValue,
  jsonObject,
  type Kind,
  list,
  Meta,
  nullable,
  optional,
  paged,
  real,
  record,
  required,
  text,
} from "@/data/model";

/**
 * Runs a reading that must fail and returns its DecodeError, so that tests can look at its
 * members. Another kind of error is thrown on, and a reading that succeeds ends in the last throw,
 * so neither can pass for the expected failure.
 */
function decodeError(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error("expected the reading to fail");
}

describe("scalar kinds take their own JSON type and never coerce", () => {
  // JSON texts, so that "3.0" is what the wire carries.
  it.each<[string, string, Kind<unknown>, unknown]>([
    ["int", "3", int, 3],
    ["int", "3.0", int, 3],
    ["real", "3.5", real, 3.5],
    ["real", "10", real, 10],
    ["text", '"1000"', text, "1000"],
    ["bool", "false", bool, false],
    ["integerPart", "1000.5", integerPart, 1000],
    ["integerPart", "-2.7", integerPart, -2],
  ])("%s accepts %s", (_, json, kind, expected) => {
    // `JSON.parse` turns 3.0 into the number 3, so `int` accepts it. `integerPart` cuts toward
    // zero: -2.7 gives -2, where rounding down would give -3.
    expect(kind.decode(JSON.parse(json), "$")).toBe(expected);
  });

  it.each<[string, string, Kind<unknown>, string]>([
    ["int", "3.5", int, "a number with a fraction"],
    ["int", '"3"', int, "a text"],
    ["int", "true", int, "a truth value"],
    ["real", '"10"', real, "a text"],
    ["text", "1000", text, "an integer"],
    ["bool", "1", bool, "an integer"],
    ["bool", '"true"', bool, "a text"],
    ["integerPart", '"1000"', integerPart, "a text"],
  ])("%s refuses %s", (_, json, kind, found) => {
    expect(decodeError(() => kind.decode(JSON.parse(json), "$.v")).found).toBe(found);
  });

  it("accepts exactly the values of its JSON type, whatever the value", () => {
    // Counts any thrown error as a refusal, since only acceptance matters here.
    const accepts = (kind: Kind<unknown>, value: unknown) => {
      try {
        kind.decode(value, "$");
        return true;
      } catch {
        return false;
      }
    };
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Whole numbers pass whatever their size: `Number.isInteger(1e21)` is true as well.
        expect(accepts(int, value)).toBe(typeof value === "number" && Number.isInteger(value));
        expect(accepts(real, value)).toBe(typeof value === "number");
        expect(accepts(text, value)).toBe(typeof value === "string");
        expect(accepts(bool, value)).toBe(typeof value === "boolean");
      }),
    );
  });

  it("writes a whole real as a JSON integer", () => {
    const Slice = record<{ ratio?: number }>("Slice", { ratio: real });
    expect(JSON.stringify(Slice.toJson(Slice.fromJson(JSON.parse('{"ratio":120.0}'))))).toBe('{"ratio":120}');
  });
});

interface Item {
  readonly id: number;
  readonly name?: string;
  readonly tags?: readonly (string | null)[];
  readonly extra?: JsonValue;
}
/**
 * A bare kind makes an optional member; `required` makes absence an error. `nullable` lets single
 * tags be null, which `list(text)` alone would refuse.
 */
const Item = record<Item>("Item", {
  id: required(int),
  name: text,
  tags: list(nullable(text)),
  extra: anyJson,
});

interface Box {
  readonly code: number;
  readonly label?: string;
  readonly item?: Item;
  readonly items?: readonly Item[];
}
/**
 * `label` travels under the key `box_label`. The write order is the reverse of the declared one,
 * so a writer that followed the declaration would be noticed.
 */
const Box = record<Box>(
  "Box",
  { code: required(int), label: optional(text, { key: "box_label" }), item: Item, items: list(Item) },
  { writeOrder: ["items", "item", "label", "code"] },
);

describe("records", () => {
  it("reads absent and null alike for optional members, and leaves them out of the record", () => {
    const box = Box.fromJson({ code: 1, box_label: null, item: { id: 2, name: null } });
    expect(box).toEqual({ code: 1, item: { id: 2 } });
    // `toEqual` overlooks members set to undefined, so the key lists prove that absent ones are
    // really left out.
    expect(Object.keys(box)).toEqual(["code", "item"]);
    expect(Object.keys(box.item ?? {})).toEqual(["id"]);
  });

  it.each([
    ["missing", {}, "nothing"],
    ["null", { code: null }, "null"],
    ["of another kind", { code: "1000" }, "a text"],
  ])("fails when a required member is %s", (_, json, found) => {
    expect(decodeError(() => Box.fromJson(json))).toMatchObject({
      path: "$.code",
      expected: "an integer",
      found,
    });
  });

  it("fails the whole reading at the first bad value and names its path, not its content", () => {
    // Two values are bad: the tag 7 in the second item and the text id in the third. The list is
    // read in order, so only the first is reported, and the name beside it must not show up in the
    // message.
    const json = {
      code: 1,
      items: [{ id: 1 }, { id: 2, name: "Nguyễn Văn A", tags: ["x", 7] }, { id: "3" }],
    };
    const error = decodeError(() => Box.fromJson(json));
    expect(error.path).toBe("$.items[1].tags[1]");
    expect(error.message).toBe("$.items[1].tags[1]: expected a text, found an integer");
    expect(error.message).not.toContain("Nguyễn");
    expect(error).toBeInstanceOf(Error);
  });

  // In the last row "[]" is a text, not a list: `fromJson` takes JSON that is already parsed.
  it.each([
    ["a nested value that is not an object", { code: 1, item: [] }, "$.item", "a list"],
    ["a list that is not a list", { code: 1, items: { id: 1 } }, "$.items", "an object"],
    ["a null element of a list of records", { code: 1, items: [{ id: 1 }, null] }, "$.items[1]", "null"],
    ["a body that is not an object", "[]", "$", "a text"],
  ])("fails on %s", (_, json, path, found) => {
    expect(decodeError(() => Box.fromJson(json))).toMatchObject({ path, found });
  });

  it("keeps null elements of a list that allows them, and null in a member of any kind", () => {
    expect(Item.fromJson({ id: 1, tags: ["a", null], extra: null })).toEqual({
      id: 1,
      tags: ["a", null],
      extra: null,
    });
    // For `anyJson` absent and null differ, unlike for the other optional members, where null is
    // read as absent.
    expect("extra" in Item.fromJson({ id: 1 })).toBe(false);
  });

  it("tells an empty list from a missing one", () => {
    expect(Box.fromJson({ code: 1, items: [] }).items).toEqual([]);
    expect(Box.fromJson({ code: 1 }).items).toBeUndefined();
  });

  it("ignores keys it does not know", () => {
    // The member `label` is read from `box_label`, so the key `label` is unknown too and its 5 is
    // not refused.
    expect(Box.fromJson({ code: 1, links: "not even an object", label: 5 })).toEqual({ code: 1 });
  });

  it("writes in its write order: scalars always (absent as null), records and lists only when present", () => {
    const written = Box.toJson({ code: 1, item: { id: 2 } });
    // The nested item follows the same rules: `name` and `extra` appear as null, while `tags`, a
    // list, is left out.
    expect(written).toEqual({ item: { id: 2, name: null, extra: null }, box_label: null, code: 1 });
    expect(Object.keys(written)).toEqual(["item", "box_label", "code"]);
  });

  it("hands out frozen values", () => {
    const box = Box.fromJson({ code: 1, items: [{ id: 1 }] });
    // `Object.freeze` is shallow, so the record, its list and the element each need a check.
    expect(Object.isFrozen(box)).toBe(true);
    expect(Object.isFrozen(box.items)).toBe(true);
    expect(Object.isFrozen(box.items?.[0])).toBe(true);
  });

  it("reads back what it writes", () => {
    // `extra` is generated every time, because a missing one is written as null and would come
    // back as null. It passes through JSON once beforehand, since -0 becomes 0 in JSON text and
    // `toEqual` tells the two apart.
    const item = fc.record(
      {
        id: fc.integer(),
        name: fc.string(),
        tags: fc.array(fc.option(fc.string(), { nil: null })),
        extra: fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as JsonValue),
      },
      { requiredKeys: ["id", "extra"] },
    );
    const box = fc.record(
      { code: fc.integer(), label: fc.string(), item, items: fc.array(item, { maxLength: 3 }) },
      { requiredKeys: ["code"] },
    );
    fc.assert(
      fc.property(box, (value) => {
        expect(Box.fromJson(JSON.parse(JSON.stringify(Box.toJson(value))))).toEqual(value);
      }),
    );
  });

  it("refuses a write order that forgets a member", () => {
    // The error comes from declaring the record, before anything is written, so a forgotten member
    // shows up as soon as the declaration runs.
    expect(() =>
      record<{ a?: number; b?: number }>("Pair", { a: int, b: int }, { writeOrder: ["a"] }),
    ).toThrow(/write order/);
  });

  it("checks dropped keys without keeping them", () => {
    const Answer = record<{ code: number }>(
      "Answer",
      { code: required(int) },
      { dropped: { errors: jsonObject } },
    );
    expect(Answer.fromJson({ code: 1, errors: { a: ["x"] } })).toEqual({ code: 1 });
    // `errors` never reaches the record, yet a list in place of the object still fails the whole
    // reading.
    expect(decodeError(() => Answer.fromJson({ code: 1, errors: ["x"] })).path).toBe("$.errors");
  });
});

describe("maps, paging and field errors", () => {
  it("reads a map's values with their kind and keeps an odd key as a plain key", () => {
    // `JSON.parse` makes `__proto__` an own key, but copying it by plain assignment would set the
    // new object's prototype instead. The checks ask for an ordinary prototype and for both keys
    // in order.
    const errors = jsonObject.decode(JSON.parse('{"__proto__": ["x"], "phone": null}'), "$.errors");
    expect(Object.getPrototypeOf(errors)).toBe(Object.prototype);
    expect(Object.keys(errors)).toEqual(["__proto__", "phone"]);
  });

  it("reads a paged data with its meta and ignores links", () => {
    const Page = paged("Page", Item);
    const json = {
      items: [{ id: 1 }],
      meta: { total: 21, current_page: 1, last_page: 3, per_page: 10, from: 1, to: 10 },
      links: { next: 5 },
    };
    expect(Page.fromJson(json)).toEqual({
      items: [{ id: 1 }],
      meta: { total: 21, currentPage: 1, lastPage: 3, perPage: 10, from: 1, to: 10 },
    });
    // The path uses the wire key `current_page`, not the member name `currentPage`, so it can be
    // matched with the answer received.
    expect(decodeError(() => Page.fromJson({ meta: { current_page: "2" } })).path).toBe(
      "$.meta.current_page",
    );
    expect(Object.keys(Meta.toJson({}))).toEqual([
      "total",
      "current_page",
      "last_page",
      "per_page",
      "from",
      "to",
    ]);
  });

  it("reads field errors as optional lists of texts", () => {
    const Errors = fieldErrors("Errors", ["password", "current_password"]);
    expect(Errors.fromJson({ current_password: ["Sai mật khẩu"], other: 1 })).toEqual({
      current_password: ["Sai mật khẩu"],
    });
    // An empty list stays a list and is not read as absent, and a lone text is not wrapped into a
    // list.
    expect(Errors.fromJson({ password: [] })).toEqual({ password: [] });
    expect(decodeError(() => Errors.fromJson({ password: "Sai" })).path).toBe("$.password");
  });
});

describe("value equality", () => {
  const Video = equatable(record<{ id?: number; title?: string }>("Video", { id: int, title: text }), ["id"]);
  // Without chosen members, `tags` counts toward equality as well as `id`.
  const Whole = equatable(
    record<{ id?: number; tags?: readonly string[] }>("Whole", { id: int, tags: list(text) }),
  );

  it("compares over the chosen members only", () => {
    expect(Video.equals({ id: 1, title: "a" }, { id: 1, title: "b" })).toBe(true);
    expect(Video.equals({ id: 1 }, { id: 2 })).toBe(false);
    // The third video equals the first by `id`, so it is dropped; the earlier one stays, with its
    // title "a".
    expect(Video.distinct([{ id: 1, title: "a" }, { id: 2 }, { id: 1, title: "b" }])).toEqual([
      { id: 1, title: "a" },
      { id: 2 },
    ]);
  });

  it("compares nested values deeply and treats a missing member as absent", () => {
    expect(Whole.equals(Whole.fromJson({ id: 1, tags: ["a"] }), { id: 1, tags: ["a"] })).toBe(true);
    // `tags: null` is read as absent, and a member explicitly set to undefined must equal that.
    expect(Whole.equals(Whole.fromJson({ id: 1, tags: null }), { id: 1, tags: undefined })).toBe(true);
    expect(Whole.equals({ id: 1, tags: ["a"] }, { id: 1, tags: ["b"] })).toBe(false);
  });
});
