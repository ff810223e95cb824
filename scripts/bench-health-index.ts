/**
 * The health-index page with a year of daily steps, in Chromium with the CPU slowed down 4x:
 * - from the arrival of the 365-day answer to the chart drawn with it (target: within 100 ms);
 * - the longest main-thread task while the chart is panned across the whole year (target: under 50 ms).
 * Runs on the test build in dist/ (`npm run bench:health-index` builds it first) against the stand-in
 * server, whose demo user has a year of readings.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4037, 4197)
 *   BENCH_THROTTLE                   CPU slow-down factor (4)
 */
import type { Page } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { withBenchPhone } from "./benchPhone";

const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const DRAW_TARGET_MS = 100;
const TASK_TARGET_MS = 50;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4037);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4197);
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const DAYS = 365;
/** Each swipe moves about one screen of days; enough of them reach the year's end. */
const SWIPES = 60;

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
    await context.addInitScript(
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
    await fetch(`http://127.0.0.1:${apiPort}/__control/home`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ popupBanner: "none", loyaltyPopup: false, wheelCampaign: false }),
    });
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

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await sleep(500);
    await page.evaluate(() => performance.clearMarks());
    await page.evaluate(() => performance.clearResourceTimings());
    const answered = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/health-index/get"));
    await pickDate(page, "Đến ngày", dayBack(0));
    const records = ((await (await answered).json()) as { data: { chart: unknown[] } }).data.chart.length;
    await page.waitForFunction(() => performance.getEntriesByName("health-index-drawn").length > 0, null, {
      timeout: 30_000,
    });
    const drawMs = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith("/v1/mobile/health-index/get"))
        .at(-1) as PerformanceResourceTiming | undefined;
      const drawn = performance.getEntriesByName("health-index-drawn").at(-1);
      return answer && drawn ? drawn.startTime - answer.responseEnd : Number.NaN;
    });

    // The animation of the new columns is over before the pan starts.
    await sleep(2500);
    await page.evaluate(`(() => {
      const probe = { longest: 0, running: true };
      window.__probe = probe;
      let last = performance.now();
      const tick = () => {
        const now = performance.now();
        probe.longest = Math.max(probe.longest, now - last);
        last = now;
        if (probe.running) setTimeout(tick, 0);
      };
      setTimeout(tick, 0);
    })()`);
    const box = (await page.getByTestId("index-column-chart").boundingBox())!;
    const y = box.y + box.height / 2;
    // Dragged from the right edge to the left edge: the later days come into view.
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, y, { steps: 16 });
      await page.mouse.up();
    }
    await sleep(300);
    const longest = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: { longest: number; running: boolean } }).__probe;
      probe.running = false;
      return probe.longest;
    });

    console.log(`CPU throttle ${THROTTLE}x, Chromium ${browser.version()}, ${records} daily records`);
    console.log(
      `the ${DAYS}-day answer to its chart drawn: ${drawMs.toFixed(1)} ms (target within ${DRAW_TARGET_MS} ms)`,
    );
    console.log(
      `longest main-thread task while panning across it: ${longest.toFixed(1)} ms (target under ${TASK_TARGET_MS} ms)`,
    );
    if (!(drawMs <= DRAW_TARGET_MS) || longest >= TASK_TARGET_MS) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
