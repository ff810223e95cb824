import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const SECURE = "orvane.secure.";
const PREFS = "orvane.prefs.";
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const demo = { ...seeded.demo, name: "Nguyễn Minh Anh" };

/** Signed in as the sign-in screen leaves it (once: a later reload keeps what the app stored since). */
async function asDemoUser(
  page: Page,
  account: { token: string; userId: string; phone: string; name: string } = demo,
) {
  // The callback runs in the browser and cannot see this module's constants, so the prefixes and
  // the profile id travel in the argument.
  await page.addInitScript(
    ({ token, userId, phone, name, profileId, secure, prefs }) => {
      // Init scripts run again on each load, while sessionStorage survives a reload in the same
      // tab. Without this flag a reload after a logout would bring the removed session back.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(
        `${secure}userInfo`,
        JSON.stringify({
          token,
          user: {
            id: userId,
            status: 3,
            username: phone,
            name,
            info: { id: profileId, name },
            is_connect_denmora: false,
          },
        }),
      );
      localStorage.setItem(`${prefs}isLogged`, "true");
    },
    {
      token: account.token,
      userId: account.userId,
      phone: account.phone,
      name: account.name,
      profileId: DEMO_PROFILE,
      secure: SECURE,
      prefs: PREFS,
    },
  );
}

