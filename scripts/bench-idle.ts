/**
 * How busy the idle root page keeps the main thread, and how long a tap on a root tab takes to its next
 * paint, in Chromium with the CPU slowed down 4x. Runs on the test build in dist/ (`npm run bench:idle`
 * builds it first) against the stand-in server.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4031, 4191)
 *   BENCH_IDLE_SECONDS               length of each of the three idle windows (5)
 *   BENCH_TAPS                       taps measured per tab (7)
 */
import type { CDPSession, Page } from "@playwright/test";
import { takeTaps, watchTaps, withBenchPhone } from "./benchPhone";

const THROTTLE = 4;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4031);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4191);
const idleSeconds = Number(process.env.BENCH_IDLE_SECONDS ?? 5);
const taps = Number(process.env.BENCH_TAPS ?? 7);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const found = metrics.find((m) => m.name === name);
  if (!found) throw new Error(`Chromium reports no ${name}`);
  return found.value;
}

/** Share of wall-clock time the renderer's main thread spent in tasks over `seconds`. */
async function idleBusyShare(cdp: CDPSession, seconds: number): Promise<number> {
  const busyBefore = await metric(cdp, "TaskDuration");
  const started = performance.now();
  await sleep(seconds * 1000);
  const busy = (await metric(cdp, "TaskDuration")) - busyBefore;
  return busy / ((performance.now() - started) / 1000);
}

/** Tap-to-next-paint of `count` taps on the tab labelled `label`; `after` puts the page back between taps. */
async function tapLatency(page: Page, label: string, count: number, after?: () => Promise<void>) {
  const tab = page.getByRole("navigation").getByRole("button", { name: label });
  const durations: number[] = [];
  for (let i = 0; i < count; i++) {
    await tab.tap();
    await sleep(600);
    // An interaction quicker than the 16 ms threshold reports no entry: count it as 16.
    const taken = await takeTaps(page);
    durations.push(taken.length > 0 ? Math.max(...taken) : 16);
    await after?.();
    await sleep(400);
  }
  return durations;
}

async function main() {
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").waitFor({ timeout: 30_000 });
    await sleep(2000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await sleep(1000);

    // Three windows: one of them can catch a background task of the machine.
    const windows: number[] = [];
    for (let i = 0; i < 3; i++) windows.push(await idleBusyShare(cdp, idleSeconds));
    await page.evaluate(watchTaps, false);
    const home = await tapLatency(page, "Trang chủ", taps);
    const account = await tapLatency(page, "Tài khoản", taps, async () => {
      await page.evaluate(() => window.__orvane?.pressBack());
      await page.locator(".nav-modal").waitFor({ state: "detached" });
    });

    console.log(`CPU throttle ${THROTTLE}x, Chromium ${browser.version()}`);
    const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
    // The windows in seconds after the bar showed: 2 s unthrottled, 1 s at 4x, then the windows.
    const after = (index: number) => `${3 + index * idleSeconds} to ${3 + (index + 1) * idleSeconds} s`;
    console.log(
      `idle root page: main thread busy ${percent(median(windows))} (median of ${windows.map((share, index) => `${percent(share)} ${after(index)}`).join(", ")} after the bar showed)`,
    );
    console.log(`tap "Trang chủ" to next paint: median ${median(home)} ms  [${home.join(", ")}]`);
    console.log(
      `tap "Tài khoản" (sign-in question) to next paint: median ${median(account)} ms  [${account.join(", ")}]`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
