/*
 * Drives the health profile screens in a browser against the mock API, from adding, accepting and
 * blocking to sharing, deleting and searching. Every test starts with a reset server and a session
 * written straight into localStorage, so none of them signs in by hand. All but the notification
 * test enter through `openProfiles`, then narrow their locators to one tab with `panel`. Request
 * listeners are registered before the click that sends the request. Faults posted to `__control`
 * hold or replace an answer, so a test decides when a late or failed one reaches the app.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { network } from "../mock-api/data/relatives";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

/**
 * Stored below as `user.info.id`. Token, user id and phone come from the seeded account, but this
 * is a literal, so a change to that seed does not carry over by itself.
 */
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // Faults are set over HTTP, outside the browser context, so a fresh page does not drop one that
  // an earlier test left unused.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // An init script runs before the page's own scripts on every navigation, so the session is
  // already in localStorage when the app first looks. It runs in the browser, where this module's
  // constants do not exist, hence the values passed in as an argument.
  await page.addInitScript(
    ([token, userId, profileId, phone]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({ token, user: { id: userId, status: 3, username: phone, info: { id: profileId } } }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE, seeded.demo.phone] as const,
  );
});

/**
 * Playwright matches a string name as a case-insensitive substring and skips hidden elements, so a
 * panel is found only while it is exposed to the accessibility tree.
 */
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

async function openProfiles(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  // With `?.` a missing hook is skipped without an error. That is why the home region is awaited
  // first, and why the heading afterwards is the proof that the tab changed.
  await page.evaluate(() => window.__orvane?.openTab(3));
  await expect(page.getByRole("heading", { name: "Hồ sơ sức khỏe" })).toBeVisible();
}

test("the Following tab lists the own profile first, then followed profiles with their statuses", async ({
  page,
}) => {
  await openProfiles(page);
  const following = panel(page, "Đang theo dõi");
  const sections = following.getByRole("region");
  // `first()` goes by document order, so this checks the position of the own profile's section and
  // not just its presence.
  await expect(sections.first()).toHaveAccessibleName("Hồ sơ của tôi");
  await expect(sections.first().getByRole("button", { name: /Nguyễn Minh Anh/ })).toBeVisible();
  await expect(following.getByText(network.followedWaiting.name)).toBeVisible();
  // Strict mode rejects a locator with several matches, so the seed has to hold exactly one
  // waiting and one rejected status in this panel. A second one makes these lines fail.
  await expect(following.getByText("Chờ chấp nhận")).toBeVisible();
  await expect(following.getByText("Bị từ chối")).toBeVisible();
});

test("a profile added by phone as a colleague without alerts waits for acceptance", async ({ page }) => {
  await openProfiles(page);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phoneDialog = page.getByRole("dialog", { name: "Số điện thoại" });
  await phoneDialog.getByRole("textbox").fill(network.suggestA.phone);
  await phoneDialog.getByRole("button", { name: "Xác nhận" }).click();
  const relation = page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ });
  // The test typed only a phone number, so the name here shows that the number was resolved to its
  // profile before the relation is chosen.
  await expect(relation).toContainText(network.suggestA.name);
  await relation.getByRole("button", { name: "Đồng nghiệp" }).click();
  await relation.getByRole("switch").uncheck();
  // Listening starts before the click, since a request sent before the listener exists would be
  // missed and the wait would run into its timeout. `endsWith` compares the whole URL, so a query
  // string would stop it from matching.
  const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/phone-request"));
  await relation.getByRole("button", { name: "Xác nhận" }).click();
  // The body mirrors the two choices made in the dialog: the colleague button gives
  // `relation_type` 4 and the switch turned off gives `receive_alert` 0, a number and not `false`.
  // `toEqual` also fails on an additional key.
  expect((await sent).postDataJSON()).toEqual({
    phone: network.suggestA.phone,
    relation_type: 4,
    receive_alert: 0,
  });
  const following = panel(page, "Đang theo dõi");
  const colleagues = following.getByRole("region", { name: "Đồng nghiệp" });
  await expect(colleagues.getByText(network.suggestA.name)).toBeVisible();
  // `last()` allows the section more than one waiting badge without breaking strict mode.
  await expect(colleagues.getByText("Chờ chấp nhận").last()).toBeVisible();
});

