/*
 * Follows the longer account flows from end to end: registering a new phone, replacing a forgotten
 * password, and changing the password while signed in. Each begins at the account tab's question,
 * which leads either to registration or to sign-in. A flow is not judged by its success message
 * alone: registration is checked in the stored record, the new password by signing in with it, and
 * the changed one by the refusal of the old. The tests change accounts on the server, so they
 * depend on the reset that runs before each of them.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

// A Vietnamese phone: the screens show their Vietnamese texts.
test.use({ locale: "vi-VN" });

const PREFS = "orvane.prefs.";
const SECURE = "orvane.secure.";
/** The stand-in sends no text messages: every code it asks for is this one. */
const DEMO_OTP = "123456";
/**
 * Taken by both password tests. Each of them starts from a reset server, where DEMO_PASSWORD is
 * the current one.
 */
const NEW_PASSWORD = "Orvane@2027";

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
  // A fault left armed would break one of the many requests in these flows for a reason outside
  // the test.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
});

const bottomBar = (page: Page) => page.getByRole("navigation");
/**
 * Gives the raw string, or null when the key is absent. It reads once, so callers first wait for
 * the screen that follows the write.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A signed-out user taps the account tab, which asks to sign in or register first. */
async function fromSignInQuestion(page: Page, choice: "Đăng ký" | "Đăng nhập") {
  await page.goto("/");
  await bottomBar(page).getByRole("button", { name: "Tài khoản" }).click();
  await page
    .getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })
    .getByRole("button", { name: choice })
    .click();
}

/**
 * Expects the sign-in page to be open. It returns once that page has gone and the bottom bar is
 * shown, so a caller can read storage or push a route straight away.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(phone);
  await page.getByRole("textbox", { name: "Nhập mật khẩu", exact: true }).fill(password);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByRole("heading", { name: "Đăng nhập", level: 1 })).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
}

/** Picks an entry of an address sheet, found by a search typed without diacritics. */
async function pickPlace(page: Page, field: string, search: string, entry: string) {
  await page.getByRole("textbox", { name: field }).click();
  const sheet = page.getByRole("dialog", { name: field });
  await sheet.getByRole("textbox", { name: "Tìm kiếm" }).fill(search);
  // `exact` is needed because names are otherwise matched by part: "Quận 1" would also fit an
  // entry such as "Quận 10".
  await sheet.getByRole("button", { name: entry, exact: true }).click();
  // The sheet has to be gone before the next field is tapped, and the field must then hold the
  // full name with its diacritics, not the typed search.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: field })).toHaveValue(entry);
}

test("a new phone registers, confirms the code, gives the basic information and starts signed in", async ({
  page,
}) => {
  await fromSignInQuestion(page, "Đăng ký");
  await expect(page.getByRole("heading", { name: "Đăng ký", level: 1 })).toBeVisible();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill("0912345678");
  await page.getByRole("textbox", { name: "Nhập mật khẩu", exact: true }).fill("Orvane@2026");
  await page.getByRole("textbox", { name: "Nhập lại mật khẩu", exact: true }).fill("Orvane@2026");
  const confirm = page.getByRole("button", { name: "Xác nhận" });
  // Phone and passwords are filled in, yet the button stays off until the checkbox is ticked.
  await expect(confirm).toBeDisabled();
  await page.getByRole("checkbox").check();
  await confirm.click();

  await expect(page.getByRole("heading", { name: "Xác thực mã OTP" })).toBeVisible();
  // The phone from the first form is carried over into the text of this page, where a full stop
  // follows it.
  await expect(page.getByText("0912345678.")).toBeVisible();
  await page.getByLabel("Mã OTP").fill(DEMO_OTP);
  await page.getByRole("button", { name: "Xác nhận" }).click();

  await expect(page.getByRole("heading", { name: "Thông tin cá nhân" })).toBeVisible();
  await page.getByRole("textbox", { name: "Họ tên đầy đủ" }).fill("Lê Thu Hà");
  await page.getByRole("textbox", { name: "Ngày sinh" }).click();
  const picker = page.getByRole("dialog", { name: "Chọn ngày" });
  // Typing the date avoids paging through the calendar, whose opening month could vary.
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  await picker.getByRole("textbox").fill("15/07/1992");
  await picker.getByRole("button", { name: "OK" }).click();
  // Typed with slashes, shown with hyphens: 15/07/1992 becomes 15-07-1992.
  await expect(page.getByRole("textbox", { name: "Ngày sinh" })).toHaveValue("15-07-1992");
  await page.getByRole("textbox", { name: "Email" }).fill("thuha@example.vn");
  // The picks go from the largest area down: Bến Nghé is a ward of Quận 1, which is a district of
  // Hồ Chí Minh.
  await pickPlace(page, "Chọn tỉnh/thành", "ho chi minh", "Thành phố Hồ Chí Minh");
  await pickPlace(page, "Chọn quận/huyện", "quan 1", "Quận 1");
  await pickPlace(page, "Chọn xã/phường", "ben nghe", "Phường Bến Nghé");
  await page.getByRole("textbox", { name: "Địa chỉ" }).fill("12 Lê Lợi");
  await page.getByRole("radio", { name: "Nữ" }).click();
  // One key press moves the slider one step. The record read at the end must hold the resulting
  // height, 151.
  await page.getByRole("slider", { name: "Chiều cao" }).press("ArrowRight");
  await page.getByRole("button", { name: "Hoàn tất" }).click();

  await expect(page.getByText("Lê Thu Hà")).toBeVisible();
  await expect(page.getByText("đã đăng ký thành công")).toBeVisible();
  await page.getByRole("button", { name: "Bắt đầu" }).click();

  await expect(bottomBar(page).getByRole("button", { name: "Trang chủ" })).toBeVisible();
  const record = JSON.parse((await stored(page, `${SECURE}userInfo`)) ?? "{}");
  // The fields come from different steps: the username from the first form, `gender: 1` from
  // choosing "Nữ", and `height: 151` from the slider.
  expect(record).toMatchObject({
    user: { username: "0912345678", status: 3, info: { gender: 1, height: 151 } },
  });
  expect(await stored(page, `${PREFS}isLogged`)).toBe("true");
  // The preference has to be written as the string "false". A key that was never set would read as
  // null and fail.
  expect(await stored(page, `${PREFS}openBiometrics`)).toBe("false");
  // The tab asked a signed-out user to sign in at the start of this test. Now the same tap must
  // not bring up that question.
  await bottomBar(page).getByRole("button", { name: "Tài khoản" }).click();
  await expect(page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })).toHaveCount(0);
});

