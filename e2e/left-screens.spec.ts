/*
 * Browser tests that hold an answer, move the user off the screen that asked, and check that the
 * answer then draws nothing. When to set the hold depends on the screen: a path already asked on
 * opening must have been answered first, or the hold would catch that load instead of the tap's.
 * For the home tab's popups the opening request is the one wanted, so the hold comes before the
 * page loads. Where back leads to the home tab, rootTakesTaps can show that the root page is free;
 * elsewhere the test uses or closes the screen the user went to.
 */
import { expect, type Page, test } from "@playwright/test";
import { png, qrPicture } from "./fixtures/qrFixtures";
import { API_URL as API } from "./support/api";
import { holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { homePopups, resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// What a slow answer opens once the user has gone back, switched tab or opened something else: nothing.

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // Signed in before the first load, under the name that the tests later look for as the account
  // tab's heading.
  await signedIn(page, { id: DEMO_PROFILE, name: "Nguyễn Minh Anh" });
});

/**
 * The detail's first load, the lookup of a scanned code and the prize code button all ask this one
 * path, so a hold on it can't tell them apart except by when it is set.
 */
const CAMPAIGN = "/v1/mobile/program/show";
const bar = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });
const home = (page: Page) => page.getByRole("region", { name: "Trang chủ" });
/**
 * Call it before the tap and await it after: only requests sent after the call are seen. The match
 * is on the end of the URL, so one with a query string would not match.
 */
const asked = (page: Page, path: string) => page.waitForRequest((r) => r.url().endsWith(path));

/** Nothing is drawn over the root page: its bar still takes a tap, and it leads where it says. */
async function rootTakesTaps(page: Page) {
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await bar(page, "Hồ sơ").click();
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
}

/**
 * Pushes the detail from inside the page, straight over the home tab, so that one back press leads
 * home again.
 */
async function openCampaign(page: Page, id: number) {
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  // The home tab can be visible before the hook is set, and the call below would throw without it.
  await page.waitForFunction(() => window.__orvane?.pushNamed !== undefined);
  // The id is passed as an argument because the function runs in the browser, where the test's own
  // variables don't exist.
  await page.evaluate((i) => window.__orvane!.pushNamed("detail_campaign", { id: i }), id);
  await expect(page.getByTestId("campaign-detail")).toBeVisible();
  // The detail's own first load has answered: the next request of the path is the one held.
  await expect(page.getByTestId("campaign-detail").getByRole("progressbar")).toHaveCount(0);
}

test.describe("a campaign left while it is asked again", () => {
  test("the gallery QR's campaign answered after back opens no quiz over the home tab", async ({
    page,
    request,
  }) => {
    await openCampaign(page, 1);
    await page.getByTestId("campaign-detail").getByRole("button", { name: "Tham gia", exact: true }).click();
    // The detail has loaded by now, so the next request of this path is the one that the scanned
    // code sends.
    const release = await holdNextAnswer(request, CAMPAIGN, "campaign-by-code");
    const loading = asked(page, CAMPAIGN);
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Quét ảnh từ thư viện" }).click();
    // The picture is made in memory. Its link ends in CT-UUDAI, and the request below must carry
    // just that last part as qr_code, not the whole link.
    await (await chooser).setFiles({
      name: "qr.png",
      mimeType: "image/png",
      buffer: png(qrPicture("https://orvane.vn/promotion/CT-UUDAI", 360, 360, 8), 360, 360),
    });
    expect((await loading).postDataJSON()).toMatchObject({ qr_code: "CT-UUDAI" });
    await page.evaluate(() => window.__orvane!.pressBack());
    // The campaign has to be off the screen before the release, or the quiz would have a page it
    // may rightly open over.
    await expect(page.getByTestId("campaign-detail")).toHaveCount(0);

    await releaseAndAwait(page, CAMPAIGN, release);
    await rootTakesTaps(page);
    await expect(page.getByRole("heading", { name: "Tham gia thử thách" })).toHaveCount(0);
  });

  test("the prize code answered after back opens no ticket over the home tab", async ({ page, request }) => {
    await openCampaign(page, 5);
    const release = await holdNextAnswer(request, CAMPAIGN, "prize-code");
    const loading = asked(page, CAMPAIGN);
    await page.getByTestId("campaign-detail").getByRole("button", { name: "Mã nhận thưởng" }).click();
    await loading;
    await page.evaluate(() => window.__orvane!.pressBack());
    await expect(page.getByTestId("campaign-detail")).toHaveCount(0);

    await releaseAndAwait(page, CAMPAIGN, release);
    await rootTakesTaps(page);
    await expect(page.getByRole("dialog", { name: "Mã nhận thưởng" })).toHaveCount(0);
  });
});

