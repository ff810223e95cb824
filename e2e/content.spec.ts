import { expect, type Page, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
/**
 * Serves both as the path a fault is planted on and as the URL ending by which search requests are
 * recognised.
 */
const LIST = "/v1/mobile/post/list";

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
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
      // The share sheet: what was shared is kept for the test.
      const shared: ShareData[] = [];
      // The window holds the same array the replacement function pushes to, so a later evaluate
      // sees each share. A page load runs this script again and starts an empty list.
      Object.assign(window, { __shared: shared });
      // An own property on navigator shadows the prototype's method, or supplies it where the
      // browser has none. Its promise resolves, so the app sees a completed share.
      Object.defineProperty(navigator, "share", {
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
      Object.defineProperty(navigator, "canShare", { value: () => true });
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
});

const home = (page: Page) => page.getByRole("region", { name: "Trang chủ" });
const postsList = (page: Page) => page.getByTestId("culture-list");

async function openRoot(page: Page) {
  await page.goto("/");
  await expect(home(page)).toBeVisible();
}

async function openCulture(page: Page) {
  await openRoot(page);
  await page.evaluate(() =>
    window.__orvane?.openTab(6, {
      category_id: 1,
      category_slug: "van-hoa-nhat-ban",
      title: "Văn hóa Nhật Bản",
    }),
  );
  // Waiting for a heading means the first page of posts is in before a test plants a fault or
  // scrolls.
  await expect(postsList(page).getByRole("heading").first()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // scrollHeight exceeds the largest possible scroll offset, and the browser clamps it to the end
  // of the list.
  await postsList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test("the home search opens all posts with the field focused; a keyword filters once typing pauses", async ({
  page,
}) => {
  await openRoot(page);
  await home(page).getByRole("button", { name: "Tìm kiếm" }).click();
  const field = page.getByRole("searchbox", { name: "Tiêu đề bài viết" });
  await expect(field).toBeFocused();
  await expect(postsList(page).getByRole("heading").first()).toBeVisible();
  const searches: string[] = [];
  // Attached after the first posts are shown, so the opening load is not counted as a search.
  page.on("request", (r) => {
    if (r.url().endsWith(LIST)) searches.push(String(r.postDataJSON()?.keyword));
  });
  // From here the page's clock runs on the test's command: the letters come 100 ms apart, and the search 1.5 s
  // after the last.
  await page.clock.install();
  // The clock can only be paused at a moment not yet passed, so the target is the page's own time
  // plus one second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  for (const letter of "Hana") {
    await field.press(letter);
    await page.clock.runFor(100);
  }
  // The loop already ran 100 ms after the last letter, so this reaches 1,499 ms and the next step
  // 1,500. It also shows that each letter restarts the wait: counted from "H", this point is 1,799
  // ms, and a search timed from there would have gone out.
  await page.clock.runFor(1_399);
  expect(searches).toEqual([]);
  await page.clock.runFor(1);
  await expect(postsList(page).getByRole("heading")).toHaveText(["Lễ hội hoa anh đào Hanami"]);
  expect(searches).toEqual(["Hana"]);
});

test("a further page failing once keeps the list; Retry loads page 2 with its highlighted post in front", async ({
  page,
  request,
}) => {
  await openCulture(page);
  // With no highlight on page 1, the one found at the end must come from page 2.
  await expect(page.getByTestId("highlight-item")).toHaveCount(0);
  // Planted after the first page has loaded and limited to one use, so the next page fails and the
  // retry succeeds.
  await request.post(`${API}/__control/faults`, {
    data: { path: LIST, fault: { kind: "error", code: 1004, message: "Máy chủ đang bận" }, times: 1 },
  });
  await scrollToEnd(page);
  const retry = postsList(page).getByRole("button", { name: "Thử lại" });
  await expect(retry).toBeVisible();
  // The list keeps its ten posts (it draws those near the view).
  await expect(postsList(page).getByRole("listitem").first()).toHaveAttribute("aria-setsize", "10");
  await retry.click();
  await expect(retry).toBeHidden();
  // aria-setsize gives the length of the whole list, not of the drawn rows: 10 before the retry,
  // 20 once page 2 is appended.
  await expect(postsList(page).getByRole("listitem").first()).toHaveAttribute("aria-setsize", "20");
  // In front of the list, above the rows the user scrolled to.
  await postsList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(page.getByTestId("highlight-item")).toContainText("Góc văn hóa Nhật Bản số 8");
});

test("sharing a post with points asks through the notice, then shares its link with a share code", async ({
  page,
}) => {
  await openCulture(page);
  const row = postsList(page).getByRole("article").filter({ hasText: "Trà đạo Nhật Bản" });
  await row.getByRole("button", { name: "Chia sẻ" }).click();
  const notice = page.getByRole("dialog", { name: "Thông báo" });
  await expect(notice).toContainText("Bài viết sẽ được tích điểm khi chia sẻ trên nền tảng facebook, zalo, ");
  await notice.getByRole("button", { name: "Đồng ý" }).click();
  // Sharing follows the tap asynchronously, hence the poll. Comparing the whole array also
  // requires exactly one share, with a code between host and slug.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((s) => s.text)),
    )
    .toEqual([expect.stringMatching(/^http:\/\/localhost:5173\/[A-Za-z0-9]+\/tra-dao-nhat-ban-1\.html$/)]);
});

test("a news post opens with related news; back from a related post shows the first again", async ({
  page,
}) => {
  await openRoot(page);
  await page.evaluate(() => window.__orvane?.openTab(5, { category_id: 2, title: "Tin tức" }));
  const list = page.getByTestId("news-list");
  await list.getByRole("button", { name: /Orvane ra mắt/ }).click();
  const first = page.getByRole("heading", { name: "Orvane ra mắt tính năng đồng bộ dữ liệu sức khỏe" });
  await expect(first).toBeVisible();
  const related = page.getByRole("region", { name: "Bài viết liên quan" }).getByRole("button").first();
  // Read before the click, since the first post and its related region are then hidden.
  const relatedTitle = (await related.textContent()) ?? "";
  await related.click();
  await expect(first).toBeHidden();
  // The earlier post may remain in the DOM, so the last heading is taken. Ten characters are
  // compared because the button's text may hold more than the title.
  await expect(page.getByRole("heading", { level: 2 }).last()).toContainText(relatedTitle.slice(0, 10));
  await page.evaluate(() => window.__orvane?.pressBack());
  await expect(first).toBeVisible();
});

test("a saved video stays switched on after a reload, and 21 s of playing earn its points once", async ({
  page,
  request,
}) => {
  await openRoot(page);
  const points = home(page).getByLabel("Điểm", { exact: true });
  // Waits for the real balance; reading too soon would store 0 and spoil the final sum.
  await expect(points).not.toHaveText("0");
  // Dropping non-digits removes thousands separators, so "1.250" becomes 1250.
  const before = Number((await points.textContent())?.replace(/\D/g, ""));

  await page.evaluate(() => window.__orvane?.pushNamed("video"));
  const tile = page.getByRole("button", { name: "5 phút giãn cơ buổi sáng" });
  const saved = tile.getByRole("switch", { name: "Lưu video" });
  // The file is held back, so that the progress shows.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/storage/videos/clip.webm", fault: { kind: "delay", gate: "clip" }, times: 1 },
  });
  await saved.check();
  await expect(tile.getByRole("progressbar", { name: "Đang tải video" })).toBeVisible();
  // The download waits at the gate until this call, so the progress bar cannot vanish before it is
  // checked.
  await request.post(`${API}/__control/faults/release`, { data: { gate: "clip" } });
  await expect(tile.getByRole("progressbar")).toBeHidden();
  await expect(saved).toBeChecked();

  // A reload discards what the page held in memory, so the switch can only come back on from
  // stored data.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await page.evaluate(() => window.__orvane?.pushNamed("video"));
  await expect(saved).toBeChecked();

  const claims: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/v1/mobile/point/accumulate")) claims.push(r.postData() ?? "");
  });
  // From here the page's clock runs on the test's command.
  await page.clock.install();
  await tile.getByRole("heading").click();
  await page.clock.runFor(1_000);
  const video = page.locator("video");
  await expect(video).toBeVisible();
  // Decoding runs in real time, not on the page clock, so playback must have started before the
  // seconds are advanced.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 3)).toBe(true);
  // The clip is short: keep it playing while the counter runs.
  await video.evaluate((v: HTMLVideoElement) => {
    v.loop = true;
  });
  // Together with the second run above this makes 26 s, past the 21 s needed, so a repeated claim
  // in that span would raise the count above one.
  for (let s = 0; s < 25; s += 1) await page.clock.runFor(1_000);
  await expect.poll(() => claims.length).toBe(1);
  expect(JSON.parse(claims[0] ?? "{}")).toMatchObject({ video_id: 1, point_campaign_id: 2 });

  // The first back leaves the player and the second the video list, returning to the home page
  // where the balance is shown.
  await page.evaluate(() => window.__orvane?.pressBack());
  await page.evaluate(() => window.__orvane?.pressBack());
  // Polled until the balance is refreshed: a start of 1250 must end at 1270.
  await expect.poll(async () => Number((await points.textContent())?.replace(/\D/g, ""))).toBe(before + 20);
});