test("accepting a request with two indicators off shares the rest, and the follower then opens", async ({
  page,
}) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  const followers = panel(page, "Người theo dõi");
  await followers.getByRole("button", { name: "Đồng ý" }).click();
  const sheet = page.getByRole("dialog", { name: "Lời mời kết bạn từ" });
  await expect(sheet.getByText(network.requester.name).first()).toBeVisible();
  await sheet.getByRole("button", { name: "Thay đổi" }).click();
  // The checkboxes are looked up on the page and not in `sheet`, as the choice of indicators is
  // opened from the sheet but has its own confirm button.
  await page.getByRole("checkbox", { name: "Thông tin giấc ngủ" }).uncheck();
  await page.getByRole("checkbox", { name: "Thông tin chiều cao" }).uncheck();
  await page.getByRole("button", { name: "Xác nhận" }).click();
  // Two of the indicators are now off, so the share-all box has to be off as well. This shows that
  // the choice came back to the sheet before the request is accepted.
  await expect(sheet.getByRole("checkbox", { name: "Chia sẻ tất cả thông tin sức khoẻ" })).not.toBeChecked();
  await sheet.getByRole("button", { name: "Đồng ý kết bạn" }).click();
  await expect(page.getByText("Thành công")).toBeVisible();
  await expect(sheet).toBeHidden();
  await followers.getByRole("button", { name: new RegExp(network.requester.name) }).click();
  const tracked = page.getByRole("region", { name: "Chỉ số cho phép theo dõi" });
  // The positive check comes first because a count of zero also passes on a region that has not
  // been drawn yet. Once the heart rate line is visible, the two missing lines mean that those
  // indicators are not shared.
  await expect(tracked.getByText(/Chia sẻ thông tin nhịp tim với người dùng này/)).toBeVisible();
  await expect(tracked.getByText(/giấc ngủ/)).toHaveCount(0);
  await expect(tracked.getByText(/chiều cao/)).toHaveCount(0);
});

test("a request declined for ever puts the requester in the account tab's block list", async ({ page }) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  await panel(page, "Người theo dõi").getByRole("button", { name: "Từ chối" }).click();
  const sheet = page.getByRole("dialog", { name: "Lời mời kết bạn từ" });
  await expect(sheet.getByText(network.requester.name).first()).toBeVisible();
  // This longer choice is the one that blocks: the test then expects the requester in the block
  // list without a further step.
  await sheet
    .getByRole("button", { name: "Từ chối và không bao giờ chấp nhận lời mời từ người dùng này" })
    .click();
  await expect(sheet).toBeHidden();
  await page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Danh sách chặn" }).click();
  // Filtering the list items by name first ties the phone number to the same row, so a number
  // shown for another blocked user does not satisfy the check.
  const row = page.getByRole("listitem").filter({ hasText: network.requester.name });
  await expect(row).toContainText(network.requester.phone);
});

/**
 * `field` names both the text box and the dialog it opens. `search` is typed without accents while
 * `entry` is the accented name as listed, so each call also exercises the accent-free search.
 */
async function pickPlace(page: Page, field: string, search: string, entry: string) {
  await page.getByRole("textbox", { name: field }).click();
  const sheet = page.getByRole("dialog", { name: field });
  await sheet.getByRole("textbox", { name: "Tìm kiếm" }).fill(search);
  // Without `exact`, "Quận 1" would match "Quận 10" or "Quận 12" as well, because names are
  // compared as substrings.
  await sheet.getByRole("button", { name: entry, exact: true }).click();
  // The sheet has to be gone before the helper returns, since callers open the next one straight
  // away.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: field })).toHaveValue(entry);
}

async function openAddForm(page: Page) {
  await openProfiles(page);
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page.getByRole("dialog", { name: "Thêm hồ sơ" }).getByRole("button", { name: "Nhập liệu" }).click();
  await expect(page.getByRole("heading", { name: "Thông tin cơ bản" })).toBeVisible();
}

