/*
 * Follows the exchange of points for gifts, from the home tab's shortcut through the gift's page
 * to the order, its history and its cancellation. Tests spend points, add addresses and cancel
 * orders, so the mock API is reset before each one. Each test signs in before it first loads the
 * page. Several read the balance straight from the API and hold the screens against it, and others
 * queue a fault that makes the next call to one path go wrong once, which makes the moment of
 * queuing part of the test.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { fillDaNangAddress, swipeOpen } from "./support/addressBook";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

/**
 * Covers the demo account alone; the test without addresses calls signedIn itself and passes
 * another account as a third argument.
 */
const asDemoUser = (page: Page) => signedIn(page, { id: DEMO_PROFILE });

test("the home tab's gift shortcut opens the gift list with the balance; a gift beyond it explains the shortfall", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  // The request fixture knows nothing of the page's localStorage, so the token is sent by hand.
  // Reading the balance first keeps the expectations below free of a fixed number.
  const self = await request.post(`${API}/v1/mobile/point/self`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
  });
  const balance: number = (await self.json()).data.point;

  await page.goto("/");
  const home = page.getByRole("region", { name: "Trang chủ" });
  await home.getByRole("button", { name: "Đổi quà" }).click();

  await expect(page.getByRole("heading", { name: "Danh sách quà" })).toBeVisible();
  // The screen groups thousands with a comma, as in "1,250", even under the Vietnamese locale, so
  // the expected text is formatted as en-US.
  await expect(page.getByRole("status", { name: "Số điểm của bạn" })).toHaveText(
    balance.toLocaleString("en-US"),
  );
  const expensive = page.getByRole("button", { name: /Máy đo huyết áp bắp tay/ });
  await expect(expensive).toBeVisible();
  await expect(page.getByRole("button", { name: /Mã giảm giá 10%/ })).toContainText("Đổi mã dự thưởng");

  await expensive.click();
  const notice = page.getByRole("dialog");
  // The gift costs 5,000 points; with a balance of 1,250 the notice has to name 3,750.
  await expect(notice).toContainText(`${(5_000 - balance).toLocaleString("en-US")} điểm nữa nhé!`);
  await notice.getByRole("button", { name: "Đóng" }).click();
  await expect(notice).toBeHidden();

  // A single step back has to reach the home tab, so the closed notice may not leave a history
  // entry of its own.
  await page.goBack();
  await expect(home).toBeVisible();
});

test("a balance that failed to load is not shown as 0, and an affordable gift still opens its exchange", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  const home = page.getByRole("region", { name: "Trang chủ" });
  // Home reads the balance from the same path. Waiting for its value here keeps that read from
  // using up the one-time fault queued next.
  await expect(home.getByLabel("Điểm", { exact: true })).toHaveText("1,250");
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/point/self", fault: { kind: "error", code: 500, message: "Lỗi" }, times: 1 },
  });
  await home.getByRole("button", { name: "Đổi quà" }).click();

  const bottle = page.getByRole("button", { name: /Bình giữ nhiệt Orvane 500ml/ });
  await expect(bottle).toBeVisible();
  await expect(page.getByRole("status", { name: "Số điểm của bạn" })).toHaveText("");
  // An unknown balance must not count as zero: the tap would then bring up the shortfall notice
  // instead of the gift's page.
  await bottle.click();
  await expect(page.getByRole("heading", { name: "Chi tiết quà" })).toBeVisible();
  await expect(page.getByText(/chưa đủ để đổi quà/)).toHaveCount(0);
});

