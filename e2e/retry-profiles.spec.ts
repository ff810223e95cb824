/*
 * Loses the answers to follow, unfollow, unblock and accept requests, and checks that the page
 * still ends as done and the server holds the change. One tap is enough where the app can find out
 * the outcome; when the following list is lost as well, the user enters the number again. Each
 * loss is armed after the page has loaded its lists and right before the tap that sends the
 * request. The page's panels are then compared with the lists read straight from the server.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { network } from "../mock-api/data/relatives";
import { API_URL as API, askStandIn } from "./support/api";
import { loseNextAnswer } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // Clears faults set earlier, so the requests made while opening the page are answered normally.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
});

/**
 * The part of a profile row the checks compare. Status 1 goes with a request still waiting and 2
 * with an accepted one. Phone and user_id can be null, and such rows simply fail to match.
 */
interface Row {
  readonly phone: string | null;
  readonly user_id: string | null;
  readonly status: number;
}

const following = async (request: APIRequestContext): Promise<Row[]> =>
  (await askStandIn(request, "/v1/mobile/profile/get-by-type/following")).profiles;
const followers = async (request: APIRequestContext): Promise<Row[]> =>
  (await askStandIn(request, "/v1/mobile/profile/get-by-type/follower")).profiles;

const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

async function openProfiles(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  // If the hook is absent, the optional call does nothing and the heading check below fails in its
  // place.
  await page.evaluate(() => window.__orvane?.openTab(3));
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
  // A seeded name in the panel shows that the list has been read. Without this wait, a name could
  // be missing just because nothing had loaded.
  await expect(panel(page, "Đang theo dõi").getByText(network.followedWaiting.name)).toBeVisible();
}

/** The add sheet, the phone dialog with `phone`, and, when the number passes, the relation dialog's confirm. */
async function requestByPhone(page: Page, phone: string) {
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phoneDialog = page.getByRole("dialog", { name: "Số điện thoại" });
  await phoneDialog.getByRole("textbox").fill(phone);
  await phoneDialog.getByRole("button", { name: "Xác nhận" }).click();
  return phoneDialog;
}

/**
 * Confirms without picking a relation first. The dialog's name is matched by its opening words, as
 * the pattern leaves open what follows.
 */
async function confirmRelation(page: Page) {
  const relation = page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ });
  await relation.getByRole("button", { name: "Xác nhận" }).click();
}

const invited = network.suggestA;
/**
 * Counts waiting rows for the invited number on the server: 1 after a single request, 2 if a
 * repeat were stored as well.
 */
const invitations = async (request: APIRequestContext) =>
  (await following(request)).filter((row) => row.phone === invited.phone && row.status === 1).length;

/** The request is listed as waiting, once, and the dialogs are gone. */
async function invitationListed(page: Page) {
  await expect(page.getByText("Thành công")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const row = panel(page, "Đang theo dõi").getByText(invited.name);
  await expect(row).toHaveCount(1);
  // Climbs from the phone number to its parent element, so the waiting label is read from this
  // person's row and not from another waiting one.
  await expect(panel(page, "Đang theo dõi").getByText(invited.phone).locator("..")).toContainText(
    "Chờ chấp nhận",
  );
}

test.describe("a follow request by phone", () => {
  test("whose answer is lost is listed as waiting after the one tap", async ({ page, request }) => {
    await openProfiles(page);
    await loseNextAnswer(request, "/v1/mobile/profile/phone-request");
    await requestByPhone(page, invited.phone);
    await confirmRelation(page);
    await invitationListed(page);
    expect(await invitations(request)).toBe(1);
  });

  test("tried again after the list could not be read either ends done when the number is refused as invited", async ({
    page,
    request,
  }) => {
    await openProfiles(page);
    await loseNextAnswer(request, "/v1/mobile/profile/phone-request");
    // Opening the page has already read this list, so the loss falls on the read that follows the
    // request. With both answers gone the app cannot tell what happened and shows an alert.
    await loseNextAnswer(request, "/v1/mobile/profile/get-by-type/following");
    await requestByPhone(page, invited.phone);
    await confirmRelation(page);
    await expect(page.getByRole("alert").first()).toBeVisible();
    // The invitation exists although the user was told of a failure, which is why the number is
    // refused on the next try.
    expect(await invitations(request)).toBe(1);

    await requestByPhone(page, invited.phone);
    // The refusal comes at the phone step, so there is no relation to confirm this time and the
    // flow goes straight to the listed state.
    await expect(page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ })).toHaveCount(0);
    await invitationListed(page);
    expect(await invitations(request)).toBe(1);
  });
});

