import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../mock-api/data/diary";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context, page }) => {
  await resetStandIn(request, context);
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
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE_ID] as const,
  );
});

const cards = (page: Page) => page.getByTestId("diary-card");
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
const picker = (page: Page) => page.getByRole("dialog", { name: "Chọn hồ sơ" });

/** From the root page: the diary item, then the Health screen's Diary tab. */
async function openDiary(page: Page) {
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("tab", { name: "Nhật ký" }).click();
  await expect(cards(page).first()).toBeVisible();
}

test("the diary lists the profile's entries as cards; the partner's shows her period", async ({ page }) => {
  await openDiary(page);
  const vaccination = card(page, "Vắc xin cúm mùa");
  await expect(vaccination).toContainText("Lịch tiêm chủng");
  await expect(vaccination).toContainText("còn 3 ngày");
  await expect(card(page, "Khám sức khoẻ định kỳ")).toContainText("Khám sức khoẻ tổng quát định kỳ");
  await expect(card(page, "Tập yoga")).toContainText("Tập 45 phút buổi sáng");
  await expect(card(page, "Chỉ số sức khoẻ")).toContainText("Huyết áp:  120/80 mmHg");
  // The past injection has no countdown.
  await expect(card(page, "Vắc xin viêm gan B")).not.toContainText("còn");

  await page.getByRole("banner").getByRole("button", { name: "Nguyễn Minh Anh" }).click();
  await picker(page).getByRole("button", { name: /Lê Thu Trang/ }).click();
  await page.getByRole("tab", { name: "Nhật ký" }).click();
  await expect(card(page, "Kỳ kinh nguyệt")).toContainText("Kỳ kinh nguyệt ngày 2");
  await expect(cards(page)).toHaveCount(2);
});
