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
 */
import { withBenchPhone } from "./benchPhone";
import { measureScroll } from "./scrollFrames";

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

async function main() {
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
