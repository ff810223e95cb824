import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { png, qrPicture } from "./fixtures/qrFixtures";
import { askStandIn } from "./support/api";
import { drawnCamera } from "./support/drawnCamera";
import { failureShown, loseNextAnswer } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { signedIn } from "./support/signIn";

// A lost answer once, then the user's second tap: the screen ends as done and the server holds the work once.

const picture = (name: string) => ({
  name: `${name}.png`,
  mimeType: "image/png",
  buffer: png(qrPicture(name, 90, 90, 3), 90, 90),
});

/**
 * The wait for the file chooser starts before open() runs, because the event fires during the tap
 * and a wait begun afterwards could miss it. The name becomes the file name as well as the
 * picture's content, so "box" is uploaded as box.png.
 */
async function pickFromGallery(page: Page, open: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(picture(name));
}

test.describe("a campaign", () => {
  test.use({ locale: "en-US" });

  test.beforeEach(async ({ page, request, context }) => {
    await resetStandIn(request, context);
    await signedIn(page);
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // ahead of goto for the app to find the locale at its start.
    await page.addInitScript(() => localStorage.setItem("orvane.secure.locale", "en"));
    await page.goto("/");
    // Waits for the started app: the tests call window.__orvane! straight away, and the non-null
    // assertion checks nothing at run time.
    await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  });

  const detail = (page: Page) => page.getByTestId("campaign-detail");
  // Asks the server directly, so a check made with it does not depend on what the screen has
  // caught up with.
  const campaign = async (request: APIRequestContext, id: number) =>
    askStandIn(request, "/v1/mobile/program/show", { id });

  test("a quiz whose answer was lost closes on the second tap and the campaign shows joined", async ({
    page,
    request,
  }) => {
    await page.evaluate(() => window.__orvane!.pushNamed("detail_campaign", { id: 2 }));
    await detail(page).getByRole("button", { name: "Join", exact: true }).click();
    // A locator is looked up again at each use, so this one serves all the questions and the
    // second tap as well.
    const next = page.getByRole("button", { name: "Next" });
    await page.getByRole("button", { name: "Viên sủi Orvane Cam" }).click();
    await next.click();
    await page.getByRole("button", { name: "Uống đủ nước" }).click();
    await page.getByRole("button", { name: "Ngủ đủ giấc" }).click();
    await next.click();
    await page.getByRole("button", { name: "Bạn bè" }).click();
    // Armed after the last choice is made: the next tap on Next is the one that sends the answers.
    await loseNextAnswer(request, "/v1/mobile/program/question/answer");

    await next.click();
    await failureShown(page);
    // The server has recorded the join although the page reports a failure. That makes the
    // following tap a real repeat and not a first success.
    expect((await campaign(request, 2)).is_joined).toBe(true);
    await next.click();

    await expect(page.getByRole("heading", { name: "Join the challenge" })).toHaveCount(0);
    await expect(page.getByText("Successful")).toBeVisible();
    // The anchored pattern wants step 1 to be both current and done, so a step merely shown as
    // current does not pass.
    await expect(detail(page).getByRole("listitem", { name: /^1\. Join \(current, done\)$/ })).toBeVisible();
    await expect(detail(page).getByRole("button", { name: "Join", exact: true })).toHaveCount(0);
  });

  test("a prize form whose answer was lost closes on the second tap and offers the prize code", async ({
    page,
    request,
  }) => {
    await page.evaluate(() => window.__orvane!.pushNamed("detail_campaign", { id: 4 }));
    await detail(page).getByRole("button", { name: "Fill in the information" }).click();
    const form = page.getByRole("dialog", { name: "Declare prize recipient information" });
    await form.getByLabel("Full Name").fill("Nguyễn Minh Anh");
    await form.getByLabel("ID", { exact: true }).fill("012345678901");
    await form.getByLabel("Phone number").fill("0900000001");
    // The entries are looked up on the page and not inside the form, and by exact name, so a
    // longer name containing the same words is not taken.
    for (const [field, entry] of [
      ["Select province", "Thành phố Hà Nội"],
      ["Select district", "Quận Ba Đình"],
      ["Select commune/ward", "Phường Phúc Xá"],
    ] as const) {
      await form.getByLabel(field).click();
      await page.getByRole("button", { name: entry, exact: true }).click();
    }
    await form.getByLabel("Address").fill("12 Lý Thường Kiệt");
    for (const label of ["ID photo", "Portrait photo"]) {
      const section = form.getByRole("region", { name: label });
      // The opener stays within this photo's section, because both sections have a button named
      // "Add photo".
      await pickFromGallery(
        page,
        async () => {
          await section.getByRole("button", { name: "Add photo" }).click();
          // A sheet closed a moment ago may still be fading out.
          await page.getByRole("button", { name: "Choose from gallery" }).last().click();
        },
        label,
      );
      // Waits for the tile before going on, so Confirm is not tapped while a picture is still
      // being taken in.
      await expect(section.getByTestId("photo-tile")).toHaveCount(1);
    }
    await loseNextAnswer(request, "/v1/mobile/program/result/identify-info");

    await form.getByRole("button", { name: "Confirm" }).click();
    await failureShown(page);
    await expect(form).toBeVisible();
    // The declaration is stored while the form is still open, so the second Confirm sends details
    // the server already has.
    expect((await campaign(request, 4)).result_status).toBe(3);
    await form.getByRole("button", { name: "Confirm" }).click();

    await expect(page.getByText("Completed")).toBeVisible();
    await expect(form).toHaveCount(0);
    await detail(page).getByRole("button", { name: "Prize code" }).click();
    await expect(page.getByRole("dialog", { name: "Prize code" })).toBeVisible();
  });
});

