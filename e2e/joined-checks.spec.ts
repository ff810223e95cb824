import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { homePopups, resetStandIn } from "./support/reset";
import { DEMO_PROFILE } from "./support/signIn";

// A check that several visits of the home tab share opens over the visit shown when it answers, and a check
// whose answer opened nothing leaves nothing held: the next visit asks again.

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  await homePopups(request, { wheelCampaign: true });
  // Stored as a sign-in answer leaves it: the account tab's status check then writes the record back as it
  // was, and the session stays the one the wheel's campaign was checked in.
  await page.addInitScript(
    ([token, userId, username, profile]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username, info: profile, is_connect_denmora: false },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [
      seeded.demo.token,
      seeded.demo.userId,
      seeded.demo.phone,
      { id: DEMO_PROFILE, name: "Nguyễn Minh Anh" },
    ] as const,
  );
});

const CAMPAIGN = "/v1/mobile/point/campaign";
const bar = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });
const home = (page: Page) => page.getByRole("region", { name: "Trang chủ" });
const account = (page: Page) => page.getByRole("heading", { name: "Nguyễn Minh Anh" });
const wheel = (page: Page) => page.getByRole("dialog", { name: "VÒNG QUAY MAY MẮN" });

/** The app started on the home tab with its wheel check held, then the account tab; gives the release. */
async function toAccountWhileChecking(page: Page, request: APIRequestContext, gate: string) {
  const release = await holdNextAnswer(request, CAMPAIGN, gate);
  const asked = page.waitForRequest((r) => r.url().endsWith(CAMPAIGN));
  await page.goto("/");
  await asked;
  await bar(page, "Tài khoản").click();
  await expect(account(page)).toBeVisible();
  return release;
}

test("the wheel check answered after Account and back to Home opens the wheel over the home shown", async ({
  page,
  request,
}) => {
  const release = await toAccountWhileChecking(page, request, "joined");
  await bar(page, "Trang chủ").click();
  await expect(home(page)).toBeVisible();

  await releaseAndAwait(page, CAMPAIGN, release);
  await expect(wheel(page)).toBeVisible();
});

test("a wheel check that opened nothing holds no campaign: the next home shows the wheel", async ({
  page,
  request,
}) => {
  const release = await toAccountWhileChecking(page, request, "away");
  await releaseAndAwait(page, CAMPAIGN, release);
  await expect(wheel(page)).toHaveCount(0);

  await bar(page, "Trang chủ").click();
  await expect(home(page)).toBeVisible();
  await expect(wheel(page)).toBeVisible();
});
