/**
 * Whether the point history scrolls 1,000 loaded rows without a frame over 16.7 ms, in Chromium with the
 * CPU slowed down 4x. Runs on the test build in dist/ (`npm run bench:point-history` builds it first)
 * against the stand-in server, which is asked for the extra old rows through its control switch.
 *
 * Each run scrolls the list by a finger, as the phone does: the compositor moves the list while the page's
 * main thread draws what comes into reach, and the frames it shows are read from a trace. A vsync without a
 * new frame, a frame with blank tiles, or (in a windowed list) rows ending short of the view fails the run.
 * The run also scrolls the list by script, one step a frame, which makes every frame wait for the main
 * thread; it is printed beside the same scroll over a trivial page, to show how much of a frame the page
 * itself takes.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4034, 4194)
 *   BENCH_RUNS                       runs (3), each a finger's scroll and a scripted one; their medians count
 *   BENCH_OUT_DIR                    the build to measure (dist), e.g. one of the code before a change
 *   BENCH_TRACE                      a file for the first scripted scroll's trace, or its JavaScript profile (.cpuprofile)
 *   BENCH_TRACE_CATEGORIES           the trace's categories, comma-separated (e.g. add
 *                                    disabled-by-default-devtools.timeline.invalidationTracking to see what repaints)
 *
 * With `--scale 1,10,100` it measures instead what a further page costs as the history grows: for each scale,
 * the stand-in's demo history is made that many times its seeded 30 rows, every page but the last is loaded at
 * full speed, and with the CPU slowed down 4x the list is scrolled to its end for the last one. It prints the
 * time from that scroll to the page's rows, the longest frame and main-thread task meanwhile, and the page's
 * nodes and heap afterwards (targets at 100x: no frame over 50 ms, nodes within twice those at 1x).
 */
import type { BrowserContext } from "@playwright/test";
import { QUIET_HOME, signInDemo, standInControl, withBenchPhone } from "./benchPhone";
import { furtherPagesByScale, measureScroll, scalesFrom } from "./scrollFrames";

const THROTTLE = 4;
const ROWS = 1000;
const POINT_SELECTOR = '[data-testid="point-history-list"]';
const POINT_LIST = { selector: POINT_SELECTOR, rowSelector: "li button" };
/** The demo user's seeded history, and the history's page size. */
const SEEDED_ROWS = 30;
const PAGE_SIZE = 8;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_API_PORT ?? 4034);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4194);

/** The history grown to `scale` times its seed, shown on a fresh page. */
async function grownHistory(context: BrowserContext, baseUrl: string, scale: number) {
  await standInControl(apiPort, "reset", {});
  await standInControl(apiPort, "home", QUIET_HOME);
  await standInControl(apiPort, "lists", { times: scale });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByRole("navigation").waitFor({ timeout: 30_000 });
  await page.evaluate(() => window.__orvane?.pushNamed("point_history"));
  await page.locator(POINT_SELECTOR).getByRole("listitem").first().waitFor({ timeout: 30_000 });
  return page;
}

async function main() {
  const scales = scalesFrom(process.argv);
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    if (scales) {
      console.log(`the point history's last full page, CPU throttle ${THROTTLE}x`);
      await signInDemo(context);
      await furtherPagesByScale(context, {
        scales,
        runs: RUNS,
        list: POINT_LIST,
        seededRows: SEEDED_ROWS,
        pageSize: PAGE_SIZE,
        rate: THROTTLE,
        openList: (scale) => grownHistory(context, baseUrl, scale),
      });
      console.log(`Chromium ${browser.version()}`);
      return;
    }
    await standInControl(apiPort, "home", QUIET_HOME);
    // The seeded rows and the old ones make the thousand.
    const seededRows = 30;
    await standInControl(apiPort, "points", { oldHistoryRows: ROWS - seededRows });

    await signInDemo(context);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvane?.pushNamed("point_history"));
    const list = page.locator(POINT_SELECTOR);
    await list.getByRole("listitem").first().waitFor({ timeout: 30_000 });

    // Every page first, at full speed.
    for (let loaded = 0, tries = 0; loaded < ROWS; tries += 1) {
      if (tries > ROWS * 2) throw new Error(`only ${loaded} rows loaded`);
      // A step back first, so that every round scrolls and the list sees its end.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 300;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(100);
      // A windowed list draws only the rows near the visible part; each row carries the count of loaded ones.
      const first = list.getByRole("listitem").first();
      loaded = Number(
        (await first.getAttribute("aria-setsize")) ?? (await list.getByRole("listitem").count()),
      );
    }
    console.log(`${ROWS} rows loaded`);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(1000);

    const verdict = await measureScroll(context, page, POINT_SELECTOR, { rate: THROTTLE, runs: RUNS });
    console.log(`Chromium ${browser.version()}`);
    if (verdict.missed > 0 || verdict.blank > 0) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
