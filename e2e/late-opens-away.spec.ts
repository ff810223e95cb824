/*
 * Browser tests that hold one server answer, or one chunk of code, on its way, take the user
 * elsewhere, then let it through and look at what is on screen. Requests are held through
 * heldWhile, which hands back the function that releases them, so a test reads as ask, leave,
 * answer, look. The hold has to be set before the tap that sends the request, and the release has
 * to wait until the user has visibly moved. Where the user left through a notification,
 * leaveNotificationList is part of the proof as well as a step: its single back press closes the
 * list only if nothing lies on top.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { cameraQrText } from "./fixtures/cameraQr";
import { writeQrFixtures } from "./fixtures/qrFixtures";
import { API_URL as API } from "./support/api";
import { holdChunk, holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { openRoute } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// Late answers that land after the user went elsewhere: back through a tapped notification, another tab of
// the health profiles, or back out of the page that asked.

test.use({ locale: "vi-VN" });

// Nobody is signed in here: each test calls asDemoUser itself before it opens the app.
test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
});

const asDemoUser = (page: Page) => signedIn(page, { id: DEMO_PROFILE, name: "Minh" });

/** Sends a request on `path`, holds its answer, and gives what lets the answer through and awaits its handling. */
async function heldWhile(page: Page, request: APIRequestContext, path: string, tap: () => Promise<void>) {
  // The path doubles as the name of the gate. Each test here holds a path once, so the name stays
  // unique within its test.
  const release = await holdNextAnswer(request, path, path);
  // The wait is set up before the tap, since a request sent while the tap is still running would
  // be missed by a wait that starts after it.
  const asked = page.waitForRequest((r) => r.url().endsWith(path));
  await tap();
  await asked;
  // Handed back uncalled: the answer stays held until the test runs this, after it has moved the
  // user.
  return () => releaseAndAwait(page, path, release);
}

const notificationList = (page: Page) => page.getByTestId("notification-list");

/** The user leaves the app and comes back through a tapped notification, which opens the notification list. */
async function backThroughNotification(page: Page) {
  // The push hook may be set later than the page is shown, and the steps below use it without a
  // check, so they would throw if it were still missing.
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  // Pause, delivery and resume run in one evaluate, so no other test step can fall between them.
  await page.evaluate(() => {
    window.__orvane!.setLifecycle("paused");
    window.__orvane!.push!.deliver({ type: "1" }, { via: "opened" });
    window.__orvane!.setLifecycle("resumed");
  });
  // The callers release the held answer right after this, so the list has to be on screen first.
  // Otherwise the answer could still land on the page that asked.
  await expect(notificationList(page)).toBeVisible();
}

/** Back from the notification list: it closes only while nothing was opened over it. */
async function leaveNotificationList(page: Page) {
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(notificationList(page)).toHaveCount(0);
}

const barItem = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });

/**
 * The pattern is fixed at its start only, so the words after it may vary. The first test also
 * waits for this dialog to appear, which shows that the pattern matches a real one and that the
 * counts of zero mean something.
 */
const relationDialog = (page: Page) => page.getByRole("dialog", { name: /^Vui lòng chọn mối quan hệ với/ });

test.describe("a profile QR read from a picture", () => {
  // Path of the QR picture on disk, written once for the group and given to the file chooser
  // twice.
  let picture = "";
  test.beforeAll(() => {
    // mkdtempSync makes a new directory with a random ending, so workers running side by side
    // don't write over each other's pictures.
    picture = writeQrFixtures(cameraQrText(), mkdtempSync(join(tmpdir(), "orvane-late-qr-"))).picture;
  });

  // The same picture is read twice: the first answer is held through the detour and must open
  // nothing, the second comes straight back and must open the dialog.
  test("whose owner is answered after a tapped notification opened the list opens no relation dialog", async ({
    page,
    request,
  }) => {
    await asDemoUser(page);
    await page.goto("/");
    await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
    await page.evaluate(() => window.__orvane?.openTab(3));
    await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
    await page
      .getByRole("dialog", { name: "Thêm hồ sơ" })
      .getByRole("button", { name: "Quét mã QR" })
      .click();

    const answer = await heldWhile(page, request, "/v1/mobile/profile/get-user-name", async () => {
      // The chooser event fires during the click, so its wait has to exist before it.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Quét ảnh từ thư viện" }).click();
      await (await chooser).setFiles(picture);
    });
    await backThroughNotification(page);
    await answer();

    // The list goes first: its closing shows that nothing lay over it, and the count after it then
    // covers the page below.
    await leaveNotificationList(page);
    await expect(relationDialog(page)).toHaveCount(0);
    // The scanner takes a picture again: the code read before left it free.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Quét ảnh từ thư viện" }).click();
    await (await chooser).setFiles(picture);
    // With the same picture and no hold the dialog does open, so the zero above came from the
    // detour and not from a picture that couldn't be read.
    await expect(relationDialog(page)).toBeVisible();
  });
});

