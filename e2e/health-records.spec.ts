import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { network } from "../mock-api/data/relatives";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  await page.addInitScript(
    ([token, userId, profileId, phone]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({ token, user: { id: userId, status: 3, username: phone, info: { id: profileId } } }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE, seeded.demo.phone] as const,
  );
});

const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

async function openProfiles(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__orvane?.openTab(3));
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
}

test("the Following tab lists the own profile first, then followed profiles with their statuses", async ({
  page,
}) => {
  await openProfiles(page);
  const following = panel(page, "Đang theo dõi");
  const sections = following.getByRole("region");
  await expect(sections.first()).toHaveAccessibleName("Hồ sơ của tôi");
  await expect(sections.first().getByRole("button", { name: /Nguyễn Minh Anh/ })).toBeVisible();
  await expect(following.getByText(network.followedWaiting.name)).toBeVisible();
  await expect(following.getByText("Chờ chấp nhận")).toBeVisible();
  await expect(following.getByText("Bị từ chối")).toBeVisible();
});

test("a profile added by phone as a colleague without alerts waits for acceptance", async ({ page }) => {
  await openProfiles(page);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phoneDialog = page.getByRole("dialog", { name: "Số điện thoại" });
  await phoneDialog.getByRole("textbox").fill(network.suggestA.phone);
  await phoneDialog.getByRole("button", { name: "Xác nhận" }).click();
  const relation = page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ });
  await expect(relation).toContainText(network.suggestA.name);
  await relation.getByRole("button", { name: "Đồng nghiệp" }).click();
  await relation.getByRole("switch").uncheck();
  const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/phone-request"));
  await relation.getByRole("button", { name: "Xác nhận" }).click();
  expect((await sent).postDataJSON()).toEqual({
    phone: network.suggestA.phone,
    relation_type: 4,
    receive_alert: 0,
  });
  const following = panel(page, "Đang theo dõi");
  const colleagues = following.getByRole("region", { name: "Đồng nghiệp" });
  await expect(colleagues.getByText(network.suggestA.name)).toBeVisible();
  await expect(colleagues.getByText("Chờ chấp nhận").last()).toBeVisible();
});

test("accepting a request with two indicators off shares the rest, and the follower then opens", async ({
  page,
}) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  const followers = panel(page, "Người theo dõi");
  await followers.getByRole("button", { name: "Đồng ý" }).click();
  const sheet = page.getByRole("dialog", { name: "Lời mời kết bạn từ" });
  await expect(sheet.getByText(network.requester.name).first()).toBeVisible();
  await sheet.getByRole("button", { name: "Thay đổi" }).click();
  await page.getByRole("checkbox", { name: "Thông tin giấc ngủ" }).uncheck();
  await page.getByRole("checkbox", { name: "Thông tin chiều cao" }).uncheck();
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(sheet.getByRole("checkbox", { name: "Chia sẻ tất cả thông tin sức khoẻ" })).not.toBeChecked();
  await sheet.getByRole("button", { name: "Đồng ý kết bạn" }).click();
  await expect(page.getByText("Thành công")).toBeVisible();
  await expect(sheet).toBeHidden();
  await followers.getByRole("button", { name: new RegExp(network.requester.name) }).click();
  const tracked = page.getByRole("region", { name: "Chỉ số cho phép theo dõi" });
  await expect(tracked.getByText(/Chia sẻ thông tin nhịp tim với người dùng này/)).toBeVisible();
  await expect(tracked.getByText(/giấc ngủ/)).toHaveCount(0);
  await expect(tracked.getByText(/chiều cao/)).toHaveCount(0);
});
