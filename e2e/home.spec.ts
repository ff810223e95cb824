import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { resetStandIn } from "./support/reset";

// A Vietnamese phone: the home tab shows its Vietnamese texts.
test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const home = (page: Page) => page.getByRole("main", { name: "Trang chủ" });
const gate = (page: Page) => page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });

async function signInFromGate(page: Page) {
  await gate(page).getByRole("button", { name: "Đăng nhập" }).click();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
}

test("signed out, the home tab shows the demo chart, promotions, groups and news; the bell asks to sign in", async ({
  page,
}, testInfo) => {
  await page.goto("/");
  const tab = home(page);
  const chart = tab.getByTestId("step-chart");
  for (const day of ["T2", "T3", "T4", "T5", "T6", "T7", "CN"]) {
    await expect(chart.getByText(day, { exact: true })).toBeVisible({ timeout: 15_000 });
  }
  await expect(tab.getByTestId("step-figure")).toHaveText("--");
  await expect(tab.getByRole("heading", { name: "Chương trình ưu đãi" })).toBeVisible();
  await expect(tab.getByRole("button", { name: /Tháng tri ân/ })).toBeVisible();
  await expect(tab.getByRole("heading", { name: "Tin mới nhất" })).toBeVisible();
  await expect(tab.getByRole("button", { name: /Văn hóa Nhật Bản|Video/ }).first()).toBeVisible();
  await testInfo.attach("home signed out", {
    body: await page.screenshot({ path: "/tmp/e-shot1.png" }),
    contentType: "image/png",
  });

  await tab.getByRole("button", { name: "Thông báo" }).click();
  await expect(gate(page)).toBeVisible();
  await signInFromGate(page);
  await expect(tab.getByLabel("Điểm", { exact: true })).not.toHaveText("0", { timeout: 15_000 });
  await expect(tab.getByTestId("unread-badge")).toBeVisible();
  await testInfo.attach("home signed in", {
    body: await page.screenshot({ path: "/tmp/e-shot2.png" }),
    contentType: "image/png",
  });
});
