import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { cameraQrOwner, demoUserInfo } from "./fixtures/cameraQr";
import { cameraApiPort, cameraRunFolder } from "./fixtures/cameraRun";
import { resetStandIn } from "./support/reset";

// Run with playwright.camera.config.ts: Chromium's fake camera shows a profile QR code of a seeded account.
const api = `http://127.0.0.1:${cameraApiPort}`;
const HARNESS = "/src/dev/cameraHarness/index.html";
/**
 * The gallery test expects the same owner for this picture as the camera tests do, so both must
 * carry a code of the same profile.
 */
const qrPicture = join(cameraRunFolder("fixtures"), "qr.png");

test.beforeEach(async ({ request, context }) => {
  // The app's own browser-test run finds this file too; without the fake camera it has nothing to scan.
  test.skip(test.info().project.name !== "camera", "needs the fake camera of playwright.camera.config.ts");
  // The address is passed because this run takes its API port from cameraRun; the other specs
  // reset without one.
  await resetStandIn(request, context, api);
  const userInfo = demoUserInfo();
  // The callback is serialized and run in the browser before the page's own scripts. It cannot
  // close over userInfo, so the value goes in as an argument.
  await context.addInitScript((info) => localStorage.setItem("orvane.secure.userInfo", info), userInfo);
});

/**
 * The button check is needed besides goto, which can resolve at the load event before the harness
 * has drawn its buttons.
 */
async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByRole("button", { name: "Profile QR" })).toBeVisible();
}

/**
 * The pattern is anchored at the start but open at the end, so a name may follow; tests check the
 * owner separately.
 */
const relationDialog = (page: Page) => page.getByRole("dialog", { name: /^Vui lòng chọn mối quan hệ với/ });

test("scanning a profile QR with the camera in profile mode opens the relation dialog and follows it", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  await openHarness(page);
  await page.getByRole("button", { name: "Profile QR" }).click();

  const dialog = relationDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(cameraQrOwner());
  await expect(dialog.getByRole("radio", { name: "Gia đình" })).toBeChecked();
  await expect(dialog.getByRole("switch", { name: "Nhận thông báo về sức khỏe của hồ sơ" })).toBeChecked();
  // Family is the preset choice, so picking another relation also exercises the change before
  // confirming.
  await dialog.getByRole("radio", { name: "Đồng nghiệp" }).check();
  await dialog.getByRole("button", { name: "Xác nhận" }).click();

  await expect(page.getByText(`Bạn đã theo dõi hồ sơ ${cameraQrOwner()}.`)).toBeVisible();
  await expect(page.getByRole("button", { name: "Profile QR" })).toBeVisible();
});

test("scanning the same code from a picked picture opens the relation dialog", async ({ page }) => {
  // No camera permission: the live scanner stays empty, so only the picture can be read.
  await openHarness(page);
  await page.getByRole("button", { name: "Profile QR" }).click();
  // The wait starts before the click and is not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Quét ảnh từ thư viện" }).click();
  await (await chooser).setFiles(qrPicture);

  const dialog = relationDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(cameraQrOwner());
});

test("the campaign join closes the camera with the text read", async ({ page, context }) => {
  await context.grantPermissions(["camera"]);
  await openHarness(page);
  await page.getByRole("button", { name: "Campaign QR" }).click();
  // Both anchors make the whole text count: the prefix, then 36 hex digits or hyphens (a UUID has
  // 32 plus 4), then the suffix.
  await expect(page.getByRole("status", { name: "Returned" })).toHaveText(/^ORV_[0-9a-f-]{36}_P$/);
});

test("a photo taken for a form's tag is filed in its folder and handed back to the form", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  await openHarness(page);
  await page.getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chụp ảnh mới" }).click();

  // Names match by substring unless exact is set, so "Chụp ảnh" would also match "Chụp ảnh mới".
  const shutter = page.getByRole("button", { name: "Chụp ảnh", exact: true });
  await expect(shutter).toBeEnabled();
  await expect(page.getByText("Tap a camera")).toHaveCount(0);
  await shutter.click();

  const photos = page.getByRole("list", { name: "Photos" });
  await expect(
    photos.getByText(/^\/tmp\/OV1065_OrderFeedback\/images\/OrderFeedback_\d+\.jpg$/),
  ).toBeVisible();
  // decode() rejects when the file is no readable image, and once it resolves the natural size is
  // known.
  const size = await photos.getByRole("img", { name: "Shot 1" }).evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(size.width).toBeGreaterThan(0);
  expect(size.height).toBeGreaterThan(0);
});

test("a profile followed by a camera scan from the add sheet appears in the Following tab", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  await openHarness(page);
  await page.getByRole("button", { name: "Health profiles" }).click();
  const following = page.getByRole("tabpanel", { name: "Đang theo dõi" });
  await expect(following.getByRole("region", { name: "Hồ sơ của tôi" })).toBeVisible();
  // The owner must be absent at first, or the last checks would pass without the scan.
  await expect(following.getByText(cameraQrOwner())).toHaveCount(0);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page.getByRole("dialog", { name: "Thêm hồ sơ" }).getByRole("button", { name: "Quét mã QR" }).click();
  const dialog = relationDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Xác nhận" }).click();
  await page.keyboard.press("Escape");
  await expect(following.getByText(cameraQrOwner())).toBeVisible();
  await expect(following.getByText("Chờ chấp nhận").first()).toBeVisible();
});
