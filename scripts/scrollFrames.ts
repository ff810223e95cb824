import { writeFileSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";

export const FRAME_BUDGET_MS = 16.7;
/** Within this of the budget a frame counts as on time (timer rounding). */
const SLACK_MS = 0.5;

export interface ScrollRun {
  /** Gaps between the frames' own times (the time argument of each animation-frame callback). */
  readonly frames: readonly number[];
  /** Gaps between the moments the callbacks ran; these also carry the throttle's pauses inside a frame. */
  readonly callbacks: readonly number[];
}

/**
 * Scrolls `selector` from its top to its end by a finger's speed (about 2,400 px a second), one step a
 * frame, and gives the gaps between frames. The frame's own time is what says a frame was late: it moves
 * on by a whole frame when one is missed, while the moment the callback runs also jitters with the CPU
 * throttle's pauses when no frame is missed.
 */
export async function scrollFrames(page: Page, selector: string): Promise<ScrollRun> {
  // A text, so that the bundler's helpers do not reach the page.
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    el.scrollTop = 0;
    const frames = [];
    const callbacks = [];
    let lastFrame;
    let lastCallback;
    requestAnimationFrame(function step(time) {
      const now = performance.now();
      if (lastFrame !== undefined) {
        frames.push(time - lastFrame);
        callbacks.push(now - lastCallback);
      }
      lastFrame = time;
      lastCallback = now;
      el.scrollTop += 40;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve({ frames, callbacks });
      else requestAnimationFrame(step);
    });
  })`)) as ScrollRun;
}

export function slowFrames(gaps: readonly number[]): number {
  return gaps.filter((gap) => gap > FRAME_BUDGET_MS + SLACK_MS).length;
}

export function describeGaps(gaps: readonly number[]): string {
  const sorted = [...gaps].sort((a, b) => a - b);
  const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return `${gaps.length} frames, median ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, worst ${p(1).toFixed(1)} ms, over ${FRAME_BUDGET_MS} ms: ${slowFrames(gaps)}`;
}

/**
 * Records until the returned stop is called: a trace (chrome://tracing reads it), or with a name ending in
 * ".cpuprofile" the sampled JavaScript profile.
 */
async function startRecording(
  context: BrowserContext,
  page: Page,
  file: string,
): Promise<() => Promise<void>> {
  const browser = context.browser();
  if (!file.endsWith(".cpuprofile")) {
    if (!browser) throw new Error("no browser to trace");
    const categories = process.env.BENCH_TRACE_CATEGORIES?.split(",");
    await browser.startTracing(page, {
      path: file,
      screenshots: false,
      ...(categories ? { categories } : {}),
    });
    return async () => {
      await browser.stopTracing();
    };
  }
  const profiler = await context.newCDPSession(page);
  await profiler.send("Profiler.enable");
  await profiler.send("Profiler.setSamplingInterval", { interval: 200 });
  await profiler.send("Profiler.start");
  return async () => {
    const { profile } = await profiler.send("Profiler.stop");
    writeFileSync(file, JSON.stringify(profile));
    await profiler.detach();
  };
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.waitForTimeout(1000);
}

/**
 * The same scroll over a page that draws nothing but one tall block of `height` px, at the same throttle:
 * what the browser itself reaches, so that the list's figures can be read against it.
 */
export async function trivialScroll(
  context: BrowserContext,
  height: number,
  rate: number,
): Promise<ScrollRun> {
  const page = await context.newPage();
  try {
    await page.setContent(
      `<div id="scroller" style="height:100vh;overflow-y:auto"><div style="height:${Math.round(height)}px;background:linear-gradient(#fff,#ccc)"></div></div>`,
    );
    await throttle(context, page, rate);
    return await scrollFrames(page, "#scroller");
  } finally {
    await page.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
}

/**
 * Scrolls the list `runs` times and the trivial page once per run, prints each run, and gives the median
 * count of slow frames of the list (by the frames' own times).
 */
export async function measureScroll(
  context: BrowserContext,
  page: Page,
  selector: string,
  options: { readonly rate: number; readonly runs: number },
): Promise<number> {
  const height = await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollHeight`);
  await throttle(context, page, options.rate);
  const slow: number[] = [];
  const trace = process.env.BENCH_TRACE;
  for (let run = 1; run <= options.runs; run++) {
    // The first run can be recorded, to see where a late frame's time went.
    const stop = run === 1 && trace !== undefined ? await startRecording(context, page, trace) : undefined;
    const list = await scrollFrames(page, selector);
    await stop?.();
    const trivial = await trivialScroll(context, Number(height), options.rate);
    slow.push(slowFrames(list.frames));
    console.log(`run ${run}, CPU throttle ${options.rate}x`);
    console.log(`  list, frame times:       ${describeGaps(list.frames)}`);
    console.log(`  list, callback times:    ${describeGaps(list.callbacks)}`);
    console.log(`  trivial, frame times:    ${describeGaps(trivial.frames)}`);
    console.log(`  trivial, callback times: ${describeGaps(trivial.callbacks)}`);
    await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTo({ top: 0 })`);
    await page.waitForTimeout(500);
  }
  const result = median(slow);
  console.log(`median over ${options.runs} runs of the list's frames over ${FRAME_BUDGET_MS} ms: ${result}`);
  return result;
}
