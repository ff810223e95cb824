/*
 * Tests the prize hand-over through the camera: the scanner reads the QR code from the browser's
 * fake camera, asks the server about it and opens the hand-over page on the answer. The tests
 * start from a harness page, with a staff session and the camera permission in place before it
 * loads. The first follows a hand-over to its end, the second covers the scanner while its answer
 * is held back. Resets and held answers go to this run's own API port, so the port must be passed
 * to the helpers.
 */
import { expect, type Page, test } from "@playwright/test";
import { staffUserInfo } from "./fixtures/cameraQr";
import { cameraApiPort } from "./fixtures/cameraRun";
import { holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { resetStandIn } from "./support/reset";

// Run with playwright.camera.config.ts: Chromium's fake camera shows the prize QR code of award 7.
const api = `http://127.0.0.1:${cameraApiPort}`;
const HARNESS = "/src/dev/cameraHarness/index.html";

test.beforeEach(async ({ request, context }) => {
  // The skip ends the hook here, so under another project neither the reset nor the permission
  // below is reached.
  test.skip(
    test.info().project.name !== "camera-award",
    "needs the prize QR camera of playwright.camera.config.ts",
  );
  await resetStandIn(request, context, api);
  await context.grantPermissions(["camera"]);
  // staffUserInfo() runs in Node and only its result is handed to the browser, where the script
  // stores it before the page's own code runs.
  await context.addInitScript(
    (info) => localStorage.setItem("orvane.secure.userInfo", info),
    staffUserInfo(),
  );
});

const SCAN = "/v1/mobile/program/award/qr-scan";
const handOver = (page: Page) => page.getByRole("heading", { name: "Thông tin KH trúng thưởng" });

/** The award list, and the scanner of its first waiting winner's prize. */
async function scanFirstWinner(page: Page) {
  await page.goto(HARNESS);
  await page.getByRole("button", { name: "Award list" }).click();
  const waiting = page.getByTestId("award-tab-waiting");
  await expect(waiting.getByTestId("award-entry").filter({ hasText: "Trần Thị Mai" })).toBeVisible();
  // The inner first() picks one button in case the list item holds several winners.
  await waiting.getByRole("listitem").first().getByRole("button", { name: "Trao thưởng" }).first().click();
}

async function takePhoto(page: Page, section: string) {
  await page.getByRole("region", { name: section }).getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chụp ảnh mới" }).click();
  // Names match by substring unless exact is set, and "Chụp ảnh mới" contains "Chụp ảnh".
  const shutter = page.getByRole("button", { name: "Chụp ảnh", exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  // Waits until the photo has arrived in the section. The count of one means that this helper
  // suits only a section that is still empty.
  await expect(page.getByRole("region", { name: section }).getByTestId("photo-tile")).toHaveCount(1);
}

test("Award scans the winner's prize QR, opens the hand-over, and camera photos with a note save it", async ({
  page,
}) => {
  await scanFirstWinner(page);
  const waiting = page.getByTestId("award-tab-waiting");

  // No tap leads here: the code is in front of the camera from the start, so the scanner reads it
  // once it runs.
  await expect(handOver(page)).toBeVisible();
  await expect(page.getByRole("region", { name: "Thông tin khách hàng" })).toContainText("Trần Thị Mai");
  for (const section of ["Hình ảnh CMND/CCCD", "Hình ảnh chân dung", "Hình ảnh trao giải"]) {
    await takePhoto(page, section);
  }
  await page.getByRole("textbox", { name: "Ghi chú" }).fill("Trao tại cửa hàng");
  await page.getByRole("button", { name: "Trao thưởng" }).click();

  await expect(page.getByText("Hoàn tất")).toBeVisible();
  await expect(handOver(page)).toHaveCount(0);
  await expect(waiting.getByTestId("award-entry").filter({ hasText: "Trần Thị Mai" })).toHaveCount(0);
  await page.getByRole("tab", { name: "Đã trao" }).click();
  await expect(page.getByTestId("award-tab-awarded")).toContainText("Trần Thị Mai");
});

test("a prize scan answered under a page opened from outside opens nothing there; the covered scanner reads nothing until shown again, then hands over from the list", async ({
  page,
  request,
}) => {
  const scans: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith(SCAN)) scans.push(r.url());
  });
  // The hold must be in place before the scanner opens, because the scan request goes out without
  // a tap.
  const release = await holdNextAnswer(request, SCAN, "prize-scan", api);
  // Listening starts first, since the request may already have left when scanFirstWinner returns.
  const asked = page.waitForRequest((r) => r.url().endsWith(SCAN));
  await scanFirstWinner(page);
  await asked;
  // A page opened from outside the screens (as a tapped notification opens its list) covers the scanner.
  await page.evaluate(() => window.__orvane!.pushNamed("point_history"));
  const cover = page.locator('[data-route-name="point_history"]');
  await expect(cover).toBeVisible();

  // The network goes quiet: the covered scanner sends nothing more, and its camera is off.
  await releaseAndAwait(page, SCAN, release);
  await expect(handOver(page)).toHaveCount(0);
  // Still one request, although the code has stayed in front of the fake camera all the while.
  expect(scans).toHaveLength(1);
  await expect(page.getByTestId("qr-preview").locator("video")).toHaveCount(0);

  // Shown again, it reads the code again and hands over from the list it was opened on.
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(cover).toHaveCount(0);
  await expect(handOver(page)).toBeVisible();
  // The answer that came under the cover was not used later; the hand-over took a second scan, so
  // the count went from 1 to 2.
  expect(scans).toHaveLength(2);
  // A single step back from the hand-over lands on the list, so the scanner no longer lies between
  // the two.
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(handOver(page)).toHaveCount(0);
  await expect(page.getByTestId("award-tab-waiting")).toBeVisible();
});