test("a forgotten password is replaced by a new one, which then signs in", async ({ page }) => {
  await fromSignInQuestion(page, "Đăng nhập");
  await page.getByRole("button", { name: "Quên mật khẩu?" }).click();
  await expect(page.getByRole("heading", { name: "Quên mật khẩu" })).toBeVisible();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByRole("button", { name: "Tiếp tục" }).click();

  await page.getByLabel("Mã OTP").fill(DEMO_OTP);
  await page.getByRole("button", { name: "Tiếp tục" }).click();

  await expect(page.getByRole("heading", { name: "Tạo mật khẩu mới" })).toBeVisible();
  // Both fields get the same value, and `exact` keeps each lookup to the field with that full
  // name.
  await page.getByRole("textbox", { name: "Nhập mật khẩu", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("textbox", { name: "Nhập lại mật khẩu", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  const done = page.getByRole("alertdialog", { name: "Đổi mật khẩu thành công" });
  // The button is looked up inside the dialog, so that no button of the page below can be taken
  // for it.
  await done.getByRole("button", { name: "Đăng nhập" }).click();

  await expect(page.getByRole("heading", { name: "Đăng nhập", level: 1 })).toBeVisible();
  // The whole road has gone: only sign-in is left.
  await expect(page.getByRole("heading", { name: "Tạo mật khẩu mới" })).toHaveCount(0);
  // Passing the sign-in form is the proof that the server took the new password, beyond what the
  // dialog says.
  await signIn(page, seeded.demo.phone, NEW_PASSWORD);
  // The same user id shows that the existing account got the new password and that no second
  // account was made.
  expect(JSON.parse((await stored(page, `${SECURE}userInfo`)) ?? "{}")).toMatchObject({
    user: { id: seeded.demo.userId },
  });
});

test("a signed-in user changes the password: a wrong old one is refused, the right one is taken", async ({
  page,
}) => {
  await fromSignInQuestion(page, "Đăng nhập");
  await signIn(page, seeded.demo.phone, DEMO_PASSWORD);
  // The account tab's settings list opens this route; the test build offers the same push.
  await page.evaluate(() => window.__orvane!.pushNamed("change_password"));

  await expect(page.getByRole("heading", { name: "Đổi mật khẩu" })).toBeVisible();
  // Only the old password is wrong here. The two new entries agree, so the refusal cannot come
  // from them.
  await page.getByRole("textbox", { name: "Nhập mật khẩu cũ", exact: true }).fill("Sai@12345");
  await page.getByRole("textbox", { name: "Nhập mật khẩu mới", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("textbox", { name: "Nhập lại mật khẩu", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByText("Mật khẩu cũ không chính xác, vui lòng kiểm tra lại").first()).toBeVisible();

  // Just the old password is typed again, so the form has to have kept both new entries after the
  // refusal.
  await page.getByRole("textbox", { name: "Nhập mật khẩu cũ", exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByText("Đổi mật khẩu thành công")).toBeVisible();
  // The form closes after a success, while the refusal above left it open.
  await expect(page.getByRole("heading", { name: "Đổi mật khẩu" })).toHaveCount(0);

  // The old password no longer passes as the old one.
  await page.evaluate(() => window.__orvane!.pushNamed("change_password"));
  // DEMO_PASSWORD was accepted a moment ago and now plays the part of the wrong old one. A refusal
  // shows that the change holds on the server and was not just reported on the screen.
  await page.getByRole("textbox", { name: "Nhập mật khẩu cũ", exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("textbox", { name: "Nhập mật khẩu mới", exact: true }).fill("Orvane@2028");
  await page.getByRole("textbox", { name: "Nhập lại mật khẩu", exact: true }).fill("Orvane@2028");
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByText("Mật khẩu cũ không chính xác, vui lòng kiểm tra lại").first()).toBeVisible();
});
