/*
 * Checks the model code on plain values, without cubits or a network. It covers three steps a list
 * goes through: reading the answer's map into a model, grouping its rows into sections, and
 * matching rows against a keyword. The last test writes generated rows back to a map and reads
 * them again, which ties the reader and the writer together.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HealthRecordsModel, HealthRecordsSuggestModel, type Profiles } from "../models/HealthRecordsModel";
import { matchesProfile, toggleSection, toSections } from "../models/HealthRecordsSectionModel";

/**
 * The fields the answers here have in common; each test spreads them and adds its own `data`.
 */
const ok = { success: true, code: 1000, message: "OK" };
const row = (fields: Profiles): Profiles => fields;

describe("sections", () => {
  it("lists owned rows first, then one section per relation type in order of first occurrence", () => {
    const own = row({ name: "Me", status: 4 });
    // The owned row, status 4, stands fourth so that its first place must come from the grouping.
    // D joins A although two other types lie between them, and C, without a type, gets a section
    // of its own.
    const rows = [
      row({ name: "A", relation_type: 2, status: 2 }),
      row({ name: "B", relation_type: 7, status: 1 }),
      row({ name: "C", status: 3 }),
      own,
      row({ name: "D", relation_type: 2, status: 2 }),
    ];
    const sections = toSections(rows, true);
    expect(sections.map((s) => [s.header, s.items.map((r) => r?.name)])).toEqual([
      [{ owning: true }, ["Me"]],
      [{ relation_type: 2 }, ["A", "D"]],
      [{ relation_type: 7 }, ["B"]],
      [{ relation_type: undefined }, ["C"]],
    ]);
    expect(sections.every((s) => s.expanded)).toBe(true);
  });

  it("keeps owned rows among their relation type where no own section is made (followers)", () => {
    // With `false`, status 4 has no effect: both rows share type 3 and end up in one section.
    const sections = toSections(
      [row({ relation_type: 3, status: 4 }), row({ relation_type: 3, status: 1 })],
      false,
    );
    expect(sections).toEqual([
      { expanded: true, header: { relation_type: 3 }, items: [expect.anything(), expect.anything()] },
    ]);
  });

  it("opens or closes one section and shares its rows", () => {
    const sections = toSections([row({ relation_type: 1 }), row({ relation_type: 2 })], true);
    const toggled = toggleSection(sections, 1);
    expect(toggled.map((s) => s.expanded)).toEqual([true, false]);
    // `toBe` compares identity: the toggled section must carry the same array of rows, not a copy.
    expect(toggled[1]?.items).toBe(sections[1]?.items);
  });
});

describe("the profile match rule", () => {
  // Case, accents and outer spaces are ignored, in the keyword as in the name. "Đ" needs handling
  // of its own, since Unicode decomposition does not split it into D and a mark. Phones match on a
  // part: "0011" is found in 0900000011 but not in 0900000012.
  it.each([
    ["nguyen", { name: "Nguyễn Văn A" }, true],
    ["Nguyễn", { name: "nguyen van a" }, true],
    ["dang", { name: "Đặng Hữu Phước" }, true],
    ["  HÙNG ", { name: "Nguyễn Văn Hùng" }, true],
    ["0011", { name: "X", phone: "0900000011" }, true],
    ["0011", { name: "X", phone: "0900000012" }, false],
    ["trang", { name: "Lê Thu Trang", phone: undefined }, true],
    ["mai", undefined, false],
  ])("%j finds %j: %s", (keyword, record, found) => {
    expect(matchesProfile(record, keyword)).toBe(found);
  });
});

describe("reading the lists", () => {
  it("truncates numbers of a list row but refuses a fractional one in a suggestion", () => {
    // 2.0 is the same number as 2 in JavaScript, so it is 2.7 becoming 2 that shows the
    // truncation. A suggestion's 2.5 throws instead.
    const list = HealthRecordsModel.fromMap({
      ...ok,
      data: { profiles: [{ relation_type: 2.0, status: 2.7 }] },
    });
    expect(list.data.profiles?.[0]).toEqual({ relation_type: 2, status: 2 });
    expect(() =>
      HealthRecordsSuggestModel.fromMap({ ...ok, data: { suggest: [{ relation_type: 2.5 }] } }),
    ).toThrow();
  });

  it.each([
    ["a list without data", () => HealthRecordsModel.fromMap({ ...ok, data: null })],
    ["suggestions without data", () => HealthRecordsSuggestModel.fromMap({ ...ok })],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow();
  });

  it("leaves the list absent, not empty, when the answer has none", () => {
    expect(HealthRecordsModel.fromMap({ ...ok, data: {} }).data.profiles).toBeUndefined();
  });

  it("writes a row back with its nine keys in order, and reads that back to the same row", () => {
    // `nil: undefined` makes a missing value undefined; fast-check would otherwise generate null.
    const text = fc.option(fc.string(), { nil: undefined });
    const int = fc.option(fc.integer(), { nil: undefined });
    const rows = fc.record({
      name: text,
      user_id: text,
      profile_id: text,
      phone: text,
      avatar: text,
      relation_type: int,
      status: int,
      sub_flag: fc.option(fc.boolean(), { nil: undefined }),
      sub_profile: text,
    });
    fc.assert(
      fc.property(fc.array(rows, { maxLength: 4 }), (profiles) => {
        const model = HealthRecordsModel.fromMap({ ...ok, data: { profiles } });
        const map = HealthRecordsModel.toMap(model);
        const written = (map.data as { profiles: Record<string, unknown>[] }).profiles;
        for (const entry of written) {
          // `Object.keys` lists these names in the order they were written, and a field without a
          // value must still have its key.
          expect(Object.keys(entry)).toEqual([
            "name",
            "user_id",
            "profile_id",
            "phone",
            "avatar",
            "relation_type",
            "status",
            "sub_flag",
            "sub_profile",
          ]);
        }
        // `JSON.stringify` drops keys whose value is undefined, so this also shows that a missing
        // key reads the same as an undefined one.
        expect(HealthRecordsModel.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(model);
      }),
    );
  });
});
