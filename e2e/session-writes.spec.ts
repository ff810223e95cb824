/*
 * Checks that a slow profile load started by one user cannot write into the account of the user
 * who signs in next. The demo user saves the profile, and the load that follows the save is held
 * at a gate on the server. Meanwhile that user logs out and another signs in; then the gate is
 * released, and both the screen and the stored record must still show the second user.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const SECURE = "orvane.secure.";
const DEMO_NAME = "Nguyễn Minh Anh";
const NEXT_NAME = "Lê Hoàng Nam";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // The demo user signed in once: a later reload keeps what the app stored since.
  await page.addInitScript(
    ({ token, userId, phone, name, secure }) => {
      // Init scripts run on each load. The flag in sessionStorage outlives a reload of the tab, so
      // the demo user is not written back over what the app has stored.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(
        `${secure}userInfo`,
        JSON.stringify({ token, user: { id: userId, status: 3, username: phone, name, info: { name } } }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    { ...seeded.demo, name: DEMO_NAME, secure: SECURE },
  );
});

/**
 * Undefined when nothing is stored: a missing key is read as `{}`, so the parse does not fail.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${SECURE}userInfo`)) ?? "{}").user;

const accountTab = (page: Page) => page.getByRole("navigation").getByRole("button", { name: "Tài khoản" });

test("the own profile's save answered after a logout writes nothing into the next user's account", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await accountTab(page).click();
  await expect(page.getByRole("heading", { name: DEMO_NAME })).toBeVisible();
  await page.evaluate(() => window.__orvane?.pushNamed("user-information"));
  await expect(page.getByLabel(/^Họ và tên/)).toHaveValue(DEMO_NAME);
  await page.getByLabel(/^Địa chỉ/).fill("99 Đồng Khởi");

  // The save is answered; the profile load that follows it is slow.
  const held = await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/profile/me", fault: { kind: "delay", gate: "me" }, times: 1 },
  });
  expect(held.ok()).toBe(true);
  // Both waits begin before the tap, as an earlier response would be missed. The ending
  // `/profile/me` does not match `/profile/me/update`, so the save cannot pass for the load.
  const saved = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/profile/me/update"));
  const reloaded = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/profile/me"));
  await page.getByRole("button", { name: "Lưu" }).click();
  await saved;

  // The user leaves the form, logs out, and the next user signs in before that load answers.
  await page.evaluate(() => window.__orvane?.pressBack());
  await page.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Đồng ý" }).click();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.noAddress.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(accountTab(page)).toBeVisible();
  // Polled, with `?.`, since the record may be absent between the logout and the next sign-in.
  await expect.poll(async () => (await storedUser(page))?.username).toBe(seeded.noAddress.phone);

  // Released only once the next user is stored, so that the late answer meets the other user's
  // session.
  await request.post(`${API}/__control/faults/release`, { data: { gate: "me" } });
  await reloaded;
  await accountTab(page).click();
  await expect(page.getByRole("heading", { name: NEXT_NAME })).toBeVisible();
  await expect(page.getByRole("heading", { name: DEMO_NAME })).toHaveCount(0);
  const user = await storedUser(page);
  expect(user.id).toBe(seeded.noAddress.userId);
  expect(user.info).toMatchObject({ name: NEXT_NAME });
  // The match above covers the name alone, so the typed address and the demo user's email are
  // ruled out separately.
  expect(user.info.address).not.toBe("99 Đồng Khởi");
  expect(user.info.email).not.toBe("minhanh.nguyen@example.vn");
});
