/*
 * Pins down how the configuration codecs read, write and compare, using small JSON samples passed
 * through `fromJson`, `toJson` and `equals`. Reading is lenient in two places, integer members and
 * absent parts, and strict elsewhere: one wrongly typed text or object fails the whole answer with
 * the path to it. Comparing depends on whether a member is a record or a list.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/data/model";
import { ConfigModel } from "../ConfigModel";
import { Category, DashboardConfigModel, Group } from "../DashboardConfigModel";
import { LoginConfigModel } from "../LoginConfigModel";

const dashboardJson = {
  logo: "storage/logo.png",
  background: { type: "color", value: "#FFF4F7" },
  text_colors: "#FFFFFF",
  groups: [
    {
      group_name: "Khám phá",
      group_id: 1,
      layout: 2,
      categories: [{ id: 1, name: "Tin tức", type: 1, avatar: "storage/news.svg" }],
    },
  ],
};

describe("reading the configuration", () => {
  // Surrounding spaces and a sign are accepted in a text, but a fraction is never rounded: 3.5 and
  // "3.0" both leave the member undefined instead of failing the group.
  it.each([
    ["a number", 3, 3],
    ["a text of a number", "3", 3],
    ["a signed text with spaces", " -12 ", -12],
    ["a number with a fraction", 3.5, undefined],
    ["a text of letters", "ba", undefined],
    ["a text with a fraction", "3.0", undefined],
    ["a truth value", true, undefined],
    ["null", null, undefined],
  ])("reads an integer member given as %s, and the group still", (_case, value, expected) => {
    const group = Group.fromJson({ group_name: "Khám phá", group_id: value, layout: value });
    expect(group.group_name).toBe("Khám phá");
    expect(group.group_id).toBe(expected);
    expect(group.layout).toBe(expected);
  });

  it.each([
    ["a text member holding a number", { data: { login: { logo: 5 } } }, "$.data.login.logo"],
    [
      "a group that is not an object",
      { data: { dashboard: { groups: ["x"] } } },
      "$.data.dashboard.groups[0]",
    ],
    [
      "the sign-in colours as one text",
      { data: { login: { text_colors: "#fff" } } },
      "$.data.login.text_colors",
    ],
    [
      "the home colour as an object",
      { data: { dashboard: { text_colors: {} } } },
      "$.data.dashboard.text_colors",
    ],
  ])("fails as a whole on %s", (_case, json, path) => {
    // `json` is spread last and supplies `data`, so the envelope is valid and the error can only
    // come from the nested member. The path counts list entries from 0.
    expect(() => ConfigModel.fromJson({ success: true, code: 1000, ...json })).toThrow(
      expect.objectContaining({ name: DecodeError.name, path }),
    );
  });

  it("leaves out parts that are absent or null", () => {
    const answer = ConfigModel.fromJson({ success: true, code: 1000, message: "ok", data: { login: null } });
    // `toEqual` ignores undefined members, so this holds whether `login` is missing or present as
    // undefined.
    expect(answer.data).toEqual({});
    expect(ConfigModel.fromJson({ code: 1000, data: null }).data).toBeUndefined();
  });

  it("writes every key, absent ones as null, and reads its own form back unchanged", () => {
    const dashboard = DashboardConfigModel.fromJson(dashboardJson);
    const written = DashboardConfigModel.toJson(dashboard);
    expect(written.groups).toEqual([
      {
        group_name: "Khám phá",
        group_id: 1,
        text_color: null,
        layout: 2,
        layout_image: null,
        categories: [
          {
            id: 1,
            name: "Tin tức",
            type: 1,
            slug: null,
            avatar: "storage/news.svg",
            background: null,
            text_color: null,
            icon_color: null,
          },
        ],
      },
    ]);
    // The trip through text proves the written form is plain JSON; the nulls in it read back as
    // absent members, which makes the result equal to the start.
    expect(DashboardConfigModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(dashboard);
    expect(LoginConfigModel.toJson({})).toEqual({
      logo: null,
      background: null,
      icons: null,
      button_confirm: null,
      text_colors: null,
    });
  });
});

describe("equality of the configuration", () => {
  it("compares nested records by value and lists only by identity", () => {
    // Without groups there is no list to compare, so two separate readings can be equal, their
    // backgrounds being matched by value.
    const withoutGroups = { ...dashboardJson, groups: undefined };
    expect(
      DashboardConfigModel.equals(
        DashboardConfigModel.fromJson(withoutGroups),
        DashboardConfigModel.fromJson(withoutGroups),
      ),
    ).toBe(true);
    const first = DashboardConfigModel.fromJson(dashboardJson);
    // Each reading builds its own `groups` list, so the same JSON read twice is unequal.
    expect(DashboardConfigModel.equals(first, DashboardConfigModel.fromJson(dashboardJson))).toBe(false);
    // The spread copies the reference to `groups`, so both sides hold the same list and the copy
    // is equal.
    expect(DashboardConfigModel.equals(first, { ...first })).toBe(true);
    // The list is still shared here; the changed colour in `background` alone makes the
    // difference.
    expect(
      DashboardConfigModel.equals(first, { ...first, background: { type: "color", value: "#000000" } }),
    ).toBe(false);
    const category = { id: 1, background: { type: "image", value: "a.png" } };
    expect(Category.equals(Category.fromJson(category), Category.fromJson(category))).toBe(true);
  });
});