test("an unfollow whose answer is lost leaves the profile, and the list no longer holds it", async ({
  page,
  request,
}) => {
  await openProfiles(page);
  const list = panel(page, "Đang theo dõi");
  // A pattern, because the button's accessible name may hold more than the person's name.
  await list.getByRole("button", { name: new RegExp(network.followedAccepted.name) }).click();
  await expect(page.getByRole("region", { name: "Thông tin sức khoẻ" })).toBeVisible();
  await loseNextAnswer(request, "/v1/mobile/profile/unfollow");
  await page.getByRole("button", { name: "Ngừng theo dõi" }).click();
  await expect(page.getByText("Thành công")).toBeVisible();
  await expect(page.getByRole("region", { name: "Thông tin sức khoẻ" })).toHaveCount(0);
  await expect(list.getByText(network.followedAccepted.name)).toHaveCount(0);
  // Checked by phone on the server too, so a row that was only hidden on the page would not pass.
  expect((await following(request)).some((row) => row.phone === network.followedAccepted.phone)).toBe(false);
});

test("an unblock whose answer is lost drops the row", async ({ page, request }) => {
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Danh sách chặn" }).click();
  const row = page.getByRole("listitem").filter({ hasText: "Lê Văn Tâm" });
  await expect(row).toBeVisible();
  await loseNextAnswer(request, "/v1/mobile/profile/remove-block");
  await row.getByRole("button", { name: "Bỏ chặn" }).click();
  await expect(page.getByText("Bỏ chặn thành công")).toBeVisible();
  await expect(row).toHaveCount(0);
  // The success text alone is not enough: a failure message shown beside it would contradict the
  // outcome.
  await expect(page.getByText("Bỏ chặn thất bại")).toHaveCount(0);
  const blocked = (await askStandIn(request, "/v1/mobile/profile/block-list")).block_list as unknown[];
  // One blocked person is left, so the unblock removed its own row and did not empty the list.
  expect(blocked.length).toBe(1);
});

test("a follower's request accepted with its answer lost shows the follower accepted", async ({
  page,
  request,
}) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  const list = panel(page, "Người theo dõi");
  const waiting = list.getByText(network.requester.name).locator("..");
  // Agreeing in the row only opens the sheet. The accept request goes out from the sheet's own
  // button, so the loss is armed between the two.
  await waiting.getByRole("button", { name: "Đồng ý" }).click();
  const sheet = page.getByRole("dialog", { name: "Lời mời kết bạn từ" });
  await expect(sheet.getByText(network.requester.name).first()).toBeVisible();
  await loseNextAnswer(request, "/v1/mobile/profile/accept-request");
  await sheet.getByRole("button", { name: "Đồng ý kết bạn" }).click();
  await expect(page.getByText("Thành công")).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(list.getByRole("button", { name: new RegExp(network.requester.name) })).toBeVisible();
  // Covers the whole panel, so it also relies on no other follower waiting for an answer.
  await expect(list.getByRole("button", { name: "Từ chối" })).toHaveCount(0);
  // Matches by user id and status 2, so a row still waiting, or a second accepted one, would make
  // the count differ from 1.
  const accepted = (await followers(request)).filter(
    (row) => row.user_id === network.requester.userId && row.status === 2,
  );
  expect(accepted.length).toBe(1);
});
