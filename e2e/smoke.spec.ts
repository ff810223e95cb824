import { expect, test } from "@playwright/test";

test("the app loads and draws Vietnamese and Japanese text", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Orvane", { exact: true })).toBeVisible();
  await expect(page.getByText("Sức khỏe và ưu đãi")).toBeVisible();
  await expect(page.getByText("健康とポイント")).toBeVisible();
});
