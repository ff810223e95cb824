/*
 * Exercises two question features in a browser as the demo user: paid questions to doctors,
 * reached through a hub that first shows a disclaimer, and a list of questions to the operator
 * with their conversations. Tests sign in by writing to localStorage, then openRoute starts the
 * app and pushes the wanted page, so asDemoUser has to come first. Besides acting on the page,
 * some tests call the API directly, to read the point balance, to make one request fail, or to
 * post an operator's reply.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
// A 1 × 1 PNG.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function asDemoUser(page: Page) {
  // Stored before the app's scripts run, so the app starts already logged in. The name is needed
  // too: the thanks dialog after a new operator question addresses the user by it.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId, name: "Minh" } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
}

/**
 * evaluate runs once and would throw if window.__orvane were not set yet, so the navigation bar is
 * awaited first. Name and arguments travel in one array because evaluate passes a single value to
 * the browser.
 */
async function openRoute(page: Page, name: string, args?: unknown) {
  await page.goto("/");
  await expect(page.getByRole("navigation")).toBeVisible();
  await page.evaluate(([n, a]) => window.__orvane!.pushNamed(n as string, a), [name, args] as const);
}

/**
 * Asks the API rather than the page, with the same token that asDemoUser stores, so the figure
 * belongs to the account under test and does not depend on what the page has rendered.
 */
async function balance(page: Page): Promise<number> {
  const self = await page.request.post(`${API}/v1/mobile/point/self`, {
    headers: { Authorization: `Bearer ${seeded.demo.token}` },
  });
  return (await self.json()).data.point;
}

/**
 * Returns with the disclaimer still open over the hub; the caller has to tick its checkbox before
 * using the doctors' cards or the tabs.
 */
async function openHub(page: Page) {
  await openRoute(page, "question_answer");
  const disclaimer = page.getByRole("dialog", { name: /chỉ có tính chất tham khảo/ });
  await expect(disclaimer).toBeVisible();
  return disclaimer;
}