async function openAccountTab(page: Page, name = demo.name) {
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click();
  // The heading shows that the tab has drawn the user before a test acts on it. An account other
  // than demo needs its own name passed in, or this wait times out.
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

/**
 * Reads once, with null for a missing key. Where the app may write after the screen has changed,
 * wrap the call in expect.poll, as the biometric test does.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("the account tab switches the app to Japanese and back", async ({ page }) => {
  await asDemoUser(page);
  const reported: unknown[] = [];
  // The listener is set before the page loads, so the report sent by the start itself is caught
  // too.
  page.on("request", (request) => {
    if (request.url().endsWith("/v1/profile/change-language")) reported.push(request.postDataJSON());
  });
  await openAccountTab(page);
  // The start reports the language stored on the first start once it has settled, after the tab's tap.
  await expect.poll(() => reported).toEqual([{ locale: "vi" }]);
  await page.getByRole("button", { name: /^Ngôn ngữ/ }).click();
  const sheet = page.getByRole("region", { name: "Chọn ngôn ngữ" });
  await sheet.getByRole("button", { name: "Tiếng Nhật" }).click();
  await sheet.getByRole("button", { name: "Xác nhận" }).click();
  // The labels change with the language, so from here on the row and the sheet are looked up by
  // their Japanese names.
  await expect(page.getByRole("button", { name: /^言語/ })).toContainText("日本語");
  expect(await stored(page, `${SECURE}locale`)).toBe("ja");
  // The closing sheet must be gone first: the one opened next has the same Japanese name and would
  // be mixed up with it.
  await expect(page.getByRole("region", { name: "言語選択" })).toHaveCount(0);

  await page.getByRole("button", { name: /^言語/ }).click();
  const japaneseSheet = page.getByRole("region", { name: "言語選択" });
  await japaneseSheet.getByRole("button", { name: "ベトナム語" }).click();
  await japaneseSheet.getByRole("button", { name: "確認する" }).click();
  await expect(page.getByRole("button", { name: /^Ngôn ngữ/ })).toContainText("Tiếng Việt");
  // The whole list is compared, so order and number both count: one report from the start, then
  // one for each of the two choices.
  await expect.poll(() => reported).toEqual([{ locale: "vi" }, { locale: "ja" }, { locale: "vi" }]);
});

test("'Đổi mật khẩu' opens the password change", async ({ page }) => {
  await asDemoUser(page);
  await openAccountTab(page);
  await page.getByRole("button", { name: "Đổi mật khẩu" }).click();
  await expect(page.locator('[data-route-name="change_password"]')).toBeVisible();
});

test("logout ends the session and opens sign-in, keeping the language and the biometric entry", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  // These entries are added beside the session from asDemoUser and have to outlive the logout.
  // This script has no once-only flag, so a reload in this test would write them again and hide
  // their loss.
  await page.addInitScript(
    ({ secure, prefs }) => {
      localStorage.setItem(`${secure}locale`, "vi");
      localStorage.setItem(`${secure}bio`, JSON.stringify({ user_id: "u", key: "k" }));
      localStorage.setItem(`${prefs}openBiometrics`, "true");
    },
    { secure: SECURE, prefs: PREFS },
  );
  await openAccountTab(page);
  await page.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Đồng ý" }).click();
  // The phone field shows that sign-in has opened; the storage reads below do not retry, so they
  // have to wait for it.
  await expect(page.getByRole("textbox", { name: "Số điện thoại" })).toBeVisible();
  expect(await stored(page, `${SECURE}userInfo`)).toBeNull();
  expect(await stored(page, `${PREFS}isLogged`)).toBeNull();
  expect(await stored(page, `${SECURE}locale`)).toBe("vi");
  expect(await stored(page, `${SECURE}bio`)).not.toBeNull();
  expect(await stored(page, `${PREFS}openBiometrics`)).toBe("true");
  // The server ended the session: the old token is refused.
  const me = await request.post(`${API}/v1/debug/me`, {
    headers: { authorization: `Bearer ${seeded.demo.token}` },
  });
  expect((await me.json()).code).toBe(2007);
});

test("biometric sign-in switched on with the simulated prompt signs the user in after a logout", async ({
  page,
}) => {
  await asDemoUser(page);
  await openAccountTab(page);
  const toggle = page.getByRole("switch", { name: "Đăng nhập bằng vân tay/khuôn mặt" });
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  await toggle.click();
  const prompt = page.getByRole("dialog", { name: "Yêu cầu xác thực" });
  await expect(prompt).toContainText("Vui lòng xác thực để bật tính năng này");
  await prompt.getByRole("button", { name: "Xác thực sinh trắc học" }).click();
  await expect(page.getByText("Xác thực thành công")).toBeVisible();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  // A missing entry becomes an empty object, so the test then fails on the user id below and not
  // on the parsing.
  const entry = JSON.parse((await stored(page, `${SECURE}bio`)) ?? "{}");
  expect(entry.user_id).toBe(seeded.demo.userId);

  await page.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Đồng ý" }).click();
  // This button on the sign-in screen has the same name as the switch on the account tab; the role
  // tells them apart. The session is gone by now, so the simulated prompt has to bring a new one.
  await page.getByRole("button", { name: "Đăng nhập bằng vân tay/khuôn mặt" }).click();
  await page
    .getByRole("dialog", { name: "Yêu cầu xác thực" })
    .getByRole("button", { name: "Xác thực sinh trắc học" })
    .click();
  await expect(page.getByRole("navigation").getByRole("button", { name: "Tài khoản" })).toBeVisible();
  // The navigation bar may show before the session has been written, so the store is polled.
  await expect.poll(() => stored(page, `${SECURE}userInfo`)).not.toBeNull();
});

test("a staff member registers the connection QR; agreeing connects the account", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await openAccountTab(page);
  await page.getByRole("button", { name: /^Kết nối Denmora/ }).click();
  const qr = page.getByRole("dialog", { name: "Nguyễn Minh Anh" });
  await expect(qr).toContainText("Hãy đưa mã này cho người phụ trách Denmora để kết nối");

  // The staff member's side is played by a control request for the user's phone number. Nothing is
  // tapped on the page, so the question that follows must come from the app noticing the
  // registration while the QR code is open.
  const staff = await request.post(`${API}/__control/connect`, {
    data: { phone: seeded.demo.phone, staff_name: "Phạm Minh Khoa" },
  });
  expect(staff.ok()).toBe(true);
  const registered = page.getByText(/Bạn có đồng ý kết nối với người phụ trách Phạm Minh Khoa/);
  await expect(registered).toBeVisible();
  // The question takes the place of the QR dialog and does not lie on top of it.
  await expect(qr).toHaveCount(0);
  await page.getByRole("button", { name: "Đồng ý" }).click();
  await expect(page.getByRole("button", { name: /^Kết nối Denmora/ })).toContainText("Đã kết nối");
  const user = JSON.parse((await stored(page, `${SECURE}userInfo`)) ?? "{}").user;
  // The seeded value was false, so true here comes from the app storing the user again after the
  // agreement.
  expect(user.is_connect_denmora).toBe(true);
  // The rewrite kept the rest of the stored user.
  expect(user.info.name).toBe("Nguyễn Minh Anh");
});

test("the block list unblocks a person", async ({ page }) => {
  await asDemoUser(page);
  await openAccountTab(page);
  await page.getByRole("button", { name: "Danh sách chặn" }).click();
  const row = page.getByRole("listitem").filter({ hasText: "Lê Văn Tâm" });
  await row.getByRole("button", { name: "Bỏ chặn" }).click();
  await expect(page.getByText("Bỏ chặn thành công")).toBeVisible();
  await expect(row).toHaveCount(0);
  // The second person still being listed shows that one row was removed, and not that the list was
  // emptied or failed to load.
  await expect(page.getByText("Phạm Thu Hà")).toBeVisible();
});

// A 1 by 1 PNG.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("the own profile saves a new photo and ward", async ({ page, request }) => {
  await asDemoUser(page);
  await openAccountTab(page);
  // With the optional call a missing hook does nothing here and shows up as a timeout on the name
  // field below.
  await page.evaluate(() => window.__orvane?.pushNamed("user-information"));
  const name = page.getByLabel(/^Họ và tên/);
  // Name and ward must show the saved profile before anything is edited, so that the changes are
  // made on loaded data.
  await expect(name).toHaveValue("Nguyễn Minh Anh");
  await expect(page.getByLabel(/^Phường\/xã/)).toHaveValue("Phường Bến Nghé");

  // The wait is created before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Đổi ảnh đại diện" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PHOTO });
  await page.getByLabel(/^Phường\/xã/).click();
  await page.getByRole("button", { name: "Phường Bến Thành" }).click();
  await expect(page.getByLabel(/^Phường\/xã/)).toHaveValue("Phường Bến Thành");
  await page.getByRole("button", { name: "Lưu" }).click();
  await expect(page.getByText("Cập nhật hồ sơ thành công")).toBeVisible();

  const me = await request.post(`${API}/v1/mobile/profile/me`, {
    headers: { authorization: `Bearer ${seeded.demo.token}` },
  });
  const info = (await me.json()).data.info;
  expect(info.ward_id).toBe("26743");
  expect(info.avatar).toBeTruthy();
  const storedInfo = JSON.parse((await stored(page, `${SECURE}userInfo`)) ?? "{}").user.info;
  // The types differ on purpose of the strict comparison: the server answers the ward id as the
  // string "26743", while the stored user holds the number 26743.
  expect(storedInfo.ward_id).toBe(26743);
  // The stored photo has to equal the server's value, so the app may not keep a reference of its
  // own to the picked picture.
  expect(storedInfo.avatar).toBe(info.avatar);
});

test("a connected account disconnects from the connected dialog", async ({ page }) => {
  const connected = { ...seeded.connected, name: "Trần Thị Bích Ngọc" };
  // asDemoUser stores the user as not connected for this account too, so the connected dialog and
  // row text below can only come from what the app learns after its start.
  await asDemoUser(page, connected);
  await openAccountTab(page, connected.name);
  const row = page.getByRole("button", { name: /^Kết nối Denmora/ });
  await row.click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Bạn đã kết nối tài khoản Denmora thành công!" });
  await expect(dialog).toContainText("Đỗ Quang Huy");
  await expect(row).toContainText("Đã kết nối");
  await dialog.getByRole("button", { name: "Ngừng kết nối" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText("Chưa kết nối");
});
