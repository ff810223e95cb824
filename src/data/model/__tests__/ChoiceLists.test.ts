/*
 * Pins the labels, values and order of the choice lists behind the forms. Most lists are built for
 * the language passed in, while the shared gender list is a constant. Labels change with the
 * language but the values do not.
 */
import { defaultAddressChoices } from "../common/DefaultAddressModel";
import { genderChoices, genders } from "../common/GenderModel";
import { relative } from "../common/RelativeModel";
import { typeAddressChoices } from "../common/TypeAddressModel";

const vi = { localeName: "vi" } as const;
const ja = { localeName: "ja" } as const;
const en = { localeName: "en" } as const;

describe("choice lists", () => {
  it("offers the relations in their order, in the language asked for, after a language change too", () => {
    // The order is fixed by hand and does not follow the values, which run 2, 3, 4, 1; sorting by
    // value would move Partners to the front.
    expect(relative(en)).toEqual([
      { label: "Family", value: 2 },
      { label: "Friends", value: 3 },
      { label: "Colleagues", value: 4 },
      { label: "Partners", value: 1 },
    ]);
    expect(relative(ja).map((r) => r.label)).toEqual(["家族", "友達", "同僚", "パートナー"]);
    // Repeated calls for one language return the same frozen list, so a caller that wants to
    // change it must copy it first.
    expect(relative(en)).toBe(relative(en));
    expect(Object.isFrozen(relative(en))).toBe(true);
  });

  it("labels the shared gender list in Vietnamese whatever the language, the forms' lists in theirs", () => {
    expect(genders).toEqual([
      { label: "Nam", value: 2 },
      { label: "Nữ", value: 1 },
    ]);
    expect(genderChoices(ja)).toEqual([
      { label: "男性", value: 2 },
      { label: "女性", value: 1 },
    ]);
  });

  it("gives the address form its type and default choices", () => {
    expect(typeAddressChoices(vi)).toEqual([
      { label: "Văn phòng", value: 1 },
      { label: "Nhà", value: 2 },
      { label: "Khác", value: 3 },
    ]);
    expect(defaultAddressChoices(ja)).toEqual([
      { label: "はい", value: 1 },
      { label: "番号", value: 2 },
    ]);
  });
});
