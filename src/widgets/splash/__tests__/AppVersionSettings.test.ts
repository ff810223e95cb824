/*
 * Checks the two steps of reading the app-version answer: fromAnswer takes the members out of data
 * and checks their kinds, and updateTexts picks the texts for the stored locale.
 */
import { describe, expect, it } from "vitest";
import { AppVersionSettings } from "../models/AppVersionSettings";

const texts = {
  update_title_vi: "Cập nhật",
  update_content_vi: "Nội dung",
  update_title_ja: "更新",
  update_content_ja: "内容",
  update_title_en: "Update",
  update_content_en: "Content",
};

describe("app-version answer", () => {
  // A locale without texts of its own, or none at all, falls back to English.
  it.each([
    ["vi", "Cập nhật"],
    ["ja", "更新"],
    ["en", "Update"],
    ["fr", "Update"],
    [undefined, "Update"],
  ])("stored locale %s takes its title", (locale, title) => {
    expect(AppVersionSettings.updateTexts(texts, locale).title).toBe(title);
  });

  it("fails for a missing text of the language in force, even when the others are there", () => {
    // Copies the texts without the Vietnamese title, leaving the shared object whole for the other
    // tests.
    const { update_title_vi: _, ...withoutVi } = texts;
    expect(() => AppVersionSettings.updateTexts(withoutVi, "vi")).toThrow("update_title_vi");
    expect(AppVersionSettings.updateTexts(withoutVi, "en").title).toBe("Update");
  });

  it.each([
    ["no answer", undefined, {}],
    ["no data", { success: true }, {}],
    ["null data", { success: true, data: null }, {}],
  ])("%s reads as no members", (_name, answer, settings) => {
    expect(AppVersionSettings.fromAnswer(answer)).toEqual(settings);
  });

  // Each row has a single wrong member, so the failure can only come from that one.
  it.each([{ android_version: 137 }, { is_required: "true" }, { update_title_en: ["Update"] }])(
    "refuses a member of the wrong kind: %j",
    (data) => {
      expect(() => AppVersionSettings.fromAnswer({ data })).toThrow();
    },
  );
});