test("a gift is exchanged to the default address with a note; the new order opens and the balances follow", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  const self = await request.post(`${API}/v1/mobile/point/self`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
  });
  const balance: number = (await self.json()).data.point;
  const shown = (points: number) => points.toLocaleString("en-US");

  await page.goto("/");
  const home = page.getByRole("region", { name: "Trang chủ" });
  await expect(home.getByLabel("Điểm", { exact: true })).toHaveText(shown(balance));
  await home.getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: /Hộp khẩu trang y tế/ }).click();

  await expect(page.getByRole("heading", { name: "Chi tiết quà" })).toBeVisible();
  // The default address has to be there before the exchange, which is refused while the address is
  // incomplete.
  await expect(page.getByText("12 Nguyễn Huệ", { exact: false })).toBeVisible();
  await page.getByRole("button", { name: "Tăng số lượng" }).click();
  await page.getByPlaceholder("vd: Giao trong giờ hành chính.").fill("Giao giờ hành chính");
  // This total is for the raised quantity, and the balances checked further down must fall by the
  // same amount: 1,250 becomes 950.
  await expect(page.getByRole("status", { name: "Tổng điểm đổi" })).toHaveText("300");
  await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Xác nhận đổi quà");
  await confirm.getByRole("button", { name: "Xác nhận" }).click();

  await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toBeVisible();
  // The note typed on the gift's page must come back with the created order.
  await expect(page.getByText("Giao giờ hành chính")).toBeVisible();
  await expect(page.getByRole("button", { name: "Hủy đơn" })).toBeVisible();

  // Two steps back from the order reach home by way of the gift list, so the order has to take the
  // place of the gift's page in the history instead of lying on top of it.
  await page.goBack();
  await expect(page.getByRole("status", { name: "Số điểm của bạn" })).toHaveText(shown(balance - 300));
  await page.goBack();
  // Home was loaded before the exchange and isn't reloaded here, so its balance must have been
  // refreshed by the app.
  await expect(home.getByLabel("Điểm", { exact: true })).toHaveText(shown(balance - 300));
});

test("a reward code is redeemed once however fast Confirm is tapped, and opens its campaign", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: /Mã giảm giá 10%/ }).click();
  await expect(page.getByRole("heading", { name: "Chi tiết", exact: true })).toBeVisible();
  // A reward code is exchanged one at a time, so its page offers no quantity.
  await expect(page.getByRole("button", { name: "Tăng số lượng" })).toHaveCount(0);
  await page.getByRole("button", { name: "Đổi mã dự thưởng" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Xác nhận đổi mã");
  // The two clicks follow each other at once, so the second can arrive while the first is still
  // being handled. It must not redeem another code.
  await confirm.getByRole("button", { name: "Xác nhận" }).dblclick();

  // Waiting for the campaign first makes sure the redemption is done before the history is read.
  // The text may stand in more than one place, hence first().
  await expect(page.getByText("Đổi điểm lấy vé dự thưởng").first()).toBeVisible();
  // The server's history is what proves a single redemption. A limit of 8 leaves room for an
  // unwanted third item to show up in the count.
  const history = await request.post(`${API}/v1/mobile/point/history`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
    data: { from_source: [13], page: 1, limit: 8 },
  });
  // The seeded reward code, and exactly one new one.
  expect((await history.json()).data.items).toHaveLength(2);
});