test("a profile entered by hand with province, district and ward is listed under My profiles", async ({
  page,
}) => {
  await openAddForm(page);
  await page.getByRole("textbox", { name: "Họ và tên(*)" }).fill("Trần Văn Nam");
  await page.getByRole("textbox", { name: "Ngày sinh(*)" }).click();
  const picker = page.getByRole("dialog", { name: "Chọn ngày" });
  // The dialog opens as a calendar. Switching to typed input avoids paging back to 1958.
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).click();
  // Day first: 02/03/1958 is the second of March and has to leave as 1958-03-02 in the request
  // below. A month-first reading would give 1958-02-03.
  await picker.getByRole("textbox").fill("02/03/1958");
  await picker.getByRole("button", { name: "OK" }).click();
  // The places are picked from the widest down, since the districts on offer depend on the
  // province chosen before them.
  await pickPlace(page, "Chọn tỉnh/thành", "ho chi minh", "Thành phố Hồ Chí Minh");
  await pickPlace(page, "Chọn quận/huyện", "quan 1", "Quận 1");
  await pickPlace(page, "Chọn xã/phường", "ben nghe", "Phường Bến Nghé");
  const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/create"));
  await page.getByRole("button", { name: "Hoàn tất" }).click();
  // `toMatchObject` ignores further keys in the body. The three ids belong to the picked names, in
  // the order 79, 760, 26740, and `relation_type` is 2 although the test never chooses a relation.
  expect((await sent).postDataJSON()).toMatchObject({
    name: "Trần Văn Nam",
    date_of_birth: "1958-03-02",
    province_id: 79,
    district_id: 760,
    ward_id: 26740,
    relation_type: 2,
  });
  const mine = panel(page, "Đang theo dõi").getByRole("region", { name: "Hồ sơ của tôi" });
  await expect(mine.getByRole("button", { name: /Trần Văn Nam/ })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Thêm hồ sơ" })).toHaveCount(0);
});

test("a district list that arrives after the province changed is not offered", async ({ page, request }) => {
  await openAddForm(page);
  // Set once the form is open and before a province is picked. With `times: 1` the delay falls on
  // the district request for Hà Nội, while the one for Hồ Chí Minh is answered normally.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/district/get-filter", fault: { kind: "delay", gate: "districts" }, times: 1 },
  });
  await pickPlace(page, "Chọn tỉnh/thành", "ha noi", "Thành phố Hà Nội");
  await pickPlace(page, "Chọn tỉnh/thành", "ho chi minh", "Thành phố Hồ Chí Minh");
  await page.getByRole("textbox", { name: "Chọn quận/huyện" }).click();
  const sheet = page.getByRole("dialog", { name: "Chọn quận/huyện" });
  // The second province's list has to be on screen before the gate opens, so that the late answer
  // arrives at a list already filled.
  await expect(sheet.getByRole("button", { name: "Quận 1", exact: true })).toBeVisible();
  await request.post(`${API}/__control/faults/release`, { data: { gate: "districts" } });
  // A count of zero passes at once, so it cannot wait for a wrong list to appear. The pause gives
  // the released answer time to arrive and be drawn.
  await page.waitForTimeout(300);
  await expect(sheet.getByRole("button", { name: "Quận Ba Đình" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Quận 1", exact: true }).click();
  // Opened a second time to show that the late list was not kept for the next opening either.
  await page.getByRole("textbox", { name: "Chọn quận/huyện" }).click();
  await expect(
    page.getByRole("dialog", { name: "Chọn quận/huyện" }).getByRole("button", { name: "Quận Ba Đình" }),
  ).toHaveCount(0);
});

test("a follower's share options are changed from its detail", async ({ page }) => {
  await openProfiles(page);
  await page.getByRole("tab", { name: "Người theo dõi" }).click();
  await panel(page, "Người theo dõi")
    .getByRole("button", { name: new RegExp(network.follower.name) })
    .click();
  const tracked = page.getByRole("region", { name: "Chỉ số cho phép theo dõi" });
  await expect(tracked.getByText(/nhịp tim/)).toBeVisible();
  // A follower's detail has no health data region, whereas the detail of a followed profile shows
  // one in the stop-following test. The tracked region is awaited first, so the zero is not read
  // from a page still loading.
  await expect(page.getByRole("region", { name: "Thông tin sức khoẻ" })).toHaveCount(0);
  await tracked.getByRole("button", { name: "Thay đổi" }).click();
  await page.getByRole("checkbox", { name: "Thông tin nhịp tim" }).uncheck();
  // One indicator goes off and another on, so the final checks cover removal and addition in a
  // single save.
  await page.getByRole("checkbox", { name: "Thông tin nồng độ oxy" }).check();
  await page.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByText("Cập nhật chỉ số chia sẻ thành công.")).toBeVisible();
  await expect(tracked.getByText(/nồng độ oxy/)).toBeVisible();
  await expect(tracked.getByText(/nhịp tim/)).toHaveCount(0);
});

/** The next answer of `path` is a server failure, held until the returned release is called. */
async function failLate(request: APIRequestContext, path: string, gate: string) {
  const fault = { kind: "delay", gate, answer: { kind: "error", code: 1005, message: "Lỗi máy chủ" } };
  const set = await request.post(`${API}/__control/faults`, { data: { path, fault, times: 1 } });
  // Stops here if the mock API refused the fault. Otherwise the test would run on against an
  // ordinary successful answer and fail much later.
  expect(set.ok()).toBe(true);
  return () => request.post(`${API}/__control/faults/release`, { data: { gate } });
}

