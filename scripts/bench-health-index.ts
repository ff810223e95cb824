/**
 * The health-index page with a year of daily steps, in Chromium with the CPU slowed down 4x:
 * - from the arrival of the 365-day answer to the chart drawn with it (target: within 100 ms);
 * - the longest main-thread task while the chart is panned across the whole year, read from a light trace
 *   (target: under 50 ms); a tap on the last column then checks that the pan reached the year's last day.
 * Runs on the test build in dist/ (`npm run bench:health-index` builds it first) against the stand-in
 * server, whose demo user has a year of readings.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4037, 4197)
 *   BENCH_THROTTLE                   CPU slow-down factor (4)
 *   BENCH_DRAWS, BENCH_SWIPES        answers timed (5), most swipes of the pan (60)
 *   BENCH_PROFILE                    a folder: CPU profiles of the update (draw.cpuprofile) and the pan
 *                                    (pan.cpuprofile) are written there, to be read with the build's maps
 *   BENCH_TRACE                      a folder: Chromium traces of the update (draw.json) and the pan (pan.json)
 *   BENCH_TRACE_CATEGORIES           the traces' categories, comma-separated (the draw's: Playwright's own set)
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { QUIET_HOME, signInDemo, standInControl, windowTasks, withBenchPhone } from "./benchPhone";

const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const DRAW_TARGET_MS = 100;
const TASK_TARGET_MS = 50;
/** The pan's tasks printed one by one: those of this length or more. */
const SHOWN_MS = 30;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4037);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4197);
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const DAYS = 365;
/** The page's mark once a chart is on the screen (`DRAWN_MARK` of its chart). */
const DRAWN_MARK = "health-index-drawn";
const INDEX_PATH = "/v1/mobile/health-index/get";
/** How late the measured answers come after the tap. */
const ANSWER_DELAY_MS = 600;
/** Answers timed; the median is the figure. */
const DRAWS = Number(process.env.BENCH_DRAWS ?? 5);
/**
 * Each swipe moves about one screen of days; the pan ends with the first swipe that brings no other days into
 * view, so no more than this are needed to reach the year's end.
 */
const SWIPES = Number(process.env.BENCH_SWIPES ?? 60);
/** The finger's moves in one swipe. */
const SWIPE_STEPS = 16;

const profileDir = process.env.BENCH_PROFILE;

async function startProfile(cdp: CDPSession) {
  if (!profileDir) return;
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
}

async function stopProfile(cdp: CDPSession, name: string) {
  if (!profileDir) return;
  const { profile } = await cdp.send("Profiler.stop");
  mkdirSync(profileDir, { recursive: true });
  writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
}

const traceDir = process.env.BENCH_TRACE;
const traceCategories = process.env.BENCH_TRACE_CATEGORIES?.split(",");

async function startTrace(browser: Browser, page: Page, name: string) {
  if (!traceDir) return;
  mkdirSync(traceDir, { recursive: true });
  await browser.startTracing(page, {
    path: join(traceDir, `${name}.json`),
    screenshots: false,
    ...(traceCategories ? { categories: traceCategories } : {}),
  });
}

