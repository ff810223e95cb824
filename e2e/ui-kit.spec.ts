import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { resetStandIn } from "./support/reset";

const PHONE = { width: 375, height: 812 };

test.use({ locale: "vi-VN", viewport: PHONE });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // The frame showing the loading state asks for a picture that never arrives.
  await page.route("**/storage/doctors/doctor-2.png?kit=slow", () => {});
});

const kitLayer = (page: Page) => page.locator('[data-route-name="dev_kit"]');

async function openKit(page: Page) {
  await page.goto("/?dev=kit");
  await expect(page.getByRole("heading", { level: 1, name: "UI kit" })).toBeVisible();
  await expect(page.locator("[data-status]")).toHaveCount(1);
}

async function chooseLanguage(page: Page, code: "vi" | "ja", sample: string) {
  await page.getByRole("button", { name: code.toUpperCase(), exact: true }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", code);
  await expect(page.getByRole("button", { name: sample }).first()).toBeVisible();
}

/** Written under test-results/ and attached to the report. */
async function keep(page: Page, testInfo: TestInfo, name: string, fullPage = false) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled", fullPage });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * The gallery scrolls inside its route layer, not the document, so a full-page picture is taken with the
 * window as tall as the gallery; the width, and with it the design scale, stays that of the phone.
 */
async function keepWholeGallery(page: Page, testInfo: TestInfo, name: string) {
  const height = await kitLayer(page).evaluate((layer) => layer.scrollHeight);
  await page.setViewportSize({ width: PHONE.width, height });
  // The drop-down of a selected box is shown open; it closes on resize, so it is opened after.
  await page.getByTestId("kit-selected-open").getByRole("button").click();
  await expect(page.getByRole("listbox")).toBeVisible();
  await keep(page, testInfo, name, true);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await page.setViewportSize(PHONE);
}

test("the gallery shows the kit in Vietnamese and Japanese", async ({ page }, testInfo) => {
  await openKit(page);
  const images = page.getByTestId("kit-images");
  // Every frame has settled but the one whose picture is held back.
  await expect(images.getByTestId("image-placeholder")).toHaveCount(1);
  await expect(images.getByRole("img", { name: "Không có hình ảnh" }).first()).toBeVisible();

  // Nothing of the hostile markup ran or survived.
  const html = page.getByTestId("kit-html");
  await expect(html.locator("script, [onerror], a[href^='javascript:']")).toHaveCount(0);
  await expect(html.getByRole("link", { name: "Đọc thêm" })).toBeVisible();
  expect(await page.title()).not.toMatch(/ran/);

  for (const [code, sample] of [
    ["vi", "Tiếp tục"],
    ["ja", "続ける"],
  ] as const) {
    await chooseLanguage(page, code, sample);
    await kitLayer(page).evaluate((layer) => layer.scrollTo({ top: 0 }));
    await keep(page, testInfo, `ui-kit-${code}-first-screen`);
    await keepWholeGallery(page, testInfo, `ui-kit-${code}-full`);

    // A notice over the page and an error flush bar, as a screen shows them.
    await page.getByRole("button", { name: "error", exact: true }).click();
    await page.getByRole("button", { name: "Notice", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByRole("alert").filter({ has: page.locator("[data-icon]") })).toBeVisible();
    await keep(page, testInfo, `ui-kit-${code}-dialog-and-flush-bar`);
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "hide", exact: true }).click();
    await expect(page.locator("[data-type]")).toHaveCount(0);
  }
});

test("Android back closes a dialog and a bottom sheet and leaves the gallery where it was", async ({
  page,
}) => {
  await openKit(page);
  const dialog = page.getByRole("dialog");
  const outcome = page.getByTestId("kit-dialogs").locator("output");

  await page.getByRole("button", { name: "Notice", exact: true }).click();
  await expect(dialog.getByText("Bạn có muốn lưu các thay đổi không?")).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-status]")).toHaveCount(1);
  await expect(kitLayer(page)).toHaveAttribute("data-status", "current");
  // Closed by back, the dialog hands back nothing.
  await expect(outcome).toHaveText("result: notice → undefined");

  // A pushed pop-up refuses back; only its own buttons close it.
  await page.getByRole("button", { name: "HTML pop-up" }).click();
  await expect(dialog.getByText("Chúc mừng!")).toBeVisible();
  await page.goBack();
  await expect(dialog.getByText("Chúc mừng!")).toBeVisible();
  await dialog.getByRole("button", { name: "Đồng ý" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(outcome).toHaveText('result: HTML pop-up → "confirm"');

  await page.getByRole("button", { name: "Bottom sheet" }).click();
  await expect(dialog.getByRole("heading", { name: "Chọn giới tính" })).toBeVisible();
  await dialog.getByRole("radio", { name: "Nữ" }).check();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-status]")).toHaveCount(1);
  await expect(outcome).toHaveText("result: bottom sheet → undefined");
  await expect(page.getByRole("heading", { level: 1, name: "UI kit" })).toBeVisible();
  await expect(
    page.getByTestId("kit-dialogs").getByRole("button", { name: "Bottom sheet" }),
  ).toBeInViewport();
});
