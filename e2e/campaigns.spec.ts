import { expect, type Page, test } from "@playwright/test";
import { png, qrPicture } from "./fixtures/qrFixtures";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

const DEMO = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
  token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
};

test.use({ locale: "en-US" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // The last test sets a fault without a count, so if it stopped halfway the fault could reach
  // later tests; clearing here prevents that.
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

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
}

/**
 * Call openApp first: the non-null assertion checks nothing at run time, so without the app's hook
 * this throws. The argument crosses into the browser as serialized data.
 */
const openCampaign = (page: Page, argument: Record<string, unknown>) =>
  page.evaluate((a) => window.__orvane!.pushNamed("detail_campaign", a), argument);

const detail = (page: Page) => page.getByTestId("campaign-detail");
/**
 * State is part of the name, so anchored patterns tell "1. Join (current)" from "1. Join (current,
 * done)".
 */
const phase = (page: Page, name: RegExp) => detail(page).getByRole("listitem", { name });

/** A picture of a QR code holding `text`, as a gallery file. */
const qrFile = (text: string) => ({
  name: "qr.png",
  mimeType: "image/png",
  buffer: png(qrPicture(text, 360, 360, 8), 360, 360),
});

/**
 * The opening steps come as a callback so that the wait for the chooser is in place before they
 * run. Passing an already started click would lose that order.
 */
async function pickFromGallery(page: Page, open: () => Promise<void>, file: ReturnType<typeof qrFile>) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(file);
}

test("a promotion link opens the quiz campaign; a wrong answer shows the hint, right ones join", async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__orvane!.openLink("https://orvane.vn/promotion/KMTET2025"));
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId("campaign-notice")).toContainText("Thể lệ chương trình");
  await expect(phase(page, /^1\. Join \(current\)$/)).toBeVisible();

  await page.getByRole("button", { name: "Join", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Join the challenge" })).toBeVisible();
  await expect(page.getByText("1/3")).toBeVisible();
  const next = page.getByRole("button", { name: "Next" });
  // Next stays disabled until something is picked, which the check after the wrong answer relies
  // on too.
  await expect(next).toBeDisabled();

  await page.getByRole("button", { name: "Sữa rửa mặt Orvane" }).click();
  await next.click();
  await page.getByText("You answered incorrectly, please click here to see suggestions!").click();
  await expect(page.getByText("Gợi ý: sản phẩm có vị cam.")).toBeVisible();
  // A wrong answer drops the selection and keeps the user on question 1, so a new pick is needed
  // before the counter can reach 2/3.
  await expect(next).toBeDisabled();

  await page.getByRole("button", { name: "Viên sủi Orvane Cam" }).click();
  await next.click();
  await expect(page.getByText("2/3")).toBeVisible();
  // This question gets two picks before Next, while the first and third get one each.
  await page.getByRole("button", { name: "Uống đủ nước" }).click();
  await page.getByRole("button", { name: "Ngủ đủ giấc" }).click();
  await next.click();
  await expect(page.getByText("3/3")).toBeVisible();
  await page.getByRole("button", { name: "Bạn bè" }).click();
  await next.click();

  await expect(page.getByText("Bạn đã tham gia chương trình thành công")).toBeVisible();
  // Joining adds "done" but the phase remains the current one; the Join button goes away.
  await expect(phase(page, /^1\. Join \(current, done\)$/)).toBeVisible();
  await expect(detail(page).getByRole("button", { name: "Join", exact: true })).toHaveCount(0);

  // Opened by a link: back leads to the root page.
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
});

