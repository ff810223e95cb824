/*
 * Checks the Health screen and the sync that uploads the phone's readings, using a simulated
 * Health Connect and a mock API that records what it receives. Tests of the screen itself start
 * with a stored session through `asDemoUser`, while the sync tests sign in by hand because that
 * starts the first sync. Those tests load the page, set the simulation with `steerHealth`, and
 * only then call `signIn`. Where the window read matters, reads are held, inspected and released
 * one by one, and `uploads` shows what reached the server.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

// No session is written here, so a test starts signed out unless it calls `asDemoUser`.
test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
});

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

async function asDemoUser(page: Page) {
  // Takes effect from the next navigation on, so this has to be called before the page is opened.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
}

const bottomBar = (page: Page) => page.getByRole("navigation");

/**
 * Covers only the fields that most checks read. The test with two users widens the batch type by a
 * cast to reach `profileId` as well.
 */
interface Uploads {
  batches: { records: { health_type: number; date: string }[] }[];
  alerts: { readings: { health_type: number; value: number; sub_value_1st?: number }[] }[];
}

async function uploads(request: APIRequestContext): Promise<Uploads> {
  // The record accumulates in order of arrival, which is why a test can note the number of batches
  // and later slice off the earlier ones.
  return (await request.get(`${API}/__control/health-uploads`)).json();
}

/** Steers the simulated Health Connect, as the development hooks let a test. */
async function steerHealth(page: Page, steering: Record<string, unknown>) {
  // The hook object exists only after the app has set it up, and the assignment below would throw
  // without it.
  await page.waitForFunction(() => window.__orvane !== undefined);
  await page.evaluate((s) => {
    // Replaces the whole steering and merges nothing: passing `{}` later removes `chooserClosed`.
    // The object lives on `window`, so a page load discards it.
    window.__orvane!.health = s;
  }, steering);
}

/** From a signed-out home tab, through the sign-in gate of the diary item. */
async function signIn(page: Page) {
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  const gate = page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
  await gate.getByRole("button", { name: "Đăng nhập" }).click();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.demo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  // Returns without waiting for the sign-in to finish. Each caller waits for the effect it needs
  // next.
  await page.getByRole("button", { name: "Xác nhận" }).click();
}

/** The phone's reads the sync has made so far, each held until the test releases it. */
const heldReads = (page: Page) =>
  page.evaluate(() => window.__orvane?.health?.heldReads?.map(({ start, end }) => ({ start, end })) ?? []);
/**
 * `index` counts the reads in the order they were made. An index with no read is ignored without
 * an error, so callers first wait until the list is long enough.
 */
const releaseRead = (page: Page, index: number) =>
  page.evaluate((at) => {
    const read = window.__orvane?.health?.heldReads?.[at];
    if (read) read.released = true;
  }, index);

/**
 * The local days a read covers, from its start to its end, and whether it starts at a midnight: counted from
 * the read's own times, not the test's clock, so that a run across midnight counts the days the app read.
 */