test.describe("the staff's award list", () => {
  test.use({ locale: "vi-VN" });

  const waitingEntry = (page: Page, name: string) =>
    page.getByTestId("award-tab-waiting").getByTestId("award-entry").filter({ hasText: name });
  // Tells whether award 7 is in the server's list for a status: 1 when it is there, 0 when not.
  // The keyword narrows the list to the winner's name and the id then leaves out other awards
  // under that name. It asks with the staff account's token.
  const award = async (request: APIRequestContext, status: number) =>
    (
      (await askStandIn(
        request,
        "/v1/mobile/program/award/list",
        { status, keyword: "Trần Thị Mai", page: 1, limit: 10 },
        seeded.connected.token,
      )) as { items: { id: number }[] }
    ).items.filter((item) => item.id === 7).length;

  test.beforeEach(async ({ page, request, context }) => {
    await resetStandIn(request, context);
    // Permissions and the drawn camera are set up before the page opens, so no browser prompt
    // stands in the way of the photos.
    await context.grantPermissions(["notifications", "camera"]);
    await signedIn(page, {}, seeded.connected);
    await page.addInitScript(() => localStorage.setItem("orvane.secure.locale", "vi"));
    await drawnCamera(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Trang chủ" })).toBeVisible();
    await page.evaluate(() => window.__orvane!.pushNamed("awards_lists"));
    // Seeing the entry here gives the later count of 0 its meaning: the winner was waiting and
    // then left the list.
    await expect(waitingEntry(page, "Trần Thị Mai")).toBeVisible();
  });

  test("a hand-over whose answer was lost closes on the second tap with Hoàn tất, the winner no longer waiting", async ({
    page,
    request,
  }) => {
    await page.evaluate(() => window.__orvane!.pushNamed("awards", { isDetail: false, awardId: 7 }));
    await expect(page.getByRole("region", { name: "Thông tin khách hàng" })).toContainText("Trần Thị Mai");
    for (const section of ["Hình ảnh CMND/CCCD", "Hình ảnh chân dung", "Hình ảnh trao giải"]) {
      await page.getByRole("region", { name: section }).getByRole("button", { name: "Thêm ảnh" }).click();
      await page.getByRole("button", { name: "Chụp ảnh mới" }).click();
      // Exact, because "Chụp ảnh mới" contains the same words and would match too.
      const shutter = page.getByRole("button", { name: "Chụp ảnh", exact: true });
      await expect(shutter).toBeEnabled();
      await shutter.click();
      await expect(page.getByRole("region", { name: section }).getByTestId("photo-tile")).toHaveCount(1);
    }
    await loseNextAnswer(request, "/v1/mobile/program/award/update");

    const give = page.getByRole("button", { name: "Trao thưởng" });
    await give.click();
    await failureShown(page);
    // Award 7 is in the list of status 4 after the first tap. The same check after the second tap
    // must still give 1.
    expect(await award(request, 4)).toBe(1);
    await give.click();

    await expect(page.getByText("Hoàn tất")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Thông tin KH trúng thưởng" })).toHaveCount(0);
    await expect(waitingEntry(page, "Trần Thị Mai")).toHaveCount(0);
    expect(await award(request, 4)).toBe(1);
  });

  test("an unable-to-award report whose answer was lost ends as sent, the winner no longer waiting", async ({
    page,
    request,
  }) => {
    // The first card's first entry is Trần Thị Mai's.
    await page
      .getByTestId("award-tab-waiting")
      .getByRole("listitem")
      .first()
      .getByRole("button", { name: "Không trao được" })
      .first()
      .click();
    const dialog = page.getByRole("dialog", { name: "Giao không thành công" });
    await dialog.getByRole("textbox", { name: /Lý do hủy/ }).fill("Khách vắng nhà");
    await pickFromGallery(
      page,
      async () => {
        await dialog.getByRole("button", { name: "Thêm ảnh" }).click();
        await page.getByRole("button", { name: "Chọn từ thư viện" }).click();
      },
      "box",
    );
    await expect(dialog.getByTestId("photo-tile")).toHaveCount(1);
    // Adding the photo is finished by now, so the loss is kept for the report itself.
    await loseNextAnswer(request, "/v1/mobile/program/award/fail");

    // The report carries no request id: the award's detail tells at once that it went through.
    await dialog.getByRole("button", { name: "Gửi" }).click();

    await expect(page.getByText("Hoàn tất")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(waitingEntry(page, "Trần Thị Mai")).toHaveCount(0);
    // The award has moved: the list of status 5 gives 1 and the list of status 3 gives 0. Checking
    // just the first would miss an award listed under both.
    expect(await award(request, 5)).toBe(1);
    expect(await award(request, 3)).toBe(0);
  });
});