test("the QR campaign refuses a picture of another code and joins with its own", async ({ page }) => {
  await openApp(page);
  await openCampaign(page, { id: 1 });
  const join = detail(page).getByRole("button", { name: "Join", exact: true });
  // Kept as a function, since pickFromGallery must begin waiting before the click happens.
  const gallery = () => page.getByRole("button", { name: "Scan a picture from the gallery" }).click();

  await join.click();
  // The text is a well-formed promotion link, the very one the quiz test opens. It is refused here
  // because it names another campaign, not because it cannot be read.
  await pickFromGallery(page, gallery, qrFile("https://orvane.vn/promotion/KMTET2025"));
  await expect(page.getByText("Invalid QR code")).toBeVisible();

  // A refusal ends the scan, so the second try starts again from the Join button on the detail
  // page.
  await join.click();
  await pickFromGallery(page, gallery, qrFile("https://orvane.vn/promotion/CT-UUDAI"));
  await expect(page.getByRole("heading", { name: "Join the challenge" })).toBeVisible();
  // One answer completes this quiz, unlike the three questions of the linked campaign.
  await page.getByRole("button", { name: "Viên sủi Orvane Cam" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(phase(page, /^1\. Join \(current, done\)$/)).toBeVisible();
});

test("a popup's fill-in button opens the winner's form; it ends on Completed and the prize code opens", async ({
  page,
}) => {
  // Must be registered before openApp: init scripts run at navigation, and the popup data has to
  // be in storage when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem(
      "orvane.secure.notiData",
      JSON.stringify({ type: "1", content_popup: "<p>Chúc mừng bạn đã trúng thưởng!</p>", program_id: "4" }),
    ),
  );
  await openApp(page);
  await page.getByRole("button", { name: "Fill in the information" }).click();
  // The popup and the detail page have a button of the same name, so the second click is scoped to
  // the detail page.
  await detail(page).getByRole("button", { name: "Fill in the information" }).click();

  const form = page.getByRole("dialog", { name: "Declare prize recipient information" });
  // Confirming the empty form brings out the required-field messages; filling the name then clears
  // its message without another Confirm.
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(form.getByText("Vui lòng nhập họ tên.")).toBeVisible();
  await expect(form.getByText("Vui lòng chọn xã/phường.")).toBeVisible();
  await expect(form.getByText("Vui lòng tải lên ảnh chân dung.")).toBeVisible();

  await form.getByLabel("Full Name").fill("Nguyễn Minh Anh");
  await expect(form.getByText("Vui lòng nhập họ tên.")).toHaveCount(0);
  // Label matching is by substring and ignores case, so without exact "ID" could also match "ID
  // photo".
  await form.getByLabel("ID", { exact: true }).fill("012345678901");
  await form.getByLabel("Phone number").fill("0900000001");
  // The areas go from widest to narrowest. Each picker is opened inside the form, but its entries
  // are looked up on the whole page.
  for (const [field, entry] of [
    ["Select province", "Thành phố Hà Nội"],
    ["Select district", "Quận Ba Đình"],
    ["Select commune/ward", "Phường Phúc Xá"],
  ] as const) {
    await form.getByLabel(field).click();
    await page.getByRole("button", { name: entry, exact: true }).click();
  }
  await form.getByLabel("Address").fill("12 Lý Thường Kiệt");
  // The label doubles as the QR text, so the two sections receive different pictures. Waiting for
  // one tile finishes a section before the next sheet is opened.
  for (const label of ["ID photo", "Portrait photo"]) {
    const section = form.getByRole("region", { name: label });
    await pickFromGallery(
      page,
      async () => {
        await section.getByRole("button", { name: "Add photo" }).click();
        // A sheet closed a moment ago may still be fading out.
        await page.getByRole("button", { name: "Choose from gallery" }).last().click();
      },
      qrFile(label),
    );
    await expect(section.getByTestId("photo-tile")).toHaveCount(1);
  }
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Completed")).toBeVisible();
  await expect(form).toHaveCount(0);

  await detail(page).getByRole("button", { name: "Prize code" }).click();
  const ticket = page.getByRole("dialog", { name: "Prize code" });
  await expect(ticket).toBeVisible();
});

test("a campaign notification whose load fails shows it after a pull once the fault is gone", async ({
  page,
  request,
}) => {
  // No `times` is given, so the fault keeps answering until the clear call further down, and the
  // load cannot recover early by itself.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/program/show", fault: { kind: "error", code: 1005, message: "Lỗi máy chủ" } },
  });
  await openApp(page);
  await page.evaluate(() =>
    window.__orvane!.push!.deliver({ type: "7", code: "3", title: "Chương trình" }, { via: "opened" }),
  );
  await page
    .getByRole("button", { name: /Chương trình tích điểm tháng 12/ })
    .first()
    .click();
  await expect(page.getByText("Program does not exist or has ended")).toBeVisible();

  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // Limited to the current screen, because a screen beneath may still be in the DOM. The box is
  // non-null only while the text is visible, which was checked just before.
  const notFound = page.locator('[data-status="current"]').getByText("Program does not exist or has ended");
  const box = (await notFound.boundingBox())!;
  // The drag runs from 200 px above the text's top edge to 100 px below it: 300 px in 12 moves of
  // 25 px. A single jump would give the pull gesture no gradual movement to follow.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 100, { steps: 12 });
  await page.mouse.up();
  await expect(detail(page)).toBeVisible();
  await expect(phase(page, /^5\. Finish \(current\)$/)).toBeVisible();
});