test.describe("questions to doctors", () => {
  test("a question is asked once for its price and shows under the user's questions", async ({ page }) => {
    await asDemoUser(page);
    const before = await balance(page);
    const disclaimer = await openHub(page);
    await disclaimer.getByRole("checkbox").check();
    await expect(disclaimer).toBeHidden();

    const card = page.getByRole("article", { name: "BS. Phạm Quốc Bảo" });
    await card.getByRole("button", { name: "Đặt câu hỏi" }).click();
    await expect(page.getByText("Đặt câu hỏi cho bác sĩ")).toBeVisible();
    const send = page.getByRole("button", { name: "Gửi", exact: true });
    // Sending the empty form must show both messages and charge nothing; the balance check at the
    // end would expose a charge made here.
    await send.click();
    await expect(page.getByText("Vui lòng nhập tiêu đề.")).toBeVisible();
    await expect(page.getByText("Vui lòng nhập nội dung câu hỏi.")).toBeVisible();

    await page.getByRole("textbox", { name: "Tiêu đề" }).fill("Đau đầu buổi sáng");
    await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Sáng nào tôi cũng đau đầu nhẹ.");
    await send.click();

    // The test does not click this tab: the app has to switch to it after a successful send.
    await expect(page.getByRole("tab", { name: "Xem phản hồi" })).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByRole("tabpanel", { name: "Xem phản hồi" }).getByText("Đau đầu buổi sáng"),
    ).toBeVisible();
    // The single read comes after the question is listed, so the send is complete. From 1250
    // points the result would be 1200; a double charge would give 1150.
    expect(await balance(page)).toBe(before - 50);
  });

  test("after a question is sent, the user's questions show unsearched under an empty search", async ({
    page,
  }) => {
    await asDemoUser(page);
    const disclaimer = await openHub(page);
    await disclaimer.getByRole("checkbox").check();
    await page.getByRole("tab", { name: "Xem phản hồi" }).click();
    const feedback = page.getByRole("tabpanel", { name: "Xem phản hồi" });
    const search = feedback.getByRole("searchbox", { name: "Tiêu đề bài viết" });
    // This search leaves the panel empty, so a search still in force after sending would hide the
    // new question.
    await search.fill("không có câu hỏi này");
    await expect(feedback.getByRole("button")).toHaveCount(0);

    await page.getByRole("tab", { name: "Đặt câu hỏi" }).click();
    const card = page.getByRole("article", { name: "BS. Phạm Quốc Bảo" });
    await card.getByRole("button", { name: "Đặt câu hỏi" }).click();
    await page.getByRole("textbox", { name: "Tiêu đề" }).fill("Đau đầu buổi sáng");
    await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Sáng nào tôi cũng đau đầu nhẹ.");
    await page.getByRole("button", { name: "Gửi", exact: true }).click();

    await expect(page.getByRole("tab", { name: "Xem phản hồi" })).toHaveAttribute("aria-selected", "true");
    // Both checks are needed: the field could be emptied while the list stayed filtered, or the
    // list reloaded while the old text stayed in the field.
    await expect(feedback.getByText("Đau đầu buổi sáng")).toBeVisible();
    await expect(feedback.getByRole("searchbox", { name: "Tiêu đề bài viết" })).toHaveValue("");
  });

  test("a doctor priced above the balance explains the shortfall; the close mark leaves one root page", async ({
    page,
  }) => {
    await asDemoUser(page);
    const disclaimer = await openHub(page);
    // The disclaimer is over the hub until it is ticked or closed; close it through the hub's own mark later.
    await disclaimer.getByRole("checkbox").check();
    await expect(disclaimer).toBeHidden();
    await page
      .getByRole("article", { name: "GS. Lý Thành Đạt" })
      .getByRole("button", { name: "Đặt câu hỏi" })
      .click();
    const notice = page.getByRole("alertdialog", { name: "Số điểm tích lũy của bạn không đủ" });
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "Thoát" }).click();
    await expect(notice).toBeHidden();

    // Pushes a second hub on top of the one already open, so closing has two hub layers to clear
    // before the single root remains.
    await page.evaluate(() => window.__orvane!.pushNamed("question_answer"));
    const again = page.getByRole("dialog", { name: /chỉ có tính chất tham khảo/ });
    await again.getByRole("button", { name: "Đóng" }).click();
    await expect(page.locator('.nav-layer[data-route-name="root"]')).toHaveCount(1);
    await expect(page.locator('.nav-layer[data-route-name="question_answer"]')).toHaveCount(0);
    // With just the root left, two back presses must add up to one minimise call, so one of the
    // presses does not minimise.
    await page.evaluate(() => window.__orvane!.pressBack());
    await page.evaluate(() => window.__orvane!.pressBack());
    expect(await page.evaluate(() => window.__orvane!.minimizeCalls)).toBe(1);
  });

  test("an answered question is rated once with four stars and stays locked", async ({ page }) => {
    await asDemoUser(page);
    const disclaimer = await openHub(page);
    await disclaimer.getByRole("checkbox").check();
    await page.getByRole("tab", { name: "Xem phản hồi" }).click();
    const answers = page.getByRole("tabpanel", { name: "Xem phản hồi" });
    await answers.getByRole("button", { name: /Huyết áp buổi sáng cao/ }).click();
    await expect(page.getByRole("heading", { name: "Câu hỏi #1" })).toBeVisible();
    await page.getByRole("button", { name: "4 sao" }).click();
    await page.getByRole("textbox", { name: "Nhận xét về bác sĩ" }).fill("Bác sĩ trả lời rõ ràng.");
    await page.getByRole("button", { name: "Gửi đánh giá" }).click();
    await expect(page.getByText("Cảm ơn bạn đã đánh giá.")).toBeVisible();
    // The detail page has to be gone before the same question is opened again, otherwise the next
    // checks could read the old page.
    await expect(page.getByRole("heading", { name: "Câu hỏi #1" })).toHaveCount(0);

    await answers.getByRole("button", { name: /Huyết áp buổi sáng cao/ }).click();
    await expect(page.getByRole("button", { name: "4 sao" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "4 sao" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("button", { name: "5 sao" })).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByRole("textbox", { name: "Nhận xét về bác sĩ" })).toHaveValue(
      "Bác sĩ trả lời rõ ràng.",
    );
    await expect(page.getByRole("button", { name: "Gửi đánh giá" })).toHaveCount(0);
  });
});

