import { expect, type Page, test } from "@playwright/test";
import { staffUserInfo } from "./fixtures/cameraQr";
import { cameraApiPort } from "./fixtures/cameraRun";
import { resetStandIn } from "./support/reset";

// Run with playwright.camera.config.ts: Chromium's fake camera shows the prize QR code of award 7.
const api = `http://127.0.0.1:${cameraApiPort}`;
const HARNESS = "/src/dev/cameraHarness/index.html";

test.beforeEach(async ({ request, context }) => {
  test.skip(
    test.info().project.name !== "camera-award",
    "needs the prize QR camera of playwright.camera.config.ts",
  );
  await resetStandIn(request, context, api);
  await context.grantPermissions(["camera"]);
  await context.addInitScript(
    (info) => localStorage.setItem("orvane.secure.userInfo", info),
    staffUserInfo(),
  );
});

async function takePhoto(page: Page, section: string) {
  await page.getByRole("region", { name: section }).getByRole("button", { name: "Thêm ảnh" }).click();
  await page.getByRole("button", { name: "Chụp ảnh mới" }).click();
  const shutter = page.getByRole("button", { name: "Chụp ảnh", exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(page.getByRole("region", { name: section }).getByTestId("photo-tile")).toHaveCount(1);
}

test("Award scans the winner's prize QR, opens the hand-over, and camera photos with a note save it", async ({
  page,
}) => {
  await page.goto(HARNESS);
  await page.getByRole("button", { name: "Award list" }).click();
  const waiting = page.getByTestId("award-tab-waiting");
  const entry = waiting.getByTestId("award-entry").filter({ hasText: "Trần Thị Mai" });
  await expect(entry).toBeVisible();
  await waiting.getByRole("listitem").first().getByRole("button", { name: "Trao thưởng" }).first().click();

  await expect(page.getByRole("heading", { name: "Thông tin KH trúng thưởng" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Thông tin khách hàng" })).toContainText("Trần Thị Mai");
  for (const section of ["Hình ảnh CMND/CCCD", "Hình ảnh chân dung", "Hình ảnh trao giải"]) {
    await takePhoto(page, section);
  }
  await page.getByRole("textbox", { name: "Ghi chú" }).fill("Trao tại cửa hàng");
  await page.getByRole("button", { name: "Trao thưởng" }).click();

  await expect(page.getByText("Hoàn tất")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Thông tin KH trúng thưởng" })).toHaveCount(0);
  await expect(waiting.getByTestId("award-entry").filter({ hasText: "Trần Thị Mai" })).toHaveCount(0);
  await page.getByRole("tab", { name: "Đã trao" }).click();
  await expect(page.getByTestId("award-tab-awarded")).toContainText("Trần Thị Mai");
});
