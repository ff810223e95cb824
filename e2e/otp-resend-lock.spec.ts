/*
 * Checks that a resend lock whose end time has passed does not keep the resend button disabled,
 * both on the OTP page opened directly and on the one reached through the forgotten-password form.
 * Both tests plant the lock in localStorage before the app starts, wait for the navigation bar,
 * and only then push a page through window.__orvane.
 */
import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const LOCK_LIST = "orvane.prefs.listPhoneLockResendOTP";
const PHONE = "0912345678";

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

/** Every load of the app finds one resend lock of `phone`, long ended. */
async function seedEndedLock(page: Page, phone: string) {
  // The list is encoded twice: a JSON array whose entries are themselves JSON strings.
  const list = JSON.stringify([JSON.stringify({ phone, next_resend: "2020-01-01 00:00:00" })]);
  // Init scripts run again at each navigation, before the page's own scripts, so the record that
  // one run drops from the list is back for the next page.goto.
  await page.addInitScript(([key, value]) => localStorage.setItem(key!, value!), [LOCK_LIST, list]);
}

const resendLink = (page: Page) => page.getByRole("button", { name: "Gửi lại OTP" });

test("a resend lock that has ended leaves the resend link enabled, every time the OTP page opens", async ({
  page,
}) => {
  // Twenty starts of the app: three times the bound of one test.
  test.slow();
  await seedEndedLock(page, PHONE);
  for (let run = 1; run <= 20; run++) {
    await page.goto("/");
    await expect(page.getByRole("navigation")).toBeVisible();
    await page.evaluate((phone) => window.__orvane!.pushNamed("confirm_otp", { phone, userId: "7" }), PHONE);
    await expect(page.getByRole("heading", { name: "Xác thực mã OTP" })).toBeVisible();
    // This waiting check comes first because the storage read below happens once, without
    // retrying.
    await expect(resendLink(page), `run ${run}`).toBeEnabled();
    // The ended record has been dropped from the list.
    expect(await page.evaluate((key) => localStorage.getItem(key), LOCK_LIST)).toBe("[]");
  }
});

test("the forgotten-password OTP page also enables the link when the lock has ended", async ({ page }) => {
  await seedEndedLock(page, seeded.demo.phone);
  await page.goto("/");
  await expect(page.getByRole("navigation")).toBeVisible();
  await page.evaluate(() => window.__orvane!.pushNamed("forgot-password"));
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(page.getByLabel("Mã OTP")).toBeVisible();
  await expect(resendLink(page)).toBeEnabled();
});