const daysRead = (page: Page, read: { start: number; end: number }) =>
  page.evaluate(({ start, end }) => {
    // Built from local date parts because `toISOString` gives the UTC day. At UTC+7, local
    // midnight is 17:00 of the previous day in UTC, so the key would be one day early.
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    const first = new Date(start);
    const days: string[] = [];
    // Steps through the calendar by day number, which rolls over month ends and does not assume
    // days of 24 hours. A read from 29 January 00:00 to 4 February 10:00 gives three days in
    // January and four in February, seven in all.
    for (let d = first; d.getTime() <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
      days.push(key(d));
    // None of the three parts can be negative, so their sum is zero only if each of them is.
    return { fromMidnight: first.getHours() + first.getMinutes() + first.getSeconds() === 0, days };
  }, read);
/**
 * Many records share a day, so duplicates are dropped first. Zero-padded year-month-day strings
 * sort in calendar order, which makes the result comparable with the `days` of `daysRead`.
 */
const uploadedDays = (batches: readonly { records: readonly { date: string }[] }[]) =>
  [...new Set(batches.flatMap((b) => b.records.map((r) => r.date)))].sort();
const tabs = (page: Page) => page.getByRole("tablist").getByRole("tab");
const picker = (page: Page) => page.getByRole("dialog", { name: "Chọn hồ sơ" });

/**
 * Needs a stored session beforehand: for a signed-out user the same diary item opens the sign-in
 * gate.
 */
async function openHealth(page: Page) {
  await page.goto("/");
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
}

test("the diary item opens the Health screen; the picker switches between the own, managed and shared profiles", async ({
  page,
}) => {
  await asDemoUser(page);
  await openHealth(page);
  // An array makes `toHaveText` check the number and the order of the tabs too, so an additional
  // or missing diary tab fails here.
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Nhật ký", "Thông tin sức khoẻ"]);
  // The statistics load for the profile shown, however the pages and the profile's answer are timed.
  const steps = page.getByRole("tabpanel", { name: "Sức khoẻ" }).getByRole("button", { name: "Bước chân" });
  await expect(steps.getByTestId("column-chart")).toBeVisible();
  // The last card, below sight at first, draws its chart once a scroll brings it near.
  const sleep = page
    .getByRole("tabpanel", { name: "Sức khoẻ" })
    .getByRole("button", { name: "Thời lượng ngủ" });
  await sleep.scrollIntoViewIfNeeded();
  await expect(sleep.getByTestId("column-chart")).toBeVisible();
  // The page beside is drawn once a finger comes down on the pages, before a swipe can show it.
  const diary = page.getByRole("tabpanel", { name: "Nhật ký" }).locator("*").first();
  // `toBeHidden` also passes when nothing matches, so a page that has not been drawn at all
  // satisfies it.
  await expect(diary).toBeHidden();
  // Sends the press alone, with no release or movement, so the drawing cannot be the result of a
  // click or a swipe. `exact` keeps the name from matching "Thông tin sức khoẻ", which contains
  // the same words.
  await page.getByRole("tabpanel", { name: "Sức khoẻ", exact: true }).dispatchEvent("pointerdown");
  await expect(diary).toBeVisible();

  // Moves to the last tab first, so that the check after the switch proves the new profile starts
  // on the first tab again.
  await page.getByRole("tab", { name: "Thông tin sức khoẻ" }).click();
  await page.getByRole("banner").getByRole("button", { name: "Nguyễn Minh Anh" }).click();
  const dialog = picker(page);
  await expect(dialog.getByRole("button", { name: "Đang hiển thị" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Hồ sơ của tôi (2)" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Bạn bè (1)" })).toBeVisible();
  await dialog.getByRole("button", { name: /Phạm Gia Huy/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Thông tin sức khoẻ"]);
  await expect(page.getByRole("tab", { name: "Sức khoẻ", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );

  // A profile the user manages has the diary too.
  await page.getByRole("banner").getByRole("button", { name: "Phạm Gia Huy" }).click();
  await picker(page)
    .getByRole("button", { name: /Nguyễn Văn Hùng/ })
    .click();
  await expect(picker(page)).toHaveCount(0);
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Nhật ký", "Thông tin sức khoẻ"]);
  // Goes back to the shared profile, which has no diary, so that the return to the own profile
  // below has to bring that tab back.
  await page.getByRole("banner").getByRole("button", { name: "Nguyễn Văn Hùng" }).click();
  await picker(page)
    .getByRole("button", { name: /Phạm Gia Huy/ })
    .click();
  await expect(picker(page)).toHaveCount(0);

  await page.getByRole("banner").getByRole("button", { name: "Phạm Gia Huy" }).click();
  await picker(page).getByRole("button", { name: "Của bạn" }).click();
  await expect(tabs(page)).toHaveText(["Sức khoẻ", "Nhật ký", "Thông tin sức khoẻ"]);

  await page.getByRole("button", { name: "Quay lại" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Trang chủ" })).toHaveAttribute(
    "aria-current",
    "page",
  );
});

test("the Health Info tab shows the suggested article with its related posts, and no data when the suggestion fails", async ({
  page,
  request,
}) => {
  await asDemoUser(page);
  await openHealth(page);
  await page.getByRole("tab", { name: "Thông tin sức khoẻ" }).click();
  const info = page.getByRole("tabpanel", { name: "Thông tin sức khoẻ" });
  await expect(info.getByRole("heading", { name: "Đo huyết áp tại nhà sao cho đúng?" })).toBeVisible();
  await expect(info.getByRole("heading", { name: "Bài viết liên quan" })).toBeVisible();
  await info.getByRole("heading", { name: "Đo huyết áp tại nhà sao cho đúng?" }).click();
  await expect(page.getByText(/Ngồi nghỉ 5 phút trước khi đo/)).toBeVisible();
  await page.evaluate(() => window.__orvane?.pressBack());
  await expect(info.getByRole("heading", { name: "Bài viết liên quan" })).toBeVisible();

  // Set only now, after the article has been shown with its related posts, so the first half of
  // the test gets the normal answer.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/post/suggest", fault: { kind: "error", code: 1004 } },
  });
  // Leaving the tab and coming back makes it ask for the suggestion again. The request now fails,
  // and the empty notice has to take the place of the article shown before.
  await page.getByRole("tab", { name: "Sức khoẻ", exact: true }).click();
  await page.getByRole("tab", { name: "Thông tin sức khoẻ" }).click();
  await expect(info.getByText("Không có dữ liệu")).toBeVisible();
});

test("a sign-in uploads the last seven days and reports the readings beyond the limits; a later opening sends only the days since", async ({
  page,
  request,
}) => {
  await page.goto("/");
  // Each read is let go at once: held only to learn the window the app asked for.
  await steerHealth(page, { heldReads: [] });
  await signIn(page);
  await expect.poll(() => heldReads(page)).toHaveLength(1);
  await releaseRead(page, 0);
  await expect.poll(async () => (await uploads(request)).batches.length).toBeGreaterThan(0);
  const week = await daysRead(page, (await heldReads(page))[0]!);
  expect(week.fromMidnight).toBe(true);
  expect(week.days).toHaveLength(7);
  const first = await uploads(request);
  // Equality works in both directions: each day of the window has at least one record, and no
  // record falls outside it.
  expect(uploadedDays(first.batches)).toEqual(week.days);
  const alerted = first.alerts.flatMap((a) => a.readings);
  // `toContainEqual` looks for one equal reading among the alerts, so others may be present. The
  // second reading carries two figures, 150 and 95, which must arrive together.
  expect(alerted).toContainEqual({ health_type: 2, value: 130 });
  expect(alerted).toContainEqual({ health_type: 3, value: 150, sub_value_1st: 95 });

  // The next run starts at the midnight of the last upload's day: today, unless midnight came in between.
  const sent = first.batches.length;
  // Opening the diary again is what starts the next sync. `sent` was noted beforehand to tell its
  // batches from those of the first.
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  await expect.poll(() => heldReads(page)).toHaveLength(2);
  await releaseRead(page, 1);
  await expect.poll(async () => (await uploads(request)).batches.length).toBeGreaterThan(sent);
  const since = await daysRead(page, (await heldReads(page))[1]!);
  expect(since.fromMidnight).toBe(true);
  // The last uploaded day is read again from its midnight. If the week ended on 7 May, a run on
  // the same day covers 7 May alone, and one shortly after midnight covers 7 and 8 May.
  expect(since.days[0]).toBe(week.days.at(-1));
  expect(uploadedDays((await uploads(request)).batches.slice(sent))).toEqual(since.days);
});

test("without Health Connect the install notice shows once per process", async ({ page }) => {
  await page.goto("/");
  await steerHealth(page, { status: "unavailable" });
  await signIn(page);
  const notice = page.getByRole("dialog", { name: "Thông báo cấp quyền" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "Huỷ" }).click();
  await expect(notice).toHaveCount(0);

  // Opens the Health screen twice after the notice was dismissed, each time a chance for it to
  // return. The pause that follows is needed because a zero count would pass before a late dialog
  // could appear.
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
  await page.getByRole("button", { name: "Quay lại" }).click();
  await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
  await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(notice).toHaveCount(0);
});

test("an outdated Health Connect shows the red bar", async ({ page }) => {
  await page.goto("/");
  await steerHealth(page, { status: "providerUpdateRequired" });
  await signIn(page);
  await expect(page.getByRole("alert")).toContainText("cần cập nhật ứng dụng Google Health Connect");
});

test("a closed account chooser stops the sync: nothing is uploaded, then or later", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await steerHealth(page, { chooserClosed: true });
  await signIn(page);
  // The phone field disappearing is the sign that the sign-in form has closed.
  await expect(page.getByRole("textbox", { name: "Số điện thoại" })).toHaveCount(0);
  // The closed chooser has stopped the sync before the steering lets the chooser pick again.
  await page.waitForFunction(() => localStorage.getItem("orvane.secure.stopSync") !== null);
  // Clears the closed chooser from the steering. From here on, the absence of uploads must come
  // from the stored stop, not from a chooser that still refuses.
  await steerHealth(page, {});
  for (let opening = 0; opening < 2; opening++) {
    await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
    await expect(page.getByRole("button", { name: "Nguyễn Minh Anh" })).toBeVisible();
    await page.getByRole("button", { name: "Quay lại" }).click();
  }
  // The sample's conversion and upload take well under this.
  await page.waitForTimeout(3000);
  // Read once after the pause and not polled, since a poll for an empty list would succeed on its
  // first try.
  expect((await uploads(request)).batches).toEqual([]);
});

test("a sync still reading when its user logs out sends nothing under the next user, whose first sync sends the week", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await steerHealth(page, { heldReads: [] });
  await signIn(page);
  // The first user's read must be under way before the logout, otherwise there would be no running
  // sync to carry over into the next session.
  await expect.poll(() => heldReads(page)).toHaveLength(1);

  // The first user logs out while the phone is being read; the next one signs in.
  await bottomBar(page).getByRole("button", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Đồng ý" }).click();
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill(seeded.noAddress.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Xác nhận" }).click();
  // The second user must be signed in before the held read is let go, so that the first run ends
  // under the new session.
  await expect(bottomBar(page).getByRole("button", { name: "Tài khoản" })).toBeVisible();
  await releaseRead(page, 0);

  // The next user's sync starts once the first run has ended: one sync runs at a time.
  await expect(async () => {
    // `toPass` repeats the whole block. An opening made while the first run is still ending may
    // start no read, so the screen is opened and closed until the second read shows up.
    await bottomBar(page).getByRole("button", { name: "Nhật ký" }).click();
    await page.getByRole("button", { name: "Quay lại" }).click();
    expect(await heldReads(page)).toHaveLength(2);
  }).toPass();
  // The second read is still held here, so an upload found at this point could only come from the
  // first user's run.
  expect(await uploads(request)).toEqual({ batches: [], alerts: [] });
  // The next user's week, from midnight six days before the read's end.
  const week = await daysRead(page, (await heldReads(page))[1]!);
  expect(week.fromMidnight).toBe(true);
  expect(week.days).toHaveLength(7);

  await releaseRead(page, 1);
  await expect.poll(async () => (await uploads(request)).batches.length).toBeGreaterThan(0);
  // The expected profile id is taken from the session the app itself stored for the second user.
  const next = await page.evaluate(
    () => JSON.parse(localStorage.getItem("orvane.secure.userInfo") ?? "{}").user?.info?.id,
  );
  const sent = (await uploads(request)).batches as { profileId?: string; records: { date: string }[] }[];
  // Compares one id per batch with the same id repeated, so a single batch under another profile
  // fails. The poll above has already ruled out an empty list, which would pass.
  expect(sent.map((batch) => batch.profileId)).toEqual(sent.map(() => next));
  expect(uploadedDays(sent)).toEqual(week.days);
});
