/*
 * Runs one scenario over a table of cases: a tap sends a request, its answer is lost on the way
 * back, and the user must still end as done with the work held once. Each entry of the table says
 * how to reach its screen, what to tap and what to read from the server; the loop at the end makes
 * a test of each. The server is read before the screen opens and again when the end has been seen,
 * and the two readings are compared through the entry's own rule. An entry without a step between
 * the taps is tapped once only.
 */
import { type APIRequestContext, expect, type Page, type Request, test } from "@playwright/test";
import { fillDaNangAddress, swipeOpen } from "./support/addressBook";
import { askStandIn } from "./support/api";
import { failureShown, loseNextAnswer, openRoute } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

const COLLAGEN = "Nước uống Collagen Orvane (lốc 6 chai)";

test.beforeEach(async ({ page, request, context }) => {
  // The cases spend points, place orders and delete addresses, so each one starts from a reset
  // server and can't shift the counts of the next.
  await resetStandIn(request, context);
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
});

/**
 * Asked outside the page, so it tells what the server holds whatever the screen shows.
 */
const balance = async (request: APIRequestContext): Promise<number> =>
  (await askStandIn(request, "/v1/mobile/point/self")).point;

/**
 * Returns only when no progress bar is left, so the next step meets a loaded cart.
 */
