import { expect, test } from "@playwright/test";

import { resetStandIn } from "./support/reset";

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

test.describe("on a Japanese phone", () => {
  test.use({ locale: "ja-JP" });

  test("the app starts in Japanese and draws it with real glyphs", async ({ page }, testInfo) => {
    await page.goto("/");
    const bar = page.getByRole("navigation");
    await expect(bar.getByRole("button", { name: "ホームページ" })).toBeVisible();
    await expect(bar.getByRole("button", { name: "アカウント" })).toBeVisible();
    // A glyph missing from every installed font would draw as an empty box of the same width as "M";
    // the Japanese label must have its own ink.
    const drawn = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      const context = canvas.getContext("2d")!;
      context.font = "16px sans-serif";
      // Both strings hold three characters, the second made of private-use code points that fonts
      // normally leave undrawn. Equal widths would therefore suggest that the Japanese label fell
      // back to placeholder boxes too.
      return (
        context.measureText("ホーム").width !== context.measureText("\u{10FFFD}\u{10FFFD}\u{10FFFD}").width
      );
    });
    expect(drawn).toBe(true);
    await testInfo.attach("root page in Japanese", {
      body: await page.screenshot(),
      contentType: "image/png",
    });
  });
});

test.describe("on a Vietnamese phone", () => {
  test.use({ locale: "vi-VN" });

  test("the app starts in Vietnamese and keeps its diacritics", async ({ page }, testInfo) => {
    await page.goto("/");
    const bar = page.getByRole("navigation");
    await expect(bar.getByRole("button", { name: "Trang chủ" })).toBeVisible();
    await expect(bar.getByRole("button", { name: "Tài khoản" })).toBeVisible();
    await testInfo.attach("root page in Vietnamese", {
      body: await page.screenshot(),
      contentType: "image/png",
    });
  });
});