/**
 * Here `!` is used and not `?.`, so a missing hook throws inside the page and fails the test on
 * the spot.
 */
const back = (page: Page) => page.evaluate(() => window.__orvane!.pressBack());

// The second profile is chosen because it already holds the value being set: alert off in the
// first test, every indicator shared in the second. Code that judged the outcome by the profile on
// screen would find the wanted value there and take the failure for a success.
test.describe("a change that fails after the user opened another profile holding its value", () => {
  test("an alert switched off is told as failed and stays on", async ({ page, request }) => {
    await openProfiles(page);
    const following = panel(page, "Đang theo dõi");
    const changed = following.getByRole("button", { name: new RegExp(network.followedAccepted.name) });
    // Locators are resolved again on each use, so `alert` reads the switch of whichever detail is
    // open at that moment, first one profile's and then the other's.
    const alert = page.getByRole("switch", { name: "Nhận cảnh báo sức khỏe" });
    await changed.click();
    await expect(alert).toBeChecked();
    const release = await failLate(request, "/v1/mobile/profile/following-update", "alert");
    const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/following-update"));
    await alert.click();
    // The request must have left before the user goes back. Its answer is still held, so the
    // change is pending while the other profile opens.
    await sent;
    await back(page);
    // A relative of the user's own whose alert is already off.
    await following
      .getByRole("region", { name: "Hồ sơ của tôi" })
      .getByRole("button", { name: /Lê Thu Trang/ })
      .click();
    // The heading comes first so that the switch read next belongs to this profile and not to the
    // detail just left.
    await expect(page.getByRole("heading", { name: "Lê Thu Trang" })).toBeVisible();
    await expect(alert).not.toBeChecked();
    await release();

    // The message has to appear although the profile it concerns is no longer open. Only after it
    // is visible does the missing success message on the next line say something.
    await expect(page.getByText("Lỗi máy chủ")).toBeVisible();
    await expect(page.getByText("Thành công")).toHaveCount(0);
    await back(page);
    await changed.click();
    await expect(page.getByRole("heading", { name: network.followedAccepted.name })).toBeVisible();
    await expect(alert).toBeChecked();
  });

  test("share options saved for every indicator are told as failed and keep the old ones", async ({
    page,
    request,
  }) => {
    await openProfiles(page);
    await page.getByRole("tab", { name: "Người theo dõi" }).click();
    const followers = panel(page, "Người theo dõi");
    const changed = followers.getByRole("button", { name: new RegExp(network.follower.name) });
    const tracked = page.getByRole("region", { name: "Chỉ số cho phép theo dõi" });
    await changed.click();
    await expect(tracked.getByText(/nhịp tim/)).toBeVisible();
    await tracked.getByRole("button", { name: "Thay đổi" }).click();
    // The follower starts without the oxygen indicator, which this box adds. The last check looks
    // for exactly that indicator to tell the old choice from the failed one.
    await page.getByRole("checkbox", { name: "Tất cả" }).check();
    const release = await failLate(request, "/v1/mobile/profile/follower/share-options", "shares");
    const sent = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/follower/share-options"));
    await page.getByRole("button", { name: "Xác nhận" }).click();
    await sent;
    // Two presses, one more than in the alert test, because the options were opened from the
    // detail and the list lies beneath both.
    await back(page);
    await back(page);
    // A follower who already sees every indicator.
    await followers.getByRole("button", { name: new RegExp(network.subFollower.name) }).click();
    await expect(page.getByRole("heading", { name: network.subFollower.name })).toBeVisible();
    await expect(tracked.getByText(/nồng độ oxy/)).toBeVisible();
    await release();

    await expect(page.getByText("Lỗi máy chủ")).toBeVisible();
    await back(page);
    await changed.click();
    await expect(page.getByRole("heading", { name: network.follower.name })).toBeVisible();
    await expect(tracked.getByText(/nhịp tim/)).toBeVisible();
    await expect(tracked.getByText(/nồng độ oxy/)).toHaveCount(0);
  });
});

test("stopping to follow a profile closes its detail and drops it from the list", async ({ page }) => {
  await openProfiles(page);
  const following = panel(page, "Đang theo dõi");
  await following.getByRole("button", { name: new RegExp(network.followedAccepted.name) }).click();
  await expect(page.getByRole("region", { name: "Thông tin sức khoẻ" })).toBeVisible();
  // Stopping takes effect on this click, without the confirmation that deleting a profile asks for
  // below.
  await page.getByRole("button", { name: "Ngừng theo dõi" }).click();
  await expect(page.getByText("Đã ngừng theo dõi.")).toBeVisible();
  await expect(following.getByText(network.followedAccepted.name)).toHaveCount(0);
});

