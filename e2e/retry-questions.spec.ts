/*
 * Checks that tapping send again after a lost answer does not create the work twice: for feedback
 * on an order, for a new question to the operator and for a reply in a conversation. The tests
 * share one course: fill in the form, arm the loss of the next answer for the path about to be
 * called, tap send, wait for the failure, tap the same button again. The screen then has to end as
 * done, and a query sent straight to the server has to count one matching entry, whatever the page
 * itself lists.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { askStandIn } from "./support/api";
import { failureShown, loseNextAnswer, openRoute } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// A lost answer once, then the user's second tap: the screen ends as done and the server holds the work once.

// A 1 × 1 PNG.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** The demo user's questions to the operator under `title`. */
const questionsTitled = async (request: APIRequestContext, title: string) =>
  (
    (await askStandIn(request, "/v1/mobile/question/list", { keyword: title, page: 1, limit: 50 })) as {
      /**
       * The keyword may bring near matches, so the exact title is compared below. One page of up
       * to 50 questions is read.
       */
      questions: { title: string }[];
    }
  ).questions.filter((question) => question.title === title).length;

/**
 * Opens the photo menu, takes its gallery entry and hands the chooser a PNG from memory. The
 * button names are parameters because the callers run in different languages.
 */
async function pickPhoto(page: Page, addPhoto: string, gallery: string) {
  await page.getByRole("button", { name: addPhoto }).click();
  // The wait starts before the click: a chooser that opened earlier would be missed, and the wait
  // would time out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: gallery }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PIXEL });
}

// Anything left by an earlier test under the same title or text would break the counts of 1 below,
// so the server is reset first.
test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
});

test.describe("an order's feedback", () => {
  test.use({ locale: "en-US" });

  test("whose answer was lost closes on the second tap, the feedback held once", async ({
    page,
    request,
  }) => {
    const title = "Giao thiếu một chai";
    // An init script takes effect from the next page load, so it is registered before the route is
    // opened.
    await page.addInitScript(() => localStorage.setItem("orvane.secure.locale", "en"));
    await openRoute(page, "order_history");
    await page.getByRole("tab", { name: /^Delivered/ }).click();
    await page.getByTestId("order-list").getByRole("listitem").first().click();
    await page.getByRole("button", { name: "Feedback" }).click();
    await page.getByRole("textbox", { name: /Title/ }).fill(title);
    await page.getByRole("textbox", { name: /Question content/ }).fill("Đơn hàng chỉ có 5 chai.");
    await pickPhoto(page, "Add photo", "Choose from gallery");
    // The photo has to be in the form before the send, or the question could go out without it.
    await expect(page.getByRole("img", { name: "Image" })).toBeVisible();
    await loseNextAnswer(request, "/v1/mobile/question/create");

    const send = page.getByRole("button", { name: "Send", exact: true });
    await send.click();
    await failureShown(page);
    // The page reports a failure, yet the server already holds the question: the answer was lost,
    // not the request. Without this check the final count of 1 could come from the second tap
    // alone.
    expect(await questionsTitled(request, title)).toBe(1);
    await send.click();

    await expect(page.getByRole("heading", { name: "Order details" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Feedback" })).toHaveCount(0);
    expect(await questionsTitled(request, title)).toBe(1);
  });
});

test.describe("the operator", () => {
  test.use({ locale: "vi-VN" });

  test("a new question whose answer was lost shows the thanks on the second tap and comes first once", async ({
    page,
    request,
  }) => {
    const title = "Ảnh hóa đơn";
    await openRoute(page, "system_question");
    await page.getByRole("button", { name: "Đặt câu hỏi mới" }).click();
    await page.getByRole("textbox", { name: "Chủ đề" }).fill(title);
    await page.getByRole("textbox", { name: "Nội dung câu hỏi" }).fill("Tôi gửi kèm ảnh hóa đơn mua hàng.");
    await pickPhoto(page, "Thêm ảnh", "Chọn từ thư viện");
    await expect(page.getByRole("button", { name: "Hình ảnh 1" })).toBeVisible();
    await loseNextAnswer(request, "/v1/mobile/question/create");

    const send = page.getByRole("button", { name: "Gửi", exact: true });
    await send.click();
    await failureShown(page);
    await send.click();

    const thanks = page.getByRole("dialog", { name: "Đặt câu hỏi" });
    await expect(thanks).toContainText("Cảm ơn bạn Minh đã gửi câu hỏi đến Orvane");
    // The dialog goes away without a tap, and the list is read after that.
    await expect(thanks).toBeHidden();
    const listed = page.getByTestId("system-question-list").getByRole("button", { name: /#CH/ });
    // The exact number relies on the server starting from the same questions in each test.
    await expect(listed.first()).toContainText(`#CH0015: ${title}`);
    await expect(listed.filter({ hasText: title })).toHaveCount(1);
    expect(await questionsTitled(request, title)).toBe(1);
  });

  test("a reply whose answer was lost shows once in the conversation after the second tap", async ({
    page,
    request,
  }) => {
    const text = "Cỡ chữ 18 là vừa.";
    // Counts the messages of question 14 whose content equals the text, so a reply stored twice
    // would give 2. A null content never matches.
    const held = async () =>
      (
        (await askStandIn(request, "/v1/mobile/question/detail", { question_id: 14 })) as {
          question: { details: { content: string | null }[] };
        }
      ).question.details.filter((message) => message.content === text).length;
    await openRoute(page, "system_question_detail", 14);
    const conversation = page.getByTestId("conversation");
    await expect(conversation).toContainText("Chữ trên màn hình hơi nhỏ");
    const reply = page.getByRole("textbox", { name: "Nhập nội dung..." });
    await reply.fill(text);
    await loseNextAnswer(request, "/v1/mobile/question/detail/update");

    const send = page.getByRole("button", { name: "Gửi", exact: true });
    await send.click();
    await failureShown(page);
    // The failed send leaves the text in the field, which the second tap needs to send the same
    // reply.
    await expect(reply).toHaveValue(text);
    await send.click();

    await expect(reply).toHaveValue("");
    await expect(conversation.locator('[data-owner="user"]').first()).toContainText(text);
    await expect(conversation.getByText(text, { exact: true })).toHaveCount(1);
    expect(await held()).toBe(1);
  });
});