test("gift orders: a code is found, tabs switch with their counts, and a new order is cancelled with a reason and its points come back", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  // Asks the server at each call, so the same helper gives the balance before and after the
  // cancellation.
  const balance = async () =>
    (
      await (
        await request.post(`${API}/v1/mobile/point/self`, {
          headers: { Authorization: `Bearer ${seeded.demo.token}` },
        })
      ).json()
    ).data.point as number;
  const before = await balance();
  await page.goto("/");
  // The app must have started before the next step, which uses an object that the app puts on
  // window.
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __orvane: { pushNamed(name: string): void } }).__orvane.pushNamed(
      "gift_exchange_history",
    ),
  );

  await expect(page.getByRole("tab", { name: "Mới (11)" })).toHaveAttribute("aria-selected", "true");
  const cards = page.getByRole("main").getByRole("listitem");
  // The tab's label counts all 11 new orders, while the first page brings 10. Scrolling to the end
  // loads the second page with the one left.
  await expect(cards).toHaveCount(10);
  // Wheel events go to whatever is under the pointer, so it's first placed over the list.
  await cards.last().hover();
  await page.mouse.wheel(0, 3000);
  await expect(cards).toHaveCount(11);

  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await page.getByRole("searchbox", { name: "Tìm kiếm đơn hàng" }).fill("GF000110");
  await expect(cards).toHaveCount(1);
  // The search stays in force across tabs: the order found is a new one, so this tab shows nothing
  // although its label still says 1. Leaving the search brings that order back.
  await page.getByRole("tab", { name: "Đang giao (1)" }).click();
  await expect(cards).toHaveCount(0);
  await page.getByRole("button", { name: "Huỷ" }).click();
  await expect(cards).toHaveCount(1);

  await page.getByRole("tab", { name: "Mới (11)" }).click();
  await cards.first().getByRole("button").click();
  // This label is spelled Hủy, while the search bar's button has Huỷ. Names are compared by
  // character, so the two spellings can't be swapped.
  await page.getByRole("button", { name: "Hủy đơn" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox").fill("Đặt nhầm quà");
  await dialog.getByRole("button", { name: "Xác nhận" }).click();

  // Cancelling has to lead to the tab of cancelled orders, with its count already raised: one
  // seeded order and the new one make 2.
  await expect(page.getByRole("tab", { name: "Đơn hàng đã huỷ (2)" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(cards).toHaveCount(2);
  // The refund depends on which order came first in the list, so the test asks for a higher
  // balance and not for an exact one. The balance is read once, hence after the tab has confirmed
  // the cancellation.
  expect(await balance()).toBeGreaterThan(before);
});

test("gift orders: a tab whose first page fails shows its own failure with Retry, never the orders of the tab before; opened offline the list offers Retry", async ({
  page,
  context,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  const openHistory = () =>
    page.evaluate(() =>
      (window as unknown as { __orvane: { pushNamed(name: string): void } }).__orvane.pushNamed(
        "gift_exchange_history",
      ),
    );
  const cards = page.getByRole("main").getByRole("listitem");
  const failure = page.getByRole("main").getByRole("alert");

  // The screen's code is on the phone: loaded once here, as a browser fetches it.
  await openHistory();
  await expect(cards).toHaveCount(10);
  await page.goBack();
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();

  await context.setOffline(true);
  await openHistory();
  await expect(failure).toContainText("Không tải được dữ liệu.");
  // A failed load must not pass for an empty list.
  await expect(page.getByText("Không có dữ liệu")).toHaveCount(0);
  // The connection has to be back before Retry is tapped, as the failure would otherwise simply
  // return.
  await context.setOffline(false);
  await failure.getByRole("button", { name: "Thử lại" }).click();
  await expect(page.getByRole("tab", { name: "Mới (11)" })).toHaveAttribute("aria-selected", "true");
  await expect(cards).toHaveCount(10);

  // Queued after the first tab has its orders, so the next request to this path, the one for the
  // tab tapped below, is the one that fails.
  await request.post(`${API}/__control/faults`, {
    data: {
      path: "/v1/mobile/gift/history/list",
      fault: { kind: "error", code: 1001, message: "Lỗi" },
      times: 1,
    },
  });
  const delivering = page.getByRole("tab", { name: "Đang giao (1)" });
  await delivering.click();
  await expect(delivering).toHaveAttribute("aria-selected", "true");
  await expect(failure.getByRole("button", { name: "Thử lại" })).toBeVisible();
  await expect(cards).toHaveCount(0);
  // Nothing to scroll, and no page of another tab is asked for under this one.
  await page.mouse.wheel(0, 3000);
  await expect(cards).toHaveCount(0);

  // The fault was set for one call and is used up, so this request succeeds.
  await failure.getByRole("button", { name: "Thử lại" }).click();
  await expect(cards).toHaveCount(1);
  await expect(failure).toHaveCount(0);
});

test("the exchange's address book: a new address is added and chosen; deleting the chosen one asks for a complete address", async ({
  page,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: /Hộp khẩu trang y tế/ }).click();
  await expect(page.getByText("12 Nguyễn Huệ", { exact: false })).toBeVisible();

  await page.getByRole("button", { name: /Địa chỉ nhận hàng/ }).click();
  const book = page.getByRole("dialog", { name: "Sổ địa chỉ" });
  await expect(book.getByRole("listitem")).toHaveCount(2);
  await book.getByRole("button", { name: "Thêm mới" }).click();

  await fillDaNangAddress(page, "Trần Bảo Ngọc", "5 Bạch Đằng");
  await page.getByRole("button", { name: "Thêm", exact: true }).click();

  // The new address is the one the exchange goes to.
  await expect(page.getByRole("button", { name: /^Địa chỉ nhận hàng/ })).toContainText("5 Bạch Đằng");
  await page.getByRole("button", { name: /Địa chỉ nhận hàng/ }).click();
  const row = book.getByRole("button", { name: /5 Bạch Đằng/ });
  // Adding an address also chose it, without a tap on its row.
  await expect(row).toHaveAttribute("aria-pressed", "true");
  // The shared swipeOpen takes a locator, unlike the diary tests' own helper, which takes a text.
  await swipeOpen(page, row);
  await book.getByRole("button", { name: "Xoá", exact: true }).click();
  await expect(page.getByText("Bạn có muốn xoá địa chỉ này?")).toBeVisible();
  await page.getByRole("button", { name: "Đồng ý" }).click();

  await expect(page.getByText("Địa chỉ đã được xoá")).toBeVisible();
  // The other addresses remain in the book, yet none of them takes the place of the deleted one,
  // so the exchange below is refused.
  await expect(page.getByRole("button", { name: /^Địa chỉ nhận hàng/ })).not.toContainText("5 Bạch Đằng");
  await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
  // The book and the question may still be fading out behind the notice.
  await expect(page.getByRole("dialog", { name: "Thông báo" })).toContainText(
    "Địa chỉ nhận hàng vẫn chưa đầy đủ thông tin.",
  );
});

test("a user without addresses adds a first one from the exchange and the exchange sends it as the user's own", async ({
  page,
}) => {
  await signedIn(page, { id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f06" }, seeded.noAddress);
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: /Hộp khẩu trang y tế/ }).click();
  await expect(page.getByRole("heading", { name: "Chi tiết quà" })).toBeVisible();

  await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
  const notice = page.getByRole("dialog", { name: "Thông báo" });
  await expect(notice).toContainText("Địa chỉ nhận hàng vẫn chưa đầy đủ thông tin.");
  await notice.getByRole("button", { name: "Đóng" }).click();
  await expect(notice).toBeHidden();

  await page.getByRole("button", { name: /Địa chỉ nhận hàng/ }).click();
  const book = page.getByRole("dialog", { name: "Sổ địa chỉ" });
  await expect(book.getByRole("button", { name: "Thêm mới" })).toBeVisible();
  // The add button is awaited first, because a count of 0 would also pass before the book is
  // drawn.
  await expect(book.getByRole("listitem")).toHaveCount(0);
  await book.getByRole("button", { name: "Thêm mới" }).click();
  await fillDaNangAddress(page, "Lê Hoàng Nam", "5 Bạch Đằng");
  await page.getByRole("button", { name: "Thêm", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Địa chỉ nhận hàng/ })).toContainText("5 Bạch Đằng");

  // Starts listening before the exchange is confirmed, since the request could otherwise be gone
  // before anyone waits for it.
  const exchanged = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/gift/exchange"));
  await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Xác nhận" }).click();
  // Compares the listed fields and lets others pass. The street goes out twice, and the three ids
  // must agree with what fillDaNangAddress selects.
  expect((await exchanged).postDataJSON()).toMatchObject({
    address: "5 Bạch Đằng",
    user_order_province_id: 48,
    user_order_district_id: 490,
    user_order_ward_id: 20200,
    user_order_address: "5 Bạch Đằng",
  });
  await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toBeVisible();
});

test("a gift order whose answer holds no order shows the failure with Retry, and Retry opens the order", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  // The call itself succeeds but its data is null, so the screen has to treat an answer without an
  // order as a failure. Retry then gets the real answer.
  await request.post(`${API}/__control/faults`, {
    data: {
      path: "/v1/mobile/order/detail/gift",
      fault: { kind: "wrongType", field: "data", value: null },
      times: 1,
    },
  });
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane!.pushNamed("gift_exchange_history_detail", { id: 1 }));

  // Filtering by text keeps any other alert on the page from being taken for this failure.
  const failure = page.getByRole("alert").filter({ hasText: "Không tải được dữ liệu." });
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "Thử lại" }).click();
  await expect(page.getByText(/Mã đơn hàng: GF/)).toBeVisible();
  await expect(failure).toHaveCount(0);
});