test("an owned profile is deleted after its confirmation", async ({ page }) => {
  await openProfiles(page);
  const mine = panel(page, "Đang theo dõi").getByRole("region", { name: "Hồ sơ của tôi" });
  await mine.getByRole("button", { name: /Lê Thu Trang/ }).click();
  const confirmation = page.getByRole("dialog").filter({ hasText: "Xác nhận xoá" });
  await page.getByRole("button", { name: "Xoá hồ sơ" }).click();
  // Cancelling is tried first. That the delete button can be pressed again afterwards shows the
  // profile's detail is still open. `confirmation` is resolved on each use, so it serves both
  // openings of the dialog.
  await confirmation.getByRole("button", { name: "Huỷ" }).click();
  await expect(confirmation).toHaveCount(0);
  await page.getByRole("button", { name: "Xoá hồ sơ" }).click();
  await confirmation.getByRole("button", { name: "Đồng ý" }).click();
  await expect(page.getByText("Xoá hồ sơ thành công.")).toBeVisible();
  await expect(mine.getByText("Lê Thu Trang")).toHaveCount(0);
  // A second owned profile must survive, which shows that the deletion took one entry and not the
  // section.
  await expect(mine.getByText("Nguyễn Văn Hùng")).toBeVisible();
});

test("a search without accents filters the selected tab after its wait", async ({ page }) => {
  await openProfiles(page);
  const following = panel(page, "Đang theo dõi");
  await page.getByRole("searchbox", { name: "Tìm kiếm hồ sơ" }).fill("dang huu");
  await expect(following.getByText(network.followedRejected.name)).toBeVisible();
  // The searched profile can be visible before the filter takes hold, so the line above may pass
  // at once. This count is retried until it reaches zero and thereby waits out the delay of the
  // search.
  await expect(following.getByText(network.followedAccepted.name)).toHaveCount(0);
  await page.getByRole("button", { name: "Xoá tìm kiếm" }).click();
  await expect(following.getByText(network.followedAccepted.name)).toBeVisible();
});

test("no answer to the phone check (forced sign-out) opens no relation dialog and sends no request", async ({
  page,
  request,
}) => {
  await openProfiles(page);
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/profile/check-valid-phone", fault: { kind: "code2007" }, times: 1 },
  });
  const requests: string[] = [];
  // Recording starts after the profiles have loaded. Keeping only the path drops host and query,
  // so the later `toContain` can compare whole entries.
  page.on("request", (r) => requests.push(new URL(r.url()).pathname));
  await page.getByRole("button", { name: "Thêm hồ sơ" }).click();
  await page
    .getByRole("dialog", { name: "Thêm hồ sơ" })
    .getByRole("button", { name: "Số điện thoại" })
    .click();
  const phoneDialog = page.getByRole("dialog", { name: "Số điện thoại" });
  await phoneDialog.getByRole("textbox").fill(network.suggestB.phone);
  await phoneDialog.getByRole("button", { name: "Xác nhận" }).click();
  await expect(page.getByRole("dialog", { name: /Vui lòng chọn mối quan hệ với/ })).toHaveCount(0);
  // The absence of a request cannot be awaited, so a fixed pause leaves time for one to be sent
  // before the list is examined.
  await page.waitForTimeout(500);
  expect(requests).not.toContain("/v1/mobile/profile/phone-request");
  await expect(page.getByText("Thành công")).toHaveCount(0);
});

test("a friend request opened from its notification shows the Follower tab, reloaded", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "Trang chủ" })).toBeVisible();
  // `deliver` is called through `?.` and would be skipped without an error if the push hook were
  // not there yet.
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  // Registered only once the home tab is up and right before the notification is delivered, so a
  // follower request made earlier does not count as the reload.
  const reloaded = page.waitForRequest((r) => r.url().endsWith("/v1/mobile/profile/get-by-type/follower"));
  await page.evaluate(() => window.__orvane?.push?.deliver({ type: "friend_request" }, { via: "opened" }));
  await reloaded;
  await expect(page.getByRole("tab", { name: "Người theo dõi" })).toHaveAttribute("aria-selected", "true");
  await expect(panel(page, "Người theo dõi").getByText(network.requester.name)).toBeVisible();
});
