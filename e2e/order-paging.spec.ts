import { expect, type Page, test } from "@playwright/test";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

const LIST = "/v1/mobile/order/list/product-multiple";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
});

const cards = (page: Page) => page.getByTestId("order-list").getByRole("listitem");
const scrollToEnd = (page: Page) =>
  page.getByTestId("order-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
/**
 * Matches on the page number in the request's body; a request without a body is passed over.
 */
const pageAsked = (page: Page, number: number) =>
  page.waitForRequest((r) => r.url().endsWith(LIST) && r.postDataJSON()?.page === number);

test("a further page overtaken by the search's cancel is asked again at the next scroll", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.waitForFunction(() => window.__orvane?.pushNamed !== undefined);
  await page.evaluate(() => window.__orvane!.pushNamed("order_history"));
  await page.getByRole("tab", { name: "Đã giao (12)" }).click();
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole("button", { name: "Tìm kiếm", exact: true }).click();

  // Page 2 is held; the search's cancel reloads page 1 of the same tab, which answers first.
  await request.post(`${API}/__control/faults`, {
    data: { path: LIST, fault: { kind: "delay", gate: "page-2" }, times: 1 },
  });
  // Listening begins before the scroll, and the cancel comes only once page 2 has been asked for.
  // Otherwise there would be no request to overtake.
  const second = pageAsked(page, 2);
  await scrollToEnd(page);
  await second;
  const first = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().postDataJSON()?.page === 1);
  await page.getByRole("button", { name: "Huỷ", exact: true }).click();
  await first;
  const late = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().postDataJSON()?.page === 2);
  await request.post(`${API}/__control/faults/release`, { data: { gate: "page-2" } });
  await late;
  // Still 10: the late page 2 belongs to the list before the reload and must not be added.
  await expect(cards(page)).toHaveCount(10);

  // A fresh request must go out now; its two orders make 10 into 12.
  const again = pageAsked(page, 2);
  await scrollToEnd(page);
  await again;
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId("order-list").getByRole("progressbar")).toHaveCount(0);
});
