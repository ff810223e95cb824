import { expect, type Page, test } from "@playwright/test";
import { drawnCamera } from "./support/drawnCamera";
import { holdChunk } from "./support/lateAnswers";
import { openRoute } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// A sheet that closes itself to open the next page: the page's code may come only after the sheet has slid
// out and gone (its first use on a slow phone). It opens then over the form the sheet uncovered, and over
// nothing the user went to meanwhile.

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await context.grantPermissions(["camera"]);
  await drawnCamera(page);
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
  await openRoute(page, "add_system_question");
  await expect(topic(page)).toBeVisible();
});

const topic = (page: Page) => page.getByRole("textbox", { name: "Chủ đề" });
const shutter = (page: Page) => page.getByRole("button", { name: "Chụp ảnh", exact: true });

/** "Chụp ảnh mới" on the form's photo sheet, the camera's code held until the sheet has gone. */
async function newPhotoWithLateCamera(page: Page) {
  const code = await holdChunk(page, "cameraOnDemand");
  await page.getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chụp ảnh mới" }).click();
  await code.asked;
  // Slid out and taken down, the sheet's own screen with it.
  await expect(page.locator(".nav-bottomSheet")).toHaveCount(0);
  return code;
}

test("the camera whose code comes after the photo sheet has gone opens over the form and takes its photo", async ({
  page,
}) => {
  const code = await newPhotoWithLateCamera(page);
  await code.release();

  await expect(shutter(page)).toBeEnabled();
  await shutter(page).click();
  await expect(page.getByRole("button", { name: "Hình ảnh 1" })).toBeVisible();
  await expect(topic(page)).toBeVisible();
});

test("the camera whose code comes after the user went back from the form opens nothing", async ({ page }) => {
  const code = await newPhotoWithLateCamera(page);
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(topic(page)).toHaveCount(0);
  await code.release();

  // The bar still takes a tap: no camera covers the root page.
  await page
    .getByRole("navigation")
    .getByRole("button", { name: "Hồ sơ", exact: true })
    .click({ timeout: 5_000 });
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  await expect(shutter(page)).toHaveCount(0);
});
