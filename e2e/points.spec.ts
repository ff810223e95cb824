/*
 * Drives the point history and the loyalty programme pages in a browser as the seeded demo user.
 * The login is written to localStorage before the app starts, so asDemoUser has to be called
 * before page.goto. The history is covered twice, once with 30 rows for paging, searching and
 * filtering, and once grown to 200 rows to check that only part of the list is in the DOM. The
 * loyalty test opens two programmes by id in a single app session.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

async function asDemoUser(page: Page) {
  // The callback is serialised and runs in the browser, where seeded and DEMO_PROFILE do not
  // exist, so the values go in as one array argument.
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

test("the home shortcut opens the point history: pages to the end, searches, filters by spent gift points and opens a gift order", async ({
  page,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Tích điểm" }).click();

  await expect(page.getByRole("heading", { name: "Lịch sử tích điểm" })).toBeVisible();
  await expect(page.getByRole("status", { name: "Tổng điểm hiện có" })).toHaveText("1250");
  const rows = page.getByRole("main").getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  // Eight a page: scrolling to the end three times shows all 30.
  for (let turn = 0; turn < 3; turn += 1) {
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await rows.first().hover();
    await page.mouse.wheel(0, 3000);
  }
  // Pages of eight add up as 8, 16, 24 and 30, the last one holding six rows.
  await expect(rows).toHaveCount(30);

  const search = page.getByRole("searchbox", { name: "Tìm kiếm lịch sử" });
  await search.fill("Xem video");
  await search.press("Enter");
  await expect(rows).toHaveCount(4);

  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await page.getByRole("radio", { name: "Trừ" }).click();
  await expect(page.getByRole("button", { name: "Đi bộ" })).toBeDisabled();
  await page.getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(page.getByRole("heading", { name: "Bộ lọc" })).toHaveCount(0);
  // The filter's load keeps the searched keyword: no gift row mentions a video.
  await expect(rows).toHaveCount(0);

  // With the keyword cleared, the same filter choices give five rows, which shows that the empty
  // result above came from the keyword and not from the filter.
  await search.fill("");
  await search.press("Enter");
  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await page.getByRole("radio", { name: "Trừ" }).click();
  await page.getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(rows).toHaveCount(5);
  await expect(rows.filter({ hasText: "+" })).toHaveCount(0);

  await rows.filter({ hasText: "Túi vải canvas" }).first().click();
  await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toBeVisible();
  await expect(page.getByText("GF000103", { exact: false })).toBeVisible();
});

test("a long history keeps only the rows near the view in the page; Tab walks through every row", async ({
  page,
  request,
}) => {
  // 170 old rows and the 30 seeded ones: 25 pages of eight.
  await request.post(`${API_URL}/__control/points`, { data: { oldHistoryRows: 170 } });
  // The rows are added before the app loads, so its first request already meets the 200-row
  // history.
  await asDemoUser(page);
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Tích điểm" }).click();
  const list = page.getByTestId("point-history-list");
  const rows = list.getByRole("listitem");
  await expect(rows.first()).toBeVisible();

  // Each turn scrolls to the end, and the next page comes.
  const loaded = async () => Number(await rows.first().getAttribute("aria-setsize"));
  // The size is read from whichever row is first in the DOM, since row 1 may have been removed by
  // then. At eight rows a load the count goes 8, 16 and so on to 200, which takes 24 turns.
  for (let count = await loaded(); count < 200; count = await loaded()) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Without this wait the loop could scroll again at the same end before the new page has
    // arrived.
    await expect.poll(loaded).toBeGreaterThan(count);
  }
  await expect(rows.last()).toHaveAttribute("aria-posinset", "200");
  await expect(rows.first()).not.toHaveAttribute("aria-posinset", "1");
  // count() reads once without retrying, so it follows the two waiting checks, which settle the
  // view at the end of the list.
  expect(await rows.count()).toBeLessThan(120);

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(rows.first()).toHaveAttribute("aria-posinset", "1");
  await rows.first().getByRole("button").focus();
  // Starting on row 1, 100 presses reach row 101 only if each row takes one tab stop and the next
  // row is in the DOM before focus moves on.
  for (let step = 0; step < 100; step += 1) await page.keyboard.press("Tab");
  const focused = page.locator("li:focus-within");
  await expect(focused).toHaveAttribute("aria-posinset", "101");
  await expect(focused).toBeInViewport();
  await expect(rows.first()).not.toHaveAttribute("aria-posinset", "1");
});

test("a loyalty programme shows how far the user has come, and a completed one the gifts it earned", async ({
  page,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __orvane: { pushNamed(n: string, a: unknown): void } }).__orvane.pushNamed(
      "loyalty_program",
      { id: 3 },
    ),
  );

  await expect(page.getByRole("heading", { name: "Tiến trình mua hàng" })).toBeVisible();
  await expect(page.getByText("ĐANG TÍCH LŨY")).toBeVisible();
  await expect(page.getByRole("img", { name: "57%" })).toBeVisible();
  await expect(page.getByText("Đã mua: 57/100")).toBeVisible();
  await expect(page.getByText("Chỉ tính đơn hàng từ 2 chai trở lên bạn nhé!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Đặt hàng ngay" })).toBeVisible();
  await page.goBack();
  // Gone, not just leaving: the next programme is shown by the same holder.
  await expect(page.locator('[data-route-name="loyalty_program"]')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __orvane: { pushNamed(n: string, a: unknown): void } }).__orvane.pushNamed(
      "loyalty_program",
      { id: 2 },
    ),
  );
  // Programme 2 opens on the gifts view; its progress view, at 100%, is reached by the button
  // below.
  await expect(page.getByRole("heading", { name: "SẴN SÀNG NHẬN QUÀ" })).toBeVisible();
  await expect(page.getByText("Orvane gửi tặng bạn các quà bên dưới:")).toBeVisible();
  await expect(page.getByText("Máy đo huyết áp bắp tay")).toBeVisible();
  await expect(page.getByText("Hộp khẩu trang y tế 4 lớp")).toBeVisible();
  await page.getByRole("button", { name: "Chi tiết tiến trình mua hàng" }).click();
  await expect(page.getByRole("img", { name: "100%" })).toBeVisible();
  await page.getByRole("button", { name: "Theo dõi đơn hàng" }).click();
  await expect(page.getByRole("heading", { name: "Đơn hàng tặng" })).toBeVisible();
});
