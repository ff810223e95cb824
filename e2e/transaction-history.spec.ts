/*
 * Opens the transaction history as the signed-in demo user, narrows it by search and follows one
 * row to its detail page. The expected search results and detail texts are computed from the same
 * seed function the mock data offers, while the totals of 12 rows and 4 month headings are fixed
 * numbers that must change with the seed.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { seedTransactions } from "../mock-api/data/transactions";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

async function asDemoUser(page: Page) {
  // Must be called before the page is opened: the script runs ahead of the app's own code, which
  // then finds the stored sign-in. The values go in as an argument because the function runs in
  // the browser and cannot see this module's variables.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
}

test("the transaction history groups the purchases by month, searches and opens a transaction", async ({
  page,
}) => {
  const mine = seedTransactions().transactions.filter((t) => t.userId === seeded.demo.userId);
  await asDemoUser(page);
  await page.goto("/");
  await page.getByRole("navigation").waitFor();
  await page.evaluate(() => window.__orvane!.pushNamed("transaction_history"));

  await expect(page.getByRole("heading", { name: "Lịch sử giao dịch" })).toBeVisible();
  // The locator is looked up afresh at each use, so it counts the full list first and the filtered
  // one after the search.
  const rows = page.getByRole("main").getByRole("button");
  await expect(rows).toHaveCount(12);
  await expect(page.getByRole("main").getByRole("heading", { level: 2 })).toHaveCount(4);

  await page.getByRole("button", { name: "Tìm kiếm", exact: true }).click();
  await page.getByRole("searchbox", { name: "Tìm kiếm giao dịch" }).fill("vitamin");
  const vitamin = mine.filter((t) => t.name_product.includes("vitamin"));
  await expect(rows).toHaveCount(vitamin.length);

  const wanted = vitamin[0]!;
  await rows.filter({ hasText: wanted.created_at }).click();
  await expect(page.getByRole("heading", { name: "Chi tiết giao dịch" })).toBeVisible();
  await expect(page.getByText(wanted.code)).toBeVisible();
  await expect(page.getByText(wanted.status_name)).toBeVisible();
  // The amount is grouped with commas despite the Vietnamese locale: 1250000 is looked for as
  // 1,250,000đ.
  await expect(page.getByText(`${wanted.total_payment.toLocaleString("en-US")}đ`)).toBeVisible();
});
