/*
 * Walks through sign-in as a signed-out user meets it: empty fields, a wrong password, a good one,
 * an account without basic information, the fingerprint, and a sign-out ordered by the server. The
 * tests reach the form through the account tab's question, and success is judged by the stored
 * record and preference as well as by the screen. Where it matters which requests were sent, a
 * listener is started before the form is opened and its list is read at the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { SEEDED_BIOMETRIC_KEY } from "../mock-api/handlers/signIn";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

// A Vietnamese phone: the page shows its Vietnamese texts.
test.use({ locale: "vi-VN" });

const PREFS = "orvane.prefs.";
const SECURE = "orvane.secure.";

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
  // Faults are cleared too, so that one armed but not used up earlier cannot answer a request
  // here.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
});

const bottomBar = (page: Page) => page.getByRole("navigation");
const signInTitle = (page: Page) => page.getByRole("heading", { name: "Đăng nhập", level: 1 });

/** From the root page, as a signed-out user does: the account tab asks to sign in first. */
async function openSignIn(page: Page) {
  await page.goto("/");
  await bottomBar(page).getByRole("button", { name: "Tài khoản" }).click();
  await page
    .getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })
    .getByRole("button", { name: "Đăng nhập" })
    .click();
  await expect(signInTitle(page)).toBeVisible();
}

/** Paths of the sign-in requests the page sends. */
function signInRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page works, so callers start it
  // before the steps they watch and read it last.
  const paths: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // The prefix takes in `/v1/auth/login-biometric` along with the other login paths. Requests
    // such as profile loads are left out.
    if (path.startsWith("/v1/auth/login") || path === "/v1/mobile/google-account/check") paths.push(path);
  });
  return paths;
}

async function fillIn(page: Page, phone: string, password: string) {
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(phone);
  await page.getByLabel("Nhập mật khẩu").fill(password);
  await page.getByRole("button", { name: "Xác nhận" }).click();
}

/** Signed in: the record is kept, and the account tab opens without the sign-in question. */
async function expectSignedIn(page: Page) {
  // These waits come before the storage reads, which are made once and not retried.
  await expect(signInTitle(page)).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), `${SECURE}userInfo`);
  // Compares the named fields and lets the record hold more. A missing record is read as `{}` and
  // fails here as a plain mismatch.
  expect(JSON.parse(stored ?? "{}")).toMatchObject({ user: { id: seeded.demo.userId, status: 3 } });
  expect(await page.evaluate((key) => localStorage.getItem(key), `${PREFS}isLogged`)).toBe("true");
  await bottomBar(page).getByRole("button", { name: "Tài khoản" }).click();
  // A current tab shows that the tap has been handled. Without this wait, the check for no dialog
  // could pass before a dialog had time to appear.
  await expect(bottomBar(page).getByRole("button", { name: "Tài khoản" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" })).toHaveCount(0);
}

test("empty fields show both field errors and send nothing", async ({ page }) => {
  const sent = signInRequests(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByText("Vui lòng nhập số điện thoại")).toBeVisible();
  await expect(page.getByText("Vui lòng nhập mật khẩu")).toBeVisible();
  // Read after both errors are shown, so the tap has already been dealt with.
  expect(sent).toEqual([]);
});

test("a wrong password shows the server's message under the password field", async ({ page }) => {
  await openSignIn(page);
  await fillIn(page, seeded.demo.phone, "Sai@12345");
  await expect(page.getByText("Mật khẩu không chính xác.")).toBeVisible();
  // The field itself has to be marked as invalid, which the message alone would not prove.
  await expect(page.getByLabel("Nhập mật khẩu")).toHaveAttribute("aria-invalid", "true");
  await expect(signInTitle(page)).toBeVisible();
});

test("the demo account signs in and is back on the root page, signed in", async ({ page }) => {
  await openSignIn(page);
  await fillIn(page, seeded.demo.phone, DEMO_PASSWORD);
  await expectSignedIn(page);
});

test("a user whose basic information is missing lands on the basic information form, alone", async ({
  page,
}) => {
  await openSignIn(page);
  await fillIn(page, seeded.noBasicInfo.phone, DEMO_PASSWORD);
  await expect(page.locator('[data-route-name="basic_information"]')).toBeVisible();
  // One route element in all means that no other page lies under the form.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
});

test("with biometric sign-in switched on, the fingerprint signs the account in", async ({ page }) => {
  // As the account tab's switch leaves the device: the preference on and the server's key with the account id.
  await page.addInitScript(
    ({ prefs, secure, entry }) => {
      // Both entries are stored before the page's scripts run, so they are already there when the
      // sign-in page is built.
      localStorage.setItem(`${prefs}openBiometrics`, "true");
      localStorage.setItem(`${secure}bio`, entry);
    },
    {
      prefs: PREFS,
      secure: SECURE,
      entry: JSON.stringify({ user_id: seeded.demo.userId, key: SEEDED_BIOMETRIC_KEY }),
    },
  );
  const sent = signInRequests(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Đăng nhập bằng vân tay/khuôn mặt" }).click();
  const prompt = page.getByRole("dialog", { name: "Yêu cầu xác thực" });
  await expect(prompt).toContainText("Vui lòng xác thực để đăng nhập ứng dụng Orvane");
  await prompt.getByRole("button", { name: "Xác thực sinh trắc học" }).click();
  await expectSignedIn(page);
  // The whole list is compared: a password login or a Google check on the way would add an entry
  // and fail the test.
  expect(sent).toEqual(["/v1/auth/login-biometric"]);
});

test("the server signing the user out clears the session and opens the sign-in page again", async ({
  page,
  request,
}) => {
  // The first request after sign-in that the server answers with "signed out".
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/health-index/threshold-index", fault: { kind: "code2007" }, times: 1 },
  });
  // The sign-in starts after the fault is armed, so the fault is in place for a request sent as
  // soon as the user is in. With `times: 1` it is spent on a single request.
  await openSignIn(page);
  await fillIn(page, seeded.demo.phone, DEMO_PASSWORD);
  await expect(signInTitle(page)).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `${SECURE}userInfo`)).toBeNull();
  expect(await page.evaluate((key) => localStorage.getItem(key), `${PREFS}isLogged`)).toBeNull();
});