async function openOrderScreen(page: Page) {
  await page.goto("/");
  const order = page.getByRole("main").getByRole("button", { name: "Đặt hàng", exact: true });
  await expect(order).toBeVisible();
  await order.click();
  await expect(page.getByRole("heading", { name: COLLAGEN })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

/**
 * The locator it returns looks nothing up by itself: the first action on it is what waits for the
 * book.
 */
async function openAddressBook(page: Page) {
  await page.getByTestId("order-address").click();
  return page.getByRole("dialog", { name: "Sổ địa chỉ" });
}

/**
 * The loop uses an entry in this order: held, open, tap, then between and tap again if there is a
 * between, done, held and once, and last sent.
 */
interface LostAnswer {
  /**
   * Ends the title of the test. It has to differ from the other names, as Playwright refuses two
   * tests of one title in a file.
   */
  readonly name: string;
  /** The request whose answer is lost on the way back, once. */
  readonly path: string;
  /**
   * Runs before the loss is set and before requests are recorded, so nothing it sends is lost or
   * counted as a try.
   */
  readonly open: (page: Page) => Promise<void>;
  /** The user's tap that sends the request; tapped twice unless the first already ends as done. */
  readonly tap: (page: Page) => Promise<void>;
  /** Between the two taps: the failure is shown and whatever it opened is closed. */
  readonly between?: (page: Page) => Promise<void>;
  /** What the server holds of the user's work: once more after the case than before it. */
  readonly held: (request: APIRequestContext) => Promise<number>;
  /**
   * Gives what the second reading must be, from the first one. It is called after done, so it may
   * use what open found out, as the gift order's cancel does.
   */
  readonly once: (before: number, request: APIRequestContext) => number | Promise<number>;
  /**
   * The end as the user sees it, after which the server is read again. It must wait for that end,
   * or the reading could come too early.
   */
  readonly done: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What the tries sent of `path`, in order, as the server reads it. */
  readonly sent?: (tries: readonly Request[]) => void;
}

/** A version-8 UUID as its 36-character text. */
const UUID_V8 = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Counts one page of at most 50 orders, so the comparison needs fewer than 50 in these states
 * beforehand.
 */
const orderCount = async (request: APIRequestContext) =>
  (
    await askStandIn(request, "/v1/mobile/order/list/product-multiple", {
      status: "1,2,3",
      page: 1,
      limit: 50,
    })
  ).orders.length as number;
const addressBook = async (request: APIRequestContext) =>
  (await askStandIn(request, "/v1/mobile/address/list")) as { id: number; address: string; phone: string }[];
/**
 * Only the fields that the cases read. A cancel gives back point_acquire times amount: an order of
 * 2 gifts at 150 points each returns 300.
 */
interface GiftOrderRow {
  readonly id: number;
  readonly code: string;
  readonly point_acquire: number;
  readonly amount: number;
}

/** The newest of the demo user's new gift orders. */
const newGiftOrder = async (request: APIRequestContext): Promise<GiftOrderRow> =>
  (await askStandIn(request, "/v1/mobile/gift/history/list", { status: [1], page: 1, limit: 1 })).orders[0];
/** The gift order the cancel case cancels, found when it opens. */
let cancelling: GiftOrderRow | undefined;

async function openGiftExchange(page: Page) {
  await page.goto("/");
  await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Đổi quà" }).click();
  await page.getByRole("button", { name: /Hộp khẩu trang y tế/ }).click();
  // Waits for the saved address: the exchange and the deletion both begin on a form that already
  // shows it.
  await expect(page.getByText("12 Nguyễn Huệ", { exact: false })).toBeVisible();
}

/** Swipes the address row `row` open in the book on screen and deletes it, confirmed. */
async function deleteFromBook(page: Page, row: RegExp) {
  const book = page.getByRole("dialog", { name: "Sổ địa chỉ" });
  // The row's delete button is pressed only after the swipe has opened the row.
  await swipeOpen(page, book.getByRole("button", { name: row }));
  await book.getByRole("button", { name: "Xoá", exact: true }).click();
  await page.getByRole("button", { name: "Đồng ý" }).click();
}

/** The demo user's new product order that the cancel case cancels. */
const NEW_ORDER = { id: 1205, code: "DH241205" };

const orderStatus = async (request: APIRequestContext, id: number): Promise<number> =>
  (await askStandIn(request, "/v1/mobile/order/detail/product-multiple", { id })).status;

/**
 * The work is counted in three ways: as a change in the number of orders or addresses, as a change
 * in points, or as exactly 1 where the case looks for its own text or status.
 */
const cases: readonly LostAnswer[] = [
  {
    name: "an order: the thank-you, then the order list",
    path: "/v1/mobile/order/create/product-multiple",
    open: openOrderScreen,
    // Starts at the order button both times, so the second try goes through a confirmation of its
    // own.
    tap: async (page) => {
      await page.getByRole("button", { name: "Đặt hàng", exact: true }).click();
      await page
        .getByRole("dialog", { name: "Xác nhận đặt hàng" })
        .getByRole("button", { name: "Xác nhận" })
        .click();
    },
    between: failureShown,
    held: orderCount,
    // With 4 orders before, two taps must leave 5. A count of 6 would mean that the repeated
    // request placed a second order.
    once: (before) => before + 1,
    done: async (page) => {
      await expect(page.getByRole("dialog", { name: /Đơn hàng được đặt thành công/ })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Đơn hàng mua" })).toBeVisible();
    },
    // Each confirmation has its own "uniqueID"; the request id stays the order's.
    sent: (tries) => {
      const uniqueIds = tries.map((sent) => sent.postDataJSON().uniqueID);
      // The array has exactly two entries, so this also shows that each tap sent one request.
      expect(uniqueIds).toEqual([expect.stringMatching(UUID_V8), expect.stringMatching(UUID_V8)]);
      expect(uniqueIds[1]).not.toBe(uniqueIds[0]);
      const [first, second] = tries.map((sent) => sent.headers()["request-id"]);
      // The shape is checked before the two are compared: if neither request had the header, both
      // would be undefined and would count as equal.
      expect(first).toMatch(/^[0-9a-f]{24}$/);
      expect(second).toBe(first);
    },
  },
  {
    name: "a gift exchange: the new gift order, then the gift list with its balance reloaded",
    path: "/v1/mobile/gift/exchange",
    open: openGiftExchange,
    tap: async (page) => {
      await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Xác nhận" }).click();
    },
    // The failure comes as a dialog here and must be closed. The second tap finds its confirmation
    // by role alone, and with two dialogs open that would match both.
    between: async (page) => {
      const notice = page.getByRole("dialog", { name: "Thông báo" });
      await expect(notice).toBeVisible();
      await notice.getByRole("button", { name: "Đóng" }).click();
      await expect(notice).toBeHidden();
    },
    held: balance,
    // One exchange takes 150 points: a balance of 1,000 must end at 850, and 700 would mean that
    // the gift was exchanged twice.
    once: (before) => before - 150,
    done: async (page, request) => {
      await expect(page.getByRole("status").filter({ hasText: "Đổi quà thành công." })).toBeVisible();
      // The lost answer named the new order: the user's order list names it.
      await expect(page.getByText(`Mã đơn hàng: ${(await newGiftOrder(request)).code}`)).toBeVisible();
      await page.getByRole("button", { name: "Quay lại" }).click();
      await expect(page.getByRole("heading", { name: "Danh sách quà" })).toBeVisible();
      // The figure is read from the server at this moment, so a balance kept from before the
      // exchange would not match. It is written with commas: 12345 is looked for as "12,345".
      await expect(page.getByRole("status", { name: "Số điểm của bạn" })).toHaveText(
        (await balance(request)).toLocaleString("en-US"),
      );
    },
  },
  {
    name: "a question to a doctor: under the user's questions",
    path: "/v1/mobile/advise/create",
    open: async (page) => {
      await openRoute(page, "question_answer");
      // The notice has to be ticked before the doctors below it are used.
      await page
        .getByRole("dialog", { name: /chỉ có tính chất tham khảo/ })
        .getByRole("checkbox")
        .check();
      await page
        .getByRole("article", { name: "BS. Phạm Quốc Bảo" })
        .getByRole("button", { name: "Đặt câu hỏi" })
        .click();
      await page.getByRole("textbox", { name: "Tiêu đề" }).fill("Đau đầu buổi sáng");
      await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Sáng nào tôi cũng đau đầu nhẹ.");
    },
    // Only the send button is tapped, the second time too, so the title and the text must still be
    // in the form after the failure.
    tap: (page) => page.getByRole("button", { name: "Gửi", exact: true }).click(),
    between: failureShown,
    held: balance,
    // A question takes 50 points, so a second charge would show as 100 less.
    once: (before) => before - 50,
    done: async (page) => {
      await expect(page.getByRole("tab", { name: "Xem phản hồi" })).toHaveAttribute("aria-selected", "true");
      // Exactly one entry: none would mean that the question is missing, two that both tries were
      // saved.
      await expect(
        page.getByRole("tabpanel", { name: "Xem phản hồi" }).getByText("Đau đầu buổi sáng"),
      ).toHaveCount(1);
    },
  },
  {
    name: "a gift order's cancel: the detail closes on the cancelled order",
    path: "/v1/mobile/gift/cancel",
    open: async (page) => {
      // Read through the page's own request context, as open is given nothing else. The order is
      // kept because it is no longer among the new ones once it is cancelled, while its id and
      // points are still needed.
      cancelling = await newGiftOrder(page.request);
      await openRoute(page, "gift_exchange_history_detail", { id: cancelling.id });
      await expect(page.getByText(`Mã đơn hàng: ${cancelling.code}`)).toBeVisible();
    },
    // The reason is typed on each tap, since the dialog has closed after the failure, as the step
    // between checks.
    tap: async (page) => {
      await page.getByRole("button", { name: "Hủy đơn" }).click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("textbox").fill("Đặt nhầm quà");
      await dialog.getByRole("button", { name: "Xác nhận" }).click();
    },
    between: async (page) => {
      await failureShown(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    },
    held: balance,
    // Refunded once.
    once: (before) => before + (cancelling?.point_acquire ?? 0) * (cancelling?.amount ?? 0),
    done: async (page, request) => {
      await expect(page.getByRole("status").filter({ hasText: "Đơn hàng đã được huỷ." })).toBeVisible();
      // No gift order's code is left on screen, so the detail has closed.
      await expect(page.getByText(/Mã đơn hàng: GF/)).toHaveCount(0);
      // The screen no longer shows the order, so its status is read from the server by the id kept
      // when the case opened.
      expect((await askStandIn(request, "/v1/mobile/order/detail/gift", { id: cancelling?.id })).status).toBe(
        6,
      );
    },
  },
  {
    name: "the chosen address deleted from the order screen: gone from the screen too",
    path: "/v1/mobile/address/delete",
    open: async (page) => {
      await openOrderScreen(page);
      // The address must be seen first, or its absence at the end would prove nothing.
      await expect(page.getByTestId("order-address")).toContainText("0900000001");
    },
    // The deletion sends no request id: the book tells at once that it went through.
    tap: async (page) => {
      await openAddressBook(page);
      await deleteFromBook(page, /0900000001/);
    },
    held: async (request) => (await addressBook(request)).length,
    // With 3 addresses before, 2 must be left. The request is sent once here, though its answer is
    // lost.
    once: (before) => before - 1,
    done: async (page) => {
      await expect(page.getByRole("status").filter({ hasText: "Địa chỉ đã được xoá" })).toBeVisible();
      await expect(page.getByTestId("order-address")).not.toContainText("0900000001");
    },
  },
  {
    name: "an address added from the order screen: saved once and chosen",
    path: "/v1/mobile/address/create",
    open: async (page) => {
      await openOrderScreen(page);
      await (await openAddressBook(page)).getByRole("button", { name: "Thêm mới" }).click();
      // The form is filled before the loss is set, so the second tap can send it again only if the
      // failure left its fields alone.
      await fillDaNangAddress(page, "Trần Bảo Ngọc", "5 Bạch Đằng");
    },
    tap: (page) => page.getByRole("button", { name: "Thêm", exact: true }).click(),
    between: failureShown,
    // Counts only the rows with the new street: two saved copies would give 2, whatever else is in
    // the book.
    held: async (request) => (await addressBook(request)).filter((a) => a.address === "5 Bạch Đằng").length,
    once: () => 1,
    done: (page) => expect(page.getByTestId("order-address")).toContainText("5 Bạch Đằng"),
  },
  {
    name: "the chosen address edited from the order screen: saved once and shown",
    path: "/v1/mobile/address/update",
    open: async (page) => {
      await openOrderScreen(page);
      const book = await openAddressBook(page);
      // The row is found by its phone number, which the edit leaves as it is.
      await swipeOpen(page, book.getByRole("button", { name: /0900000001/ }));
      await book.getByRole("button", { name: "Sửa", exact: true }).click();
      await page.getByRole("textbox", { name: "Địa chỉ (*)" }).fill("14 Nguyễn Huệ");
    },
    tap: (page) => page.getByRole("button", { name: "Cập nhật", exact: true }).click(),
    between: failureShown,
    // Counts the rows with the new text. It would stay at 0 if the edit was not saved.
    held: async (request) => (await addressBook(request)).filter((a) => a.address === "14 Nguyễn Huệ").length,
    once: () => 1,
    done: (page) => expect(page.getByTestId("order-address")).toContainText("14 Nguyễn Huệ"),
  },
  {
    name: "a product order's cancel: the detail closes on the cancelled tab",
    path: "/v1/mobile/order/cancel",
    open: async (page) => {
      await openRoute(page, "order_history");
      await page.getByTestId("order-list").getByRole("listitem").filter({ hasText: NEW_ORDER.code }).click();
      await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toBeVisible();
      await page.getByRole("button", { name: "Huỷ đơn" }).click();
      await page.getByRole("dialog", { name: "Lý do huỷ đơn" }).getByRole("textbox").fill("Đặt trùng đơn");
    },
    tap: (page) =>
      page
        .getByRole("dialog", { name: "Lý do huỷ đơn" })
        .getByRole("button", { name: "Gửi yêu cầu" })
        .click(),
    // The reason stays in the dialog for the second tap.
    between: failureShown,
    // A status can't be counted, so it is turned into a number: 1 once the order has status 6,
    // otherwise 0.
    held: async (request) => ((await orderStatus(request, NEW_ORDER.id)) === 6 ? 1 : 0),
    once: () => 1,
    done: async (page) => {
      await expect(page.getByRole("status").filter({ hasText: "Thành công" })).toBeVisible();
      await expect(page.getByRole("tab", { name: /Đơn hàng đã huỷ/, selected: true })).toBeVisible();
      // The same order is looked for in the tab now selected, and must stand there once.
      await expect(
        page.getByTestId("order-list").getByRole("listitem").filter({ hasText: NEW_ORDER.code }),
      ).toHaveCount(1);
    },
  },
  {
    name: "the chosen address deleted from the gift exchange: gone from the screen too",
    path: "/v1/mobile/address/delete",
    open: openGiftExchange,
    // The deletion sends no request id: the book tells at once that it went through.
    tap: async (page) => {
      // The address on the exchange form opens the book. The row in it is then found by phone
      // number, as on the order screen.
      await page.getByRole("button", { name: /12 Nguyễn Huệ/ }).click();
      await deleteFromBook(page, /0900000001/);
    },
    held: async (request) => (await addressBook(request)).length,
    once: (before) => before - 1,
    done: async (page) => {
      await expect(page.getByRole("status").filter({ hasText: "Địa chỉ đã được xoá" })).toBeVisible();
      // The book's row and the form's address both carry this street, so a count of zero covers
      // the two together.
      await expect(page.getByText("12 Nguyễn Huệ", { exact: false })).toHaveCount(0);
    },
  },
];

for (const lost of cases) {
  test(`a lost answer and a second tap end as done, the work held once: ${lost.name}`, async ({
    page,
    request,
  }) => {
    // Read before open, so whatever the case does on its way to the screen falls inside the
    // comparison as well.
    const before = await lost.held(request);
    await lost.open(page);
    // Set only when the screen is ready, so that the answer lost is the one to the tap.
    await loseNextAnswer(request, lost.path);
    const tries: Request[] = [];
    page.on("request", (sent) => {
      // Compares the whole path without host or query, and keeps the tries in the order they were
      // sent.
      if (new URL(sent.url()).pathname === lost.path) tries.push(sent);
    });

    await lost.tap(page);
    // Without this step the first tap already ends as done, and a second one would find nothing
    // left to tap.
    if (lost.between) {
      await lost.between(page);
      await lost.tap(page);
    }
    await lost.done(page, request);
    // Read only after done has seen the end, when the last try has been answered and the server's
    // count has settled.
    expect(await lost.held(request)).toBe(await lost.once(before, request));
    lost.sent?.(tries);
  });
}
