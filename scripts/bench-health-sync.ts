/**
 * The longest main-thread task while the Health screen syncs the browser's four-week Health Connect sample
 * (reading, converting on workers, uploading), in Chromium with the CPU slowed down 4x, from the moment the
 * screen shows its profile to the first uploaded batch. Target: under 50 ms. Tasks are Chromium's own long
 * tasks; the longest stretch without a zero-delay timer and the longest task of the screen's first render
 * are printed beside it, and from a light trace of the same window every task of 30 ms or more (the long
 * tasks say nothing below 50 ms, where the margin shows).
 * Runs on the test build in dist/ (`npm run bench:health-sync` builds it first) against the stand-in server.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4033, 4193)
 *   BENCH_THROTTLE                   CPU slow-down factor (4)
 *   BENCH_OUT_DIR                    the build to measure (dist), e.g. one of the code before a change
 *   BENCH_TRACE                      a folder to write a trace (trace.json) and a CPU profile (cpu.cpuprofile)
 *                                    of the opening to, and where the long tasks fell
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { QUIET_HOME, signInDemo, standInControl, windowTasks, withBenchPhone } from "./benchPhone";

const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const TARGET_MS = 50;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4033);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4193);
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

const TRACE_DIR = process.env.BENCH_TRACE;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SHOWN_MS = 30;

async function uploadedBatches(): Promise<number> {
  const answer = await fetch(`http://127.0.0.1:${apiPort}/__control/health-uploads`);
  return ((await answer.json()) as { batches: unknown[] }).batches.length;
}

async function main() {
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    await signInDemo(context, DEMO_PROFILE);
    await standInControl(apiPort, "home", QUIET_HOME);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").waitFor({ timeout: 30_000 });
    // The root page's own sync and a first opening of the Health screen find nothing granted: the full
    // window is left for the measured opening, and the screen's code is loaded by then.
    await page.evaluate(() => {
      window.__orvane!.health = { granted: [] };
    });
    await sleep(3000);
    const diary = page.getByRole("navigation").getByRole("button", { name: "Nhật ký" });
    await diary.tap();
    await page.getByRole("button", { name: "Quay lại" }).tap();
    await sleep(1000);
    await page.evaluate(() => {
      window.__orvane!.health = {};
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await sleep(500);

    // Chromium's own account of the main thread's long tasks (50 ms or more, script and rendering alike),
    // and beside it the longest stretch the event loop could not run a zero-delay timer, which joins a
    // task to the rendering and the tasks queued right after it and so reads higher.
    // A text, not a function: the script runner's helpers would not exist in the page.
    await page.evaluate(`(() => {
      const probe = { longest: 0, longestTask: 0, firstRender: 0, from: 0, running: true };
      window.__probe = probe;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) {
          if (probe.from === 0) probe.firstRender = Math.max(probe.firstRender, task.duration);
          else if (task.startTime >= probe.from) probe.longestTask = Math.max(probe.longestTask, task.duration);
        }
      }).observe({ type: "longtask" });
      let last = performance.now();
      const tick = () => {
        const now = performance.now();
        probe.longest = Math.max(probe.longest, now - last);
        last = now;
        if (probe.running) setTimeout(tick, 0);
      };
      setTimeout(tick, 0);
    })()`);
    // A light trace always (Chromium's own tasks, under 50 ms too); a full one with a CPU profile on demand.
    await browser.startTracing(page, {
      path: TRACE_DIR ? join(TRACE_DIR, "trace.json") : undefined,
      categories: TRACE_DIR
        ? ["toplevel", "blink.user_timing", "devtools.timeline", "v8.execute"]
        : ["toplevel", "blink.user_timing"],
    });
    if (TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true });
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
      await cdp.send("Profiler.start");
    }
    const started = Date.now();
    await diary.tap();
    // The screen's own first paint is not the sync's: the probe starts over once the profile shows.
    await page.getByRole("button", { name: "Nguyễn Minh Anh" }).waitFor();
    await page.evaluate(
      "window.__probe.longest = 0; window.__probe.longestTask = 0; window.__probe.from = performance.now(); performance.mark('window')",
    );
    while ((await uploadedBatches()) === 0) {
      if (Date.now() - started > 120_000) throw new Error("The sync uploaded nothing within two minutes");
      await sleep(200);
    }
    const elapsed = Date.now() - started;
    await sleep(500);
    const { longest, longestTask, firstRender } = await page.evaluate(() => {
      type Probe = { longest: number; longestTask: number; firstRender: number; running: boolean };
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.running = false;
      performance.mark("end");
      return probe;
    });
    if (TRACE_DIR) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(join(TRACE_DIR, "cpu.cpuprofile"), JSON.stringify(profile));
    }
    const traced = windowTasks(JSON.parse((await browser.stopTracing()).toString("utf8")), "window", "end");
    if (TRACE_DIR) console.log(`trace and CPU profile written to ${TRACE_DIR}`);

    console.log(`CPU throttle ${THROTTLE}x, Chromium ${browser.version()}`);
    console.log(`opening the Health screen to the first uploaded batch: ${elapsed} ms`);
    const task = longestTask > 0 ? `${longestTask.toFixed(1)} ms` : `none of ${TARGET_MS} ms or more`;
    console.log(`longest main-thread task meanwhile: ${task} (target under ${TARGET_MS} ms)`);
    console.log(`longest stretch without a zero-delay timer meanwhile: ${longest.toFixed(1)} ms`);
    const first = firstRender > 0 ? `${firstRender.toFixed(1)} ms` : `none of ${TARGET_MS} ms or more`;
    console.log(`before that, from the tap to the profile shown (the screen's first render): ${first}`);
    const over = traced.filter((d) => d >= SHOWN_MS).map((d) => d.toFixed(0));
    console.log(
      `in the trace, the longest task meanwhile: ${Math.max(0, ...traced).toFixed(1)} ms; tasks of ${SHOWN_MS} ms or more: ${over.length > 0 ? over.join(", ") : "none"}`,
    );
    if (longestTask >= TARGET_MS) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