test.describe("questions to the operator", () => {
  const list = (page: Page) => page.getByTestId("system-question-list");

  test("the list searches, filters by status and dates, and pages", async ({ page }) => {
    await asDemoUser(page);
    await openRoute(page, "system_question");
    await expect(list(page).getByRole("button", { name: /#CH0014/ })).toBeVisible();
    await expect(list(page).getByRole("button", { name: /#CH0005/ })).toBeVisible();
    // The absence is checked after CH0014 and CH0005 are visible, since it would also hold on a
    // list that has not loaded. The first page therefore stops at CH0005, and the scroll below
    // brings the rest.
    await expect(list(page).getByRole("button", { name: /#CH0004/ })).toHaveCount(0);

    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list(page).getByRole("button", { name: /#CH0001/ })).toBeVisible();

    // No Enter is pressed: typing alone has to narrow this list.
    await page.getByRole("searchbox", { name: "Tìm kiếm câu hỏi" }).fill("OTP");
    await expect(list(page).getByRole("button", { name: /#CH0009/ })).toBeVisible();
    await expect(list(page).getByRole("button", { name: /#CH0014/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Xoá tìm kiếm" }).click();
    await expect(list(page).getByRole("button", { name: /#CH0014/ })).toBeVisible();

    // Answered questions are CH0003 (78 days ago), CH0007 (54) and CH0011 (30): from 60 days ago leaves two.
    const from = new Date(Date.now() - 60 * 86_400_000);
    // The picker is given two digits each for day and month, then the year; getMonth counts from
    // 0, so the 5th of March starts 05/03. The cutoff lies 6 days from one row's age and 18 from
    // the other's, so a shift of a day around midnight changes nothing.
    const typed = `${String(from.getDate()).padStart(2, "0")}/${String(from.getMonth() + 1).padStart(2, "0")}/${from.getFullYear()}`;
    await page.getByRole("button", { name: "Bộ lọc" }).click();
    await page.getByRole("button", { name: "Từ ngày" }).click();
    const picker = page.getByRole("dialog", { name: "Chọn ngày" });
    await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
    await picker.getByRole("textbox").fill(typed);
    await picker.getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Đã trả lời" }).click();
    await page.getByRole("button", { name: "Áp dụng" }).click();
    await expect(list(page).getByRole("button", { name: /#CH0007/ })).toBeVisible();
    await expect(list(page).getByRole("button", { name: /#CH0011/ })).toBeVisible();
    await expect(list(page).getByRole("button", { name: /#CH/ })).toHaveCount(2);
  });

  test("a further page that fails keeps the list and is asked again with Retry", async ({
    page,
    request,
  }) => {
    await asDemoUser(page);
    await openRoute(page, "system_question");
    await expect(list(page).getByRole("button", { name: /#CH0005/ })).toBeVisible();
    // Planted once the first page is in; set earlier, the single fault would be used up by that
    // first load instead of the next page.
    await request.post(`${API}/__control/faults`, {
      data: {
        path: "/v1/mobile/question/list",
        fault: { kind: "error", code: 1004, message: "Máy chủ đang bận" },
        times: 1,
      },
    });
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const failed = list(page).getByRole("alert");
    await expect(failed).toBeVisible();
    await expect(list(page).getByRole("button", { name: /#CH0005/ })).toBeVisible();
    // The fault was set for one request, so the retry succeeds and the remaining rows arrive.
    await failed.getByRole("button", { name: "Thử lại" }).click();
    await expect(list(page).getByRole("button", { name: /#CH0001/ })).toBeVisible();
    await expect(list(page).getByRole("alert")).toHaveCount(0);
  });

  test("a new question with a photo shows the thanks and then comes first", async ({ page }) => {
    await asDemoUser(page);
    await openRoute(page, "system_question");
    await page.getByRole("button", { name: "Đặt câu hỏi mới" }).click();
    await page.getByRole("textbox", { name: "Chủ đề" }).fill("Ảnh hóa đơn");
    await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Tôi gửi kèm ảnh hóa đơn mua hàng.");
    await page.getByRole("button", { name: "Thêm ảnh" }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
    await (await chooser).setFiles({ name: "hoa-don.png", mimeType: "image/png", buffer: PIXEL });
    await expect(page.getByRole("button", { name: "Hình ảnh 1" })).toBeVisible();
    await page.getByRole("button", { name: "Gửi", exact: true }).click();

    const thanks = page.getByRole("dialog", { name: "Đặt câu hỏi" });
    await expect(thanks).toContainText("Cảm ơn bạn Minh đã gửi câu hỏi đến Orvane");
    // Nothing is clicked here: the dialog has to close by itself.
    await expect(thanks).toBeHidden();
    await expect(list(page).getByRole("button", { name: /#CH/ }).first()).toContainText(
      "#CH0015: Ảnh hóa đơn",
    );
  });

  test("a conversation takes a reply, keeps a failed one's text, and shows the operator after a minute", async ({
    page,
  }) => {
    await asDemoUser(page);
    // Installed before the app loads so that its timers run on the clock that runFor moves
    // forward.
    await page.clock.install();
    await openRoute(page, "system_question_detail", 14);
    const conversation = page.getByTestId("conversation");
    await expect(conversation).toContainText("Chữ trên màn hình hơi nhỏ");
    const reply = page.getByRole("textbox", { name: "Nhập nội dung..." });

    await page.request.post(`${API}/__control/faults`, {
      data: {
        path: "/v1/mobile/question/detail/update",
        fault: { kind: "error", code: 1001, message: "Gửi thất bại" },
        times: 1,
      },
    });
    await reply.fill("Cỡ chữ 18 là vừa.");
    await page.getByRole("button", { name: "Gửi", exact: true }).click();
    await expect(page.getByText("Gửi thất bại")).toBeVisible();
    await expect(reply).toHaveValue("Cỡ chữ 18 là vừa.");
    // Sent again without typing: the text kept from the failure is what goes out, and the field
    // must be empty after the success.
    await page.getByRole("button", { name: "Gửi", exact: true }).click();
    await expect(conversation.locator('[data-owner="user"]').first()).toContainText("Cỡ chữ 18 là vừa.");
    await expect(reply).toHaveValue("");

    await page.request.post(`${API}/__control/questions/reply`, {
      data: { question_id: 14, content: "<p>Cảm ơn góp ý của bạn.</p>" },
    });
    await expect(conversation).not.toContainText("Cảm ơn góp ý của bạn.");
    // The reply posted above is not on the page yet. Moving the clock on a minute fires the page's
    // timers without a real wait, and the reply must then appear.
    await page.clock.runFor(60_000);
    await expect(conversation).toContainText("Cảm ơn góp ý của bạn.");
  });

  test("a closed question shows the notice instead of the reply bar", async ({ page }) => {
    await asDemoUser(page);
    await openRoute(page, "system_question_detail", 1);
    await expect(page.getByText("Câu hỏi đã được đóng lại")).toBeVisible();
    // Checked after the notice, because a missing reply box would also be true of a page still
    // loading.
    await expect(page.getByRole("textbox", { name: "Nhập nội dung..." })).toHaveCount(0);
  });
});