async function stopTrace(browser: Browser) {
  if (traceDir) await browser.stopTracing();
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function dayBack(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
}

async function pickDate(page: Page, field: string, typed: string) {
  await page.getByRole("button", { name: field }).tap();
  const picker = page.getByRole("dialog", { name: "Chọn ngày" });
  await picker.getByRole("button", { name: "Chuyển sang nhập ngày" }).tap();
  await picker.getByRole("textbox").fill(typed);
  await picker.getByRole("button", { name: "OK" }).tap();
}

async function main() {
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    await signInDemo(context, DEMO_PROFILE);
    await standInControl(apiPort, "home", QUIET_HOME);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").getByRole("button", { name: "Nhật ký" }).tap();
    await page.getByRole("button", { name: "Nguyễn Minh Anh" }).waitFor({ timeout: 30_000 });
    const steps = page
      .getByRole("tabpanel", { name: "Sức khoẻ", exact: true })
      .getByRole("button", { name: "Bước chân", exact: true });
    await steps.tap();
    // The week's chart first: the page and its chart library are loaded before anything is measured.
    const chart = page.getByRole("img", { name: /^Bước chân trung bình: / });
    await chart.waitFor({ timeout: 30_000 });
    await pickDate(page, "Từ ngày", dayBack(DAYS - 1));
    await page.getByRole("img", { name: /^Bước chân trung bình: / }).waitFor();

    // The answer comes a while after the tap, as over a phone's network: the closing date picker and the
    // tap's own work are done by then, and only the answer's path to the chart is timed.
    await fetch(`http://127.0.0.1:${apiPort}/__control/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: INDEX_PATH, fault: { kind: "delay", ms: ANSWER_DELAY_MS } }),
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await sleep(500);
    const draws: number[] = [];
    let records = 0;
    let lastValue = 0;
    for (let draw = 0; draw < DRAWS; draw++) {
      await page.evaluate(() => {
        performance.clearMarks();
        performance.clearResourceTimings();
      });
      // Armed before the tap, so that nothing is evaluated in the page between the answer and the drawing.
      const drawn = page.evaluate(
        (mark) =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list, observer) => {
              const entry = list.getEntriesByName(mark)[0];
              if (!entry) return;
              observer.disconnect();
              resolve(entry.startTime);
            }).observe({ type: "mark" });
          }),
        DRAWN_MARK,
      );
      if (draw === DRAWS - 1) {
        await startProfile(cdp);
        await startTrace(browser, page, "draw");
      }
      const answered = page.waitForResponse((r) => r.url().endsWith(INDEX_PATH));
      await pickDate(page, "Đến ngày", dayBack(0));
      const answer = (await (await answered).json()) as { data: { chart: { value?: string }[] } };
      records = answer.data.chart.length;
      lastValue = Number(answer.data.chart.at(-1)?.value ?? 0);
      const drawnAt = await drawn;
      if (draw === DRAWS - 1) {
        await stopTrace(browser);
        await stopProfile(cdp, "draw");
      }
      const arrived = await page.evaluate((path) => {
        const answer = performance
          .getEntriesByType("resource")
          .filter((e) => e.name.endsWith(path))
          .at(-1) as PerformanceResourceTiming | undefined;
        return answer?.responseEnd ?? Number.NaN;
      }, INDEX_PATH);
      draws.push(drawnAt - arrived);
      // The animation of the new columns is over before anything else is timed.
      await sleep(2500);
    }
    const drawMs = median(draws);

    const box = (await page.getByTestId("index-column-chart").boundingBox())!;
    const y = box.y + box.height / 2;
    await startProfile(cdp);
    // A light trace always: it holds every main-thread task of the pan, the garbage collector's and those
    // without script too, which the page's own long-task entries leave out.
    await browser.startTracing(page, {
      path: traceDir ? join(traceDir, "pan.json") : undefined,
      screenshots: false,
      categories: traceDir
        ? [...(traceCategories ?? ["devtools.timeline", "v8.execute", "v8"]), "toplevel", "blink.user_timing"]
        : ["toplevel", "blink.user_timing"],
    });
    await page.evaluate(() => performance.mark("pan"));
    // A finger dragged from the right edge to the left edge: the later days come into view. Touches, as on
    // the phone: a mouse's moves would also hit-test the page for hover at each of them.
    const from = box.x + box.width - 20;
    const to = box.x + 20;
    // Swipes against the year's end would only measure a page at rest: once nothing is redrawn, the engine
    // takes its chance to compact its memory, a pause that follows any pan (and any other work) once it stops.
    const lastDayInView = () =>
      page
        .getByTestId("index-column-chart")
        .evaluate((chart) => chart.querySelector("[aria-hidden='true']")?.lastElementChild?.textContent);
    let inView = await lastDayInView();
    let swipes = 0;
    while (swipes < SWIPES) {
      swipes++;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
      for (let step = 1; step <= SWIPE_STEPS; step++) {
        const x = from + ((to - from) * step) / SWIPE_STEPS;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      const now = await lastDayInView();
      if (now === inView) break;
      inView = now;
    }
    await sleep(300);
    await page.evaluate(() => performance.mark("panned"));
    const tasks = windowTasks(JSON.parse((await browser.stopTracing()).toString("utf8")), "pan", "panned");
    await stopProfile(cdp, "pan");
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((d) => d >= SHOWN_MS).map((d) => d.toFixed(0));

    // The pan is only measured if it went somewhere: a tap on the last column shows the year's last value.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.touchscreen.tap(box.x + box.width - 30, y);
    const reached = await page
      .getByTestId("index-column-chart")
      .getByText(new RegExp(`^${lastValue} `))
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    console.log(`CPU throttle ${THROTTLE}x, Chromium ${browser.version()}, ${records} daily records`);
    console.log(
      `the ${DAYS}-day answer to its chart drawn: median ${drawMs.toFixed(1)} ms of ${draws
        .map((d) => d.toFixed(0))
        .join(", ")} (target within ${DRAW_TARGET_MS} ms)`,
    );
    console.log(
      `panning across it in ${swipes} swipes: ${tasks.length} main-thread tasks, the longest ${longest.toFixed(1)} ms; ` +
        `tasks of ${SHOWN_MS} ms or more: ${over.length > 0 ? over.join(", ") : "none"} (target: none over ${TASK_TARGET_MS} ms)`,
    );
    if (!reached) console.log(`the pan did not bring the last day (${lastValue}) into view`);
    if (!(drawMs <= DRAW_TARGET_MS) || longest > TASK_TARGET_MS || !reached) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
