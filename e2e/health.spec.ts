import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

async function asDemoUser(page: Page) {
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
}

const bottomBar = (page: Page) => page.getByRole("navigation");
const tabs = (page: Page) => page.getByRole("tablist").getByRole("tab");
const picker = (page: Page) => page.getByRole("dialog", { name: "Chọn hồ sơ" });

async function openHealth(page: Page) {
  await page.goto("/");
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible({ timeout: 15_000 });
}

test("the diary item opens the Health screen; the picker switches between the own, managed and shared profiles", async ({
  page,
}) => {
  await asDemoUser(page);
  await openHealth(page);
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Nhật ký", "Thông tin sức khoẻ"]);

  await page.getByRole("button", { name: "Nguyễn Minh Anh" }).click();
  const dialog = picker(page);
  await expect(dialog.getByRole("button", { name: "Đang hiển thị" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Hồ sơ của tôi (2)" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Bạn bè (1)" })).toBeVisible();
  await dialog.getByRole("button", { name: /Phạm Gia Huy/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Thông tin sức khoẻ"]);

  await page.getByRole("button", { name: "Phạm Gia Huy" }).click();
  await picker(page).getByRole("button", { name: "Của bạn" }).click();
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Nhật ký", "Thông tin sức khoẻ"]);

  await page.getByRole("button", { name: "Quay lại" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Trang chủ" })).toHaveAttribute(
    "aria-current",
    "page",
  );
});

test("the Health Info tab shows the suggested article with its related posts, and no data when the suggestion fails", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await openHealth(page);
  await page.getByRole("tab", { name: "Thông tin sức khoẻ" }).click();
  const info = page.getByRole("tabpanel", { name: "Thông tin sức khoẻ" });
  await expect(info.getByRole("heading", { name: "Đo huyết áp tại nhà sao cho đúng?" })).toBeVisible();
  await expect(info.getByRole("heading", { name: "Bài viết liên quan" })).toBeVisible();

  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/post/suggest", fault: { kind: "error", code: 1004 } },
  });
  await page.getByRole("tab", { name: "Sức khoẻ", exact: true }).click();
  await page.getByRole("tab", { name: "Thông tin sức khoẻ" }).click();
  await expect(info.getByText("Không có dữ liệu")).toBeVisible();
});