test("a suggestion's phone check answered after the user switched to Following opens no relation dialog", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane?.openTab(3));
  await page.getByRole("tab", { name: "Đề xuất" }).click();
  const row = page.getByRole("tabpanel", { name: "Đề xuất" }).getByRole("button", { name: /Ngô Đức Thắng/ });
  await expect(row).toBeVisible();

  // The tap on the row sends the phone check. Its answer is kept back until the panel of the other
  // tab has been seen.
  const answer = await heldWhile(page, request, "/v1/mobile/profile/check-valid-phone", () => row.click());
  await page.getByRole("tab", { name: "Đang theo dõi" }).click();
  await expect(page.getByRole("tabpanel", { name: "Đang theo dõi" })).toBeVisible();
  await answer();

  // The tabs still take a tap: no dialog covers them.
  await page.getByRole("tab", { name: "Người theo dõi" }).click({ timeout: 5_000 });
  // This is neither the tab that asked nor the one switched to, so its panel can be on screen only
  // because this tap got through.
  await expect(page.getByRole("tabpanel", { name: "Người theo dõi" })).toBeVisible();
  await expect(relationDialog(page)).toHaveCount(0);
});

test.describe("an answer that lands after the user came back through a tapped notification", () => {
  test("the cart's points open no order confirmation over the list, and the order button works again", async ({
    page,
    request,
  }) => {
    await asDemoUser(page);
    await openRoute(page, "order");
    await expect(page.getByRole("heading", { name: "Nước uống Collagen Orvane (lốc 6 chai)" })).toBeVisible();
    // No progress bar left means the order screen has finished loading, so the tap below meets a
    // screen that is ready.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    const orderButton = page.getByRole("button", { name: "Đặt hàng", exact: true });

    const answer = await heldWhile(page, request, "/v1/mobile/order/get-point-multiple", () =>
      orderButton.click(),
    );
    await backThroughNotification(page);
    await answer();

    await leaveNotificationList(page);
    const confirmation = page.getByRole("dialog", { name: "Xác nhận đặt hàng" });
    await expect(confirmation).toHaveCount(0);
    // The hold took one answer only, so this tap gets its own. It would open nothing if the button
    // still waited for the first one.
    await orderButton.click();
    await expect(confirmation).toBeVisible();
  });

  test("a placed order's thanks goes on, and leaves no order form below", async ({ page, request }) => {
    await asDemoUser(page);
    await openRoute(page, "order");
    await expect(page.getByRole("heading", { name: "Nước uống Collagen Orvane (lốc 6 chai)" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.getByRole("button", { name: "Đặt hàng", exact: true }).click();
    const confirmation = page.getByRole("dialog", { name: "Xác nhận đặt hàng" });
    const answer = await heldWhile(page, request, "/v1/mobile/order/create/product-multiple", () =>
      confirmation.getByRole("button", { name: "Xác nhận" }).click(),
    );
    await backThroughNotification(page);
    await answer();

    // This answer reports an order that was placed, unlike the cart's points, which only lead to a
    // question. The thanks is therefore shown even over the notification list.
    await expect(page.getByRole("dialog", { name: /Đơn hàng được đặt thành công/ })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Đơn hàng mua" })).toBeVisible();
    // Below the order list lies the notification list the user came back through, not the order form.
    await page.getByRole("button", { name: "Quay lại" }).first().click();
    await expect(notificationList(page)).toBeVisible();
    await leaveNotificationList(page);
    // The pages have now been walked down one by one: order list, notification list, then the root
    // page with its bar, and no order form in between.
    await expect(page.getByRole("navigation")).toBeVisible();
  });

  test("a gift exchange opens no gift order over the list and closes the exchanged gift's page", async ({
    page,
    request,
  }) => {
    await asDemoUser(page);
    await page.goto("/");
    await page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Đổi quà" }).click();
    await page.getByRole("button", { name: /Hộp khẩu trang y tế/ }).click();
    await expect(page.getByRole("heading", { name: "Chi tiết quà" })).toBeVisible();
    await page.getByRole("button", { name: "Đổi quà", exact: true }).click();
    const confirm = page.getByRole("dialog");
    // The dialog is found by its role alone, so its text is checked before its button is pressed.
    await expect(confirm).toContainText("Xác nhận đổi quà");
    const answer = await heldWhile(page, request, "/v1/mobile/gift/exchange", () =>
      confirm.getByRole("button", { name: "Xác nhận" }).click(),
    );
    await backThroughNotification(page);
    await answer();

    await leaveNotificationList(page);
    await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toHaveCount(0);
    // The gift list, not the exchanged gift's form.
    await expect(page.getByRole("button", { name: /Hộp khẩu trang y tế/ })).toBeVisible();
    // The gift's page lay under the notification list when the answer came. Had it stayed, back
    // would lead to the form of a gift already exchanged.
    await expect(page.getByRole("heading", { name: "Chi tiết quà" })).toHaveCount(0);
  });

  test("a sent question opens no thanks over the list and closes its form", async ({ page, request }) => {
    await asDemoUser(page);
    await openRoute(page, "system_question");
    await page.getByRole("button", { name: "Đặt câu hỏi mới" }).click();
    await page.getByRole("textbox", { name: "Chủ đề" }).fill("Giao hàng");
    await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Khi nào đơn của tôi đến?");
    const answer = await heldWhile(page, request, "/v1/mobile/question/create", () =>
      page.getByRole("button", { name: "Gửi", exact: true }).click(),
    );
    await backThroughNotification(page);
    await answer();

    await leaveNotificationList(page);
    await expect(page.getByRole("dialog", { name: "Đặt câu hỏi" })).toHaveCount(0);
    // The form is looked for by its title and by its subject field, so it is noticed even when
    // only one of them can be found.
    await expect(page.getByRole("textbox", { name: "Chủ đề" })).toHaveCount(0);
    // The newest subject stands in the first row without the test opening the list again: the
    // question was saved and the page below took it in.
    await expect(
      page.getByTestId("system-question-list").getByRole("button", { name: /#CH/ }).first(),
    ).toContainText("Giao hàng");
  });
});

test("an order notification whose screen loads after the user went back opens no order over the home tab", async ({
  page,
  request,
}) => {
  // Made with the demo user's token before the app loads, so the notification list has an order
  // row to tap.
  const created = await request.post(`${API}/v1/debug/notification/create`, {
    headers: { authorization: `Bearer ${seeded.demo.token}` },
    data: { type: 3, order_type: 1, order_code: "DH241205", title: "Đơn hàng DH241205", status: 3 },
  });
  // Stops the test here if the notification wasn't made, instead of later at a row that can't be
  // found.
  expect((await created.json()).code).toBe(1000);
  // The order screens' code is held on its way until the user has gone back.
  const code = await holdChunk(page, "orderHistoryDetailsRoutes");
  // Sign-in and page load come after the hold, since code that the page had already fetched could
  // no longer be kept back.
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await backThroughNotification(page);
  await notificationList(page)
    .getByRole("button", { name: /Đơn hàng DH241205/ })
    .first()
    .click();
  await code.asked;
  await leaveNotificationList(page);
  // Released only once the list has closed, so the order screen becomes ready when the tap that
  // asked for it has already been left behind.
  await code.release();

  // The bar still takes a tap: no order page covers the home tab.
  await barItem(page, "Hồ sơ").click({ timeout: 5_000 });
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Chi tiết đơn hàng" })).toHaveCount(0);
});
