import { expect, test } from "@playwright/test";
import { DEMO_PASSWORD } from "../mock-api/data/accounts";
import { askStandIn } from "./support/api";
import { failureShown, loseNextAnswer, openRoute } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// The user changes the form after a lost answer and taps again: that is another request, and the screen
// ends as the server holds it, never as saved with values the server does not hold.

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
});

test("the own profile's address changed between the tries is the one saved", async ({ page, request }) => {
  await openRoute(page, "user-information");
  const street = page.getByLabel(/^Địa chỉ/);
  await expect(page.getByLabel(/^Họ và tên/)).toHaveValue("Nguyễn Minh Anh");
  await loseNextAnswer(request, "/v1/mobile/profile/me/update");

  await street.fill("5 Lê Lợi");
  await page.getByRole("button", { name: "Lưu" }).click();
  await failureShown(page);
  await street.fill("9 Pasteur");
  await page.getByRole("button", { name: "Lưu" }).click();

  await expect(page.getByText("Cập nhật hồ sơ thành công")).toBeVisible();
  expect((await askStandIn(request, "/v1/mobile/profile/me")).info.address).toBe("9 Pasteur");
});

test("a new password changed between the tries is not told as saved", async ({ page, request }) => {
  await openRoute(page, "change_password");
  const fill = async (next: string) => {
    await page.getByPlaceholder("Nhập mật khẩu cũ").fill(DEMO_PASSWORD);
    await page.getByPlaceholder("Nhập mật khẩu mới").fill(next);
    await page.getByPlaceholder("Nhập lại mật khẩu").fill(next);
    await page.getByRole("button", { name: "Xác nhận" }).click();
  };
  await expect(page.getByPlaceholder("Nhập mật khẩu cũ")).toBeVisible();
  await loseNextAnswer(request, "/v1/profile/change-password");

  await fill("Moi@2026pass");
  await failureShown(page);
  await fill("Khac@2026pass");

  // The first change went through, so the old password no longer opens the second one.
  await expect(page.getByText("Mật khẩu cũ không chính xác", { exact: false }).first()).toBeVisible();
  await expect(page.locator('[data-route-name="change_password"]')).toBeVisible();
});
