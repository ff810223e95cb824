/**
 * Whether the posts list scrolls 1,000 posts (100 pages of 10) without a frame over 16.7 ms, in Chromium with
 * the CPU slowed down 4x. Runs on the test build in dist/ (`npm run bench:scroll` builds it first) against the
 * stand-in server; the list's pages are answered by the script, so the seed stays as it is.
 *
 * Each run scrolls the list by a finger, as the phone does: the compositor moves the list while the page's
 * main thread draws what comes into reach, and the frames it shows are read from a trace. A vsync without a
 * new frame, a frame with blank tiles, or (in a windowed list) rows ending short of the view fails the run.
 * The run also scrolls the list by script, one step a frame, which makes every frame wait for the main
 * thread; it is printed beside the same scroll over a trivial page, to show how much of a frame the page
 * itself takes.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4033, 4193)
 *   BENCH_RUNS                       runs (3), each a finger's scroll and a scripted one; their medians count
 *   BENCH_PAGES                      pages of 10 posts loaded (100), fewer for a quicker look
 *   BENCH_OUT_DIR                    the build to measure (dist), e.g. one of the code before a change
 *   BENCH_TRACE                      a file for the first scripted scroll's trace, or its JavaScript profile (.cpuprofile)
 *   BENCH_TRACE_CATEGORIES           the trace's categories, comma-separated (e.g. add
 *                                    disabled-by-default-devtools.timeline.invalidationTracking to see what repaints)
 *
 * `--list notifications --scale 1,10,100` measures instead what a further page of the notification list costs
 * as it grows: for each scale the stand-in's demo notifications are made that many times their seeded 45, every
 * page but the last is loaded at full speed, and with the CPU slowed down 4x the list is scrolled to its end for
 * the last one (the figures as `npm run bench:point-history -- --scale` prints them).
 * `--list diary --scale 1,10,100` grows the demo profile's diary (7 entries seeded) and, at 4x, taps the Health
 * screen's Diary tab: the time to its first card, the longest frame and task until the page is quiet, its nodes
 * and heap; then it scrolls the diary by script, 40 px a frame for 20,000 px at most, and prints that scroll's
 * longest frame and task.
 */
import type { BrowserContext } from "@playwright/test";
import { QUIET_HOME, signInDemo, standInControl, withBenchPhone } from "./benchPhone";
import {
  furtherPagesByScale,
  measureScroll,
  pageCounters,
  SEED_SCALES,
  scaleLine,
  scalesFrom,
  throttle,
  timeInPage,
} from "./scrollFrames";

const THROTTLE = 4;
const PAGES = Number(process.env.BENCH_PAGES ?? 100);
const PER_PAGE = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_API_PORT ?? 4033);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4193);

function pageOf(page: number) {
  const items = Array.from({ length: PER_PAGE }, (_, i) => {
    const id = (page - 1) * PER_PAGE + i + 1;
    return {
      id,
      title: `Bài viết số ${id}: văn hóa, ẩm thực và lễ hội của Nhật Bản`,
      slug: `bai-viet-${id}`,
      image_path: `http://127.0.0.1:${apiPort}/storage/posts/${id % 2 ? "hanami" : "okinawa"}.svg`,
      published_at: "2026-10-01 08:30:00",
      point: id % 3 === 0 ? 5 : 0,
      point_campaign_id: 1,
      highlight: id === 1 ? 1 : 0,
      description: `Mô tả ngắn của bài viết số ${id}.`,
      share_platform: ["facebook", "zalo"],
    };
  });
  const meta = { total: PAGES * PER_PAGE, current_page: page, last_page: PAGES, per_page: PER_PAGE };
  return { success: true, code: 1000, message: "", data: { items, meta } };
}

const NOTIFICATION_LIST = { selector: '[data-testid="notification-list"]', rowSelector: "li > button" };
const SEEDED_NOTIFICATIONS = 45;
const NOTIFICATION_PAGE = 20;
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const SEEDED_DIARY = 7;
/** How far the diary is scrolled by script at most. */
const DIARY_SCROLL_PX = 20_000;

/** A fresh page of the app over the stand-in's seed with the demo user's long lists grown `scale` times. */
async function grownApp(context: BrowserContext, baseUrl: string, scale: number) {
  await standInControl(apiPort, "reset", {});
  await standInControl(apiPort, "home", QUIET_HOME);
  await standInControl(apiPort, "lists", { times: scale });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByRole("navigation").waitFor({ timeout: 30_000 });
  return page;
}