test.describe("the home tab's first answers after the user chose another tab", () => {
  test("the popup banner answered after a switch to the account tab leaves the account tab, with no banner", async ({
    page,
    request,
  }) => {
    await homePopups(request, { popupBanner: "image" });
    const path = "/v1/mobile/popup-banner/get";
    // Held before page.goto: the home tab sends this request as it starts, and a hold set later
    // could miss it.
    const release = await holdNextAnswer(request, path, "popup-banner");
    const loading = asked(page, path);
    await page.goto("/");
    await loading;
    await bar(page, "Tài khoản").click();
    await expect(page.getByRole("heading", { name: "Nguyễn Minh Anh" })).toBeVisible();

    await releaseAndAwait(page, path, release);
    // A count of zero passes at once, so it tells something only because releaseAndAwait has first
    // waited for the answer to be handled.
    await expect(page.getByRole("dialog", { name: "Ưu đãi đặc biệt" })).toHaveCount(0);
    // Still on the account tab: its own rows take a tap.
    await page.getByRole("button", { name: "Đổi mật khẩu" }).click();
    await expect(page.locator('[data-route-name="change_password"]')).toBeVisible();
  });

  test("the loyalty popup answered after the notification list opened stays away from the list", async ({
    page,
    request,
  }) => {
    await homePopups(request, { loyaltyPopup: true });
    const path = "/v1/mobile/loyalty-program/get-popup";
    const release = await holdNextAnswer(request, path, "loyalty-popup");
    const loading = asked(page, path);
    await page.goto("/");
    await loading;
    await home(page).getByRole("button", { name: "Thông báo" }).click();
    // Level 1 keeps the match to the page's own title.
    const list = page.getByRole("heading", { name: "Thông báo", level: 1 });
    await expect(list).toBeVisible();

    await releaseAndAwait(page, path, release);
    await expect(page.getByRole("button", { name: "Tham gia ngay", exact: true })).toHaveCount(0);
    await page.evaluate(() => window.__orvane!.pressBack());
    await expect(list).toHaveCount(0);
    // Looked for a second time with the list closed: the popup must not have opened underneath and
    // wait there for the user's return.
    await expect(page.getByRole("button", { name: "Tham gia ngay", exact: true })).toHaveCount(0);
  });

  test("the wheel's campaign answered after a switch of tab opens no wheel over that tab", async ({
    page,
    request,
  }) => {
    await homePopups(request, { wheelCampaign: true });
    const path = "/v1/mobile/point/campaign";
    const release = await holdNextAnswer(request, path, "wheel-campaign");
    const loading = asked(page, path);
    await page.goto("/");
    await loading;
    await bar(page, "Tài khoản").click();
    await expect(page.getByRole("heading", { name: "Nguyễn Minh Anh" })).toBeVisible();

    await releaseAndAwait(page, path, release);
    await expect(page.getByRole("dialog", { name: "VÒNG QUAY MAY MẮN" })).toHaveCount(0);
    await page.getByRole("button", { name: "Đổi mật khẩu" }).click();
    // The account tab's row leads to its page, so the tab was neither covered by the wheel nor
    // changed back by the answer.
    await expect(page.locator('[data-route-name="change_password"]')).toBeVisible();
  });
});

test("the connection status answered after the password page opened shows no ticket over it", async ({
  page,
  request,
}) => {
  const path = "/v1/mobile/connect/status";
  // The account tab asks the status as it opens; the tap's request is the next one.
  const firstStatus = page.waitForResponse((r) => r.url().endsWith(path));
  await page.goto("/");
  await bar(page, "Tài khoản").click();
  await expect(page.getByRole("heading", { name: "Nguyễn Minh Anh" })).toBeVisible();
  // The opening request must be answered before the hold is set, or the hold could take it and let
  // the tap's answer through.
  await firstStatus;

  const release = await holdNextAnswer(request, path, "connect-status");
  const loading = asked(page, path);
  await page.getByRole("button", { name: /^Kết nối Denmora/ }).click();
  await loading;
  await page.getByRole("button", { name: "Đổi mật khẩu" }).click();
  const password = page.locator('[data-route-name="change_password"]');
  await expect(password).toBeVisible();

  await releaseAndAwait(page, path, release);
  // The ticket has the user's name as its title, the same text as the account tab's heading, so it
  // is looked for as a dialog.
  await expect(page.getByRole("dialog", { name: "Nguyễn Minh Anh" })).toHaveCount(0);
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(password).toHaveCount(0);
  // Asked again once the password page is closed, in case the ticket had opened beneath it.
  await expect(page.getByRole("dialog", { name: "Nguyễn Minh Anh" })).toHaveCount(0);
});

test("a post's share code answered after back opens no share sheet over the home tab", async ({
  page,
  request,
}) => {
  // Runs before the page's own scripts. It puts a recorder in place of the browser's share call,
  // since the system's share sheet lies outside the page where the test couldn't see it.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, "share", { value: async (data: ShareData) => void shared.push(data) });
    // Says yes to whatever it is asked, so code that first checks for support still goes on to the
    // recorder.
    Object.defineProperty(navigator, "canShare", { value: () => true });
  });
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  await page.evaluate(() =>
    window.__orvane?.openTab(6, {
      category_id: 1,
      category_slug: "van-hoa-nhat-ban",
      title: "Văn hóa Nhật Bản",
    }),
  );
  const row = page.getByTestId("culture-list").getByRole("article").filter({ hasText: "Trà đạo Nhật Bản" });
  await row.getByRole("button", { name: "Chia sẻ" }).click();

  const path = "/v1/mobile/share-history/create";
  const release = await holdNextAnswer(request, path, "share-code");
  const loading = asked(page, path);
  await page.getByRole("dialog", { name: "Thông báo" }).getByRole("button", { name: "Đồng ý" }).click();
  await loading;
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(home(page)).toBeVisible();

  await releaseAndAwait(page, path, release);
  await rootTakesTaps(page);
  // Read in the page, where the recorder keeps its list. A reload would run the init script again
  // and empty it, so the test stays in one document from the first load to here.
  expect(await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)).toEqual([]);
});
