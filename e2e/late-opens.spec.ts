/*
 * Browser tests in which a tap sends a request, its answer is held, the user goes home, closes the
 * banner or steps back, and the answer lands afterwards. Each test sets the hold first, starts to
 * wait for the request before the tap that sends it, and releases only when the leaving has been
 * seen on screen. Whether something opened is told by a tap on what should now be on top, because
 * a page or dialog drawn over it would stop that tap. The forgotten password is the one test that
 * starts signed out.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { network } from "../mock-api/data/relatives";
import { API_URL as API } from "./support/api";
import { holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { homePopups, resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
});

const asDemoUser = (page: Page) => signedIn(page, { id: DEMO_PROFILE, name: "Minh" });

/** A tap on the bottom bar; it lands only while nothing is drawn over the root page. */
const barItem = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });

test("a suggestion's phone check answered after the user went home opens no relation dialog", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane?.openTab(3));
  await page.getByRole("tab", { name: "Đề xuất" }).click();
  const row = page.getByRole("tabpanel", { name: "Đề xuất" }).getByRole("button", { name: /Ngô Đức Thắng/ });
  await expect(row).toBeVisible();

  const check = "/v1/mobile/profile/check-valid-phone";
  const release = await holdNextAnswer(request, check, "phone-check");
  const asked = page.waitForRequest((r) => r.url().endsWith(check));
  await row.click();
  // toEqual allows no field besides the phone. The held answer is thereby known to be the one for
  // the suggestion that was tapped.
  expect((await asked).postDataJSON()).toEqual({ phone: network.suggestA.phone });
  await barItem(page, "Trang chủ").click();
  // Home has to be on screen before the release. If the answer landed while the profiles were
  // still shown, the test would prove nothing.
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();

  await releaseAndAwait(page, check, release);
  // The bar still answers: no dialog holds it.
  await barItem(page, "Hồ sơ").click();
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ })).toHaveCount(0);
});

test("a popup banner closed while its press is reported opens no post when the report answers", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  // Set before the page loads, because the home tab asks for its popups as it starts.
  await homePopups(request, { popupBanner: "image" });
  // Gathers each request for a post's detail from the first load to the end of the test. An empty
  // list shows that no post was even asked for, which a look at the final screen couldn't tell.
  const details: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/v1/mobile/post/detail")) details.push(r.url());
  });
  await page.goto("/");
  const banner = page.getByRole("dialog", { name: "Ưu đãi đặc biệt" });
  await expect(banner.getByRole("button", { name: "XEM NGAY" })).toBeVisible();

  const click = "/v1/mobile/popup-banner/click";
  const release = await holdNextAnswer(request, click, "banner-click");
  const asked = page.waitForRequest((r) => r.url().endsWith(click));
  await banner.getByRole("button", { name: "XEM NGAY" }).click();
  await asked;
  // The banner stays up while its press is being reported, so the user can still close it with the
  // report's answer on its way.
  await banner.getByRole("button", { name: "Đóng" }).click();
  await expect(banner).toHaveCount(0);

  await releaseAndAwait(page, click, release);
  // No page was pushed over the root: its bar still takes a tap.
  await barItem(page, "Hồ sơ").click();
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  expect(details).toEqual([]);
});

test("a forgotten password's phone answered after the user went back opens no code page", async ({
  page,
  request,
}) => {
  // Without a sign-in, the account tab's button brings up the dialog that leads to the sign-in
  // page.
  await page.goto("/");
  await barItem(page, "Tài khoản").click();
  await page
    .getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })
    .getByRole("button", { name: "Đăng nhập" })
    .click();
  await page.getByRole("button", { name: "Quên mật khẩu?" }).click();
  await expect(page.getByRole("heading", { name: "Quên mật khẩu" })).toBeVisible();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);

  const path = "/v1/auth/forgot-password";
  const release = await holdNextAnswer(request, path, "forgot");
  const asked = page.waitForRequest((r) => r.url().endsWith(path));
  await page.getByRole("button", { name: "Tiếp tục" }).click();
  await asked;
  await page.evaluate(() => window.__orvane!.pressBack());
  // The page must be gone before the answer is let through. This zero also makes the check at the
  // end meaningful: the heading seen there belongs to a page opened anew.
  await expect(page.getByRole("heading", { name: "Quên mật khẩu" })).toHaveCount(0);

  await releaseAndAwait(page, path, release);
  // The sign-in page is still the one on top and takes a tap.
  await page.getByRole("button", { name: "Quên mật khẩu?" }).click();
  await expect(page.getByRole("heading", { name: "Quên mật khẩu" })).toBeVisible();
  // The tap above would have failed under a code page, and this makes sure that none came up
  // afterwards either.
  await expect(page.getByLabel("Mã OTP")).toHaveCount(0);
});

test("a phone follow's name answered after the user went home opens no relation dialog", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  await page.evaluate(() => window.__orvane?.openTab(3));
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phoneDialog = page.getByRole("dialog", { name: "Số điện thoại" });
  // The number of a suggested person, so the server has a name to answer with.
  await phoneDialog.getByRole("textbox").fill(network.suggestA.phone);

  const name = "/v1/mobile/profile/get-user-name";
  const release = await holdNextAnswer(request, name, "user-name");
  const asked = page.waitForRequest((r) => r.url().endsWith(name));
  await phoneDialog.getByRole("button", { name: "Xác nhận" }).click();
  await asked;
  // The dialogs close on the confirmation itself, while the name is still held. The bar can take a
  // tap only after that, so this wait comes before the way home.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await barItem(page, "Trang chủ").click();
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();

  await releaseAndAwait(page, name, release);
  // The bar still answers: no dialog holds it.
  await barItem(page, "Hồ sơ").click();
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  // Looked for by name after the tab has changed again, so a dialog that came up late, once the
  // bar had taken its tap, is noticed too.
  await expect(page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ })).toHaveCount(0);
});