async function notificationPages(context: BrowserContext, baseUrl: string, scales: readonly number[]) {
  await signInDemo(context);
  console.log(`the notification list's last full page, CPU throttle ${THROTTLE}x`);
  await furtherPagesByScale(context, {
    scales,
    runs: RUNS,
    list: NOTIFICATION_LIST,
    seededRows: SEEDED_NOTIFICATIONS,
    pageSize: NOTIFICATION_PAGE,
    rate: THROTTLE,
    openList: async (scale) => {
      const page = await grownApp(context, baseUrl, scale);
      // As a tapped push message opens it.
      await page.waitForFunction(() => window.__orvane?.push !== undefined);
      await page.evaluate(() => window.__orvane?.push?.deliver({ type: "1" }, { via: "opened" }));
      await page
        .locator(NOTIFICATION_LIST.selector)
        .locator("li > button")
        .first()
        .waitFor({ timeout: 30_000 });
      return page;
    },
  });
}

/** In the page: the diary's scroller, the nearest scrolling box around its first card. */
const DIARY_SCROLLER = `(() => {
  let el = document.querySelector('[data-testid="diary-card"]');
  while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
  return el;
})()`;

async function diaryOpenings(context: BrowserContext, baseUrl: string, scales: readonly number[]) {
  await signInDemo(context, DEMO_PROFILE);
  console.log(`the diary from a tap on its tab, then a scroll, CPU throttle ${THROTTLE}x`);
  for (const scale of scales) {
    const page = await grownApp(context, baseUrl, scale);
    await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).click();
    await page.getByRole("tab", { name: "Nhật ký" }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    await throttle(context, page, THROTTLE);
    const opening = await timeInPage(context, page, {
      act: `() => [...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent.includes("Nhật ký")).click()`,
      done: `() => document.querySelector('[data-testid="diary-card"]') !== null`,
    });
    const counters = await pageCounters(context, page);
    const entries = SEEDED_DIARY * scale;
    console.log(scaleLine(scale, entries, { toRows: opening.toResult, ...opening, ...counters }));
    const scroll = await timeInPage(context, page, {
      act: `() => {
        const el = ${DIARY_SCROLLER};
        window.__benchScrolled = false;
        let moved = 0;
        requestAnimationFrame(function step() {
          el.scrollTop += 40;
          moved += 40;
          if (moved >= ${DIARY_SCROLL_PX} || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) window.__benchScrolled = true;
          else requestAnimationFrame(step);
        });
      }`,
      done: "() => window.__benchScrolled === true",
      settleMs: 200,
    });
    console.log(
      `${"".padStart(5)}  scrolled in ${(scroll.toResult / 1000).toFixed(1)} s: longest frame ${scroll.longestFrame.toFixed(1)} ms, longest task ${scroll.longestTask.toFixed(1)} ms`,
    );
    await page.close();
  }
}

async function main() {
  const scales = scalesFrom(process.argv);
  const listAt = process.argv.indexOf("--list");
  const list = listAt === -1 ? "posts" : process.argv[listAt + 1];
  if (list !== "posts" && list !== "notifications" && list !== "diary")
    throw new Error("--list takes posts, notifications or diary");
  if (list === "posts" && scales)
    throw new Error("--scale grows the stand-in's lists: add --list notifications or diary");
  if (list !== "posts") {
    await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
      const measure = list === "notifications" ? notificationPages : diaryOpenings;
      await measure(context, baseUrl, scales ?? SEED_SCALES);
      console.log(`Chromium ${browser.version()}`);
    });
    return;
  }
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    const page = await context.newPage();
    await page.route("**/v1/mobile/post/list", async (route) => {
      const body = route.request().postDataJSON() as { page?: number };
      await route.fulfill({ json: pageOf(Number(body.page ?? 1)) });
    });
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvane?.openTab(6, { category_id: 1, title: "Bài viết" }));
    const list = page.getByTestId("culture-list");
    await list.waitFor();

    // Every page first, at full speed.
    for (let loaded = 0, tries = 0; loaded < PAGES * PER_PAGE; tries += 1) {
      if (tries > PAGES * 20) throw new Error(`only ${loaded} posts loaded`);
      // A step back first, so that every round scrolls and the list sees its end.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 300;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(100);
      // The list draws only the rows near the visible part; each row carries the count of loaded ones.
      loaded = Number((await list.getByRole("listitem").first().getAttribute("aria-setsize")) ?? 0);
    }
    console.log("all pages loaded");
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(1000);

    const verdict = await measureScroll(context, page, '[data-testid="culture-list"]', {
      rate: THROTTLE,
      runs: RUNS,
    });
    console.log(`Chromium ${browser.version()}`);
    if (verdict.missed > 0 || verdict.blank > 0) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
