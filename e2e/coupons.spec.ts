import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

const DEMO = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
  token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
};
const COLLAGEN = "Nước uống Collagen Orvane (lốc 6 chai)";
const CREATE = "/v1/mobile/order/create/product-multiple";

test.use({ locale: "en-US" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  await page.addInitScript((demo) => {
    localStorage.setItem(
      "orvane.secure.userInfo",
      JSON.stringify({ token: demo.token, user: { id: demo.userId, status: 3, username: "0900000001" } }),
    );
    localStorage.setItem("orvane.secure.locale", "en");
    localStorage.setItem("orvane.prefs.isLogged", "true");
  }, DEMO);
});

interface ListedCoupon {
  coupon_code: string;
  num_of_remain: number;
  gifts: { gift_campaign_id: number; remain: number }[];
  products: { product_code: string; remain: number }[];
}

async function couponsOf(request: APIRequestContext): Promise<ListedCoupon[]> {
  const answer = await request.post(`${API}/v1/mobile/coupon/list`, {
    headers: { authorization: `Bearer ${DEMO.token}` },
    data: {},
  });
  return (await answer.json()).data;
}

async function openOrderScreen(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Order", exact: true }).first().click({ timeout: 15_000 });
  await expect(page.getByRole("heading", { name: COLLAGEN })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

async function openSheet(page: Page) {
  await page.getByRole("button", { name: "Additional promotions" }).click();
  const sheet = page.getByTestId("coupon-sheet");
  await expect(sheet.getByRole("heading", { name: "Select promotional code" })).toBeVisible();
  // The reload started by the opening has arrived once the search works again.
  await expect(sheet.getByRole("button", { name: "Search" })).toHaveAttribute("aria-disabled", "false");
  return sheet;
}

const card = (page: Page, code: string) =>
  page.getByTestId("coupon-sheet").getByRole("checkbox", { name: new RegExp(`^${code} `) });

/** Confirms the order and gives the body the app sent. */
async function placeOrder(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole("button", { name: "Order", exact: true }).click();
  const created = page.waitForRequest((r) => r.url().endsWith(CREATE));
  await page.getByRole("dialog", { name: "Order confirmation" }).getByRole("button", { name: "Confirm" }).click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  await expect(page.getByRole("heading", { name: "Orders history" })).toBeVisible({ timeout: 8_000 });
  return body;
}

test("ORV50K applied from the centre button takes 50,000 đ off and is used once", async ({ page, request }) => {
  const before = (await couponsOf(request)).find((c) => c.coupon_code === "ORV50K");
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORV50K").click();
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-checked", "true");
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("Coupon applied")).toBeVisible();
  await expect(page.getByTestId("coupon-chip")).toHaveText(/ORV50K/);
  await expect(page.getByText("-50,000 đ")).toBeVisible();

  const body = await placeOrder(page);
  expect(body.coupons).toEqual([{ coupon_code: "ORV50K", type: 1 }]);
  const after = (await couponsOf(request)).find((c) => c.coupon_code === "ORV50K");
  expect(after?.num_of_remain).toBe((before?.num_of_remain ?? 0) - 1);
});
