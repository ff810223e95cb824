/*
 * Checks how the award models read plain answer maps: absent parts stay undefined, and values of
 * the wrong type throw. It also covers comparison by value and the text form, both reached through
 * static functions on the models.
 */
import { describe, expect, it } from "vitest";
import { AwardDetailModel } from "../models/AwardDetailModel";
import { AwardModel, Meta } from "../models/AwardModel";

describe("reading the award answers", () => {
  // Each row brings its own check of the model that was read. The last one shows that `per_page`
  // is not taken for `perPage`.
  it.each([
    ["no data", { code: 1000 }, (m: AwardModel) => expect(m.data).toBeUndefined()],
    ["empty items", { data: { items: [] } }, (m: AwardModel) => expect(m.data?.items).toEqual([])],
    [
      "a fractional id and code",
      { code: 1000.0, data: { items: [{ id: 12.0 }] } },
      (m: AwardModel) => {
        expect(m.code).toBe(1000);
        expect(m.data?.items?.[0]?.id).toBe(12);
      },
    ],
    [
      "per_page instead of perPage",
      { data: { meta: { per_page: 10, perPage: undefined } } },
      (m: AwardModel) => expect(m.data?.meta?.perPage).toBeUndefined(),
    ],
  ] as const)("%s", (_name, answer, check) => {
    check(AwardModel.fromMap(answer));
  });

  it("refuses a text where a number belongs and a null inside a list of items", () => {
    // A numeric text is not converted: "7" as an id makes the whole answer fail, as does a single
    // null entry.
    expect(() => AwardModel.fromMap({ data: { items: [{ id: "7" }] } })).toThrow();
    expect(() => AwardModel.fromMap({ data: { items: [null] } })).toThrow();
  });

  it("compares by value and writes the text form with the camel-case labels", () => {
    const meta = { path: "/x", total: 24, current_page: 1, last_page: 3, perPage: 10, from: 1, to: 10 };
    expect(Meta.equals(Meta.fromMap(meta), Meta.fromMap({ ...meta }))).toBe(true);
    // One differing field, `to`, is enough to make two values unequal.
    expect(Meta.equals(Meta.fromMap(meta), Meta.fromMap({ ...meta, to: 9 }))).toBe(false);
    expect(Meta.describe(Meta.fromMap(meta))).toBe(
      "Meta(path: /x, total: 24, currentPage: 1, lastPage: 3, perPage: 10, from: 1, to: 10)",
    );
    const detail = AwardDetailModel.fromMap({
      data: { confirm_award: { note: "x", awards_fail_image: ["u"] } },
    });
    // Absent values are written as null, and lists in square brackets. Two partial checks leave
    // the fields between them open.
    expect(AwardDetailModel.describe(detail)).toContain(
      "data: Data(information: null, confirmAward: ConfirmAward(address_image: null",
    );
    expect(AwardDetailModel.describe(detail)).toContain("awards_fail_image: [u], note: x)");
  });
});
