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

/** One vsync at 60 Hz. */
const VSYNC_MS = 1000 / 60;
/** A finger's speed, the same as the scripted scroll's 40 px a frame. */
const FINGER_PX_PER_S = 2400;

export interface FingerRun {
  /** Frames the compositor showed while the list moved. */
  readonly presented: number;
  /** Vsyncs that passed without a new frame while the list moved. */
  readonly missed: number;
  readonly longestGap: number;
  /** Frames shown with parts of the list not yet drawn (blank tiles). */
  readonly missingContent: number;
  readonly seconds: number;
}

interface ReporterEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly id2?: { readonly local?: string };
  readonly args?: {
    readonly frame_reporter?: {
      readonly state?: string;
      readonly scroll_state?: string;
      readonly has_missing_content?: boolean;
    };
  };
}

/**
 * What the compositor showed during a scroll, from the frame reports of a trace with the
 * "disabled-by-default-devtools.timeline.frame" category: each report spans one frame from its vsync to
 * the moment it was shown. Only the span from the first to the last report of a moving scroll counts. A
 * frame shown by both threads has two reports with one end, and counts once.
 */
export function compositorFrames(events: readonly ReporterEvent[]): FingerRun {
  const open = new Map<string, ReporterEvent>();
  const frames: { start: number; end: number; state: string; scrolling: boolean; missing: boolean }[] = [];
  for (const event of events) {
    if (event.name !== "PipelineReporter") continue;
    const id = `${event.pid}:${event.id2?.local ?? ""}`;
    if (event.ph === "b") open.set(id, event);
    const begin = open.get(id);
    if (event.ph !== "e" || !begin) continue;
    open.delete(id);
    const report = begin.args?.frame_reporter ?? {};
    frames.push({
      start: begin.ts,
      end: event.ts,
      state: report.state ?? "",
      scrolling: report.scroll_state !== undefined && report.scroll_state !== "SCROLL_NONE",
      missing: report.has_missing_content === true,
    });
  }
  const moving = frames.filter((frame) => frame.scrolling);
  if (moving.length === 0) return { presented: 0, missed: 0, longestGap: 0, missingContent: 0, seconds: 0 };
  const from = Math.min(...moving.map((frame) => frame.start));
  const to = Math.max(...moving.map((frame) => frame.end));
  const shown = frames.filter(
    (frame) => frame.start >= from && frame.end <= to && frame.state.startsWith("STATE_PRESENTED"),
  );
  const ends = [...new Set(shown.map((frame) => frame.end))].sort((a, b) => a - b);
  let missed = 0;
  let longestGap = 0;
  for (let i = 1; i < ends.length; i++) {
    const gap = (ends[i]! - ends[i - 1]!) / 1000;
    longestGap = Math.max(longestGap, gap);
    // Shown times jitter by a millisecond or two; a frame is missed only when a whole vsync is.
    missed += Math.max(0, Math.round(gap / VSYNC_MS) - 1);
  }
  return {
    presented: ends.length,
    missed,
    longestGap,
    missingContent: new Set(shown.filter((frame) => frame.missing).map((frame) => frame.end)).size,
    seconds: (to - from) / 1e6,
  };
}

/**
 * Scrolls `selector` from its top to its end as the phone does under a finger: the browser's input sends
 * the movement to the compositor, which moves the list on its own thread while the page's main thread
 * draws what comes into reach. Gives what the compositor showed, read from a trace, and how many of the
 * page's frames found a windowed list's drawn rows ending above the bottom of the view (a blank the
 * compositor cannot see).
 */
export async function fingerScroll(
  context: BrowserContext,
  page: Page,
  selector: string,
): Promise<FingerRun & { readonly shortRows: number }> {
  const browser = context.browser();
  if (!browser) throw new Error("no browser to trace");
  const place = (await page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    el.scrollTop = 0;
    const box = el.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, distance: el.scrollHeight - el.clientHeight };
  })()`)) as { x: number; y: number; distance: number };
  // A windowed list is watched at each of the page's frames: its drawn rows must reach the bottom of the view.
  await page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const watch = { short: 0, on: true };
    window.__fingerWatch = watch;
    if (!el.querySelector("[aria-setsize]")) return;
    requestAnimationFrame(function check() {
      if (!watch.on) return;
      const rows = el.querySelectorAll("[aria-setsize]");
      const last = rows[rows.length - 1];
      const end = Number(last.getAttribute("aria-posinset")) === Number(last.getAttribute("aria-setsize"));
      if (!end && last.getBoundingClientRect().bottom < el.getBoundingClientRect().bottom - 1) watch.short += 1;
      requestAnimationFrame(check);
    });
  })()`);
  const cdp = await context.newCDPSession(page);
  // The frame reports alone: a list naming only hidden categories turns on every default one as well,
  // far too much for a long scroll, unless "-*" leaves them out.
  await browser.startTracing(page, { categories: ["-*", "disabled-by-default-devtools.timeline.frame"] });
  let trace: Buffer;
  try {
    // The mouse's precise scroll takes the compositor's path, as a touch drag does; Chromium's synthetic
    // touch drag does not scroll a headless page.
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(place.x),
      y: Math.round(place.y),
      // A little past the end, which the scroll stops at: the wheel's steps are rounded.
      yDistance: -(Math.ceil(place.distance) + 200),
      speed: FINGER_PX_PER_S,
      gestureSourceType: "mouse",
      preventFling: true,
    });
  } finally {
    trace = await browser.stopTracing();
    await cdp.detach();
  }
  const after = (await page.evaluate(`(() => {
    window.__fingerWatch.on = false;
    const el = document.querySelector(${JSON.stringify(selector)});
    return { short: window.__fingerWatch.short, left: el.scrollHeight - el.clientHeight - el.scrollTop };
  })()`)) as { short: number; left: number };
  if (after.left > 1)
    throw new Error(`the finger's scroll stopped ${Math.round(after.left)} px before the end`);
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: ReporterEvent[] }).traceEvents;
  return { ...compositorFrames(events), shortRows: after.short };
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

export interface ScrollVerdict {
  /** The median over the runs of the finger's scroll: vsyncs missed, frames with blank tiles or rows. */
  readonly missed: number;
  readonly blank: number;
}

/**
 * Scrolls the list `runs` times by a finger and `runs` times by script, with the trivial page once per run,
 * and prints each run. The finger's scroll is what the user sees and is the one that must meet the frame
 * budget; the scripted one makes every frame wait for the page's main thread, so it shows how much of each
 * frame the page itself takes.
 */
export async function measureScroll(
  context: BrowserContext,
  page: Page,
  selector: string,
  options: { readonly rate: number; readonly runs: number },
): Promise<ScrollVerdict> {
  const height = await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollHeight`);
  await throttle(context, page, options.rate);
  const missed: number[] = [];
  const blank: number[] = [];
  const slow: number[] = [];
  const trace = process.env.BENCH_TRACE;
  for (let run = 1; run <= options.runs; run++) {
    const finger = await fingerScroll(context, page, selector);
    missed.push(finger.missed);
    blank.push(finger.missingContent + finger.shortRows);
    await page.waitForTimeout(500);
    // The first scripted run can be recorded, to see where a late frame's time went.
    const stop = run === 1 && trace !== undefined ? await startRecording(context, page, trace) : undefined;
    const list = await scrollFrames(page, selector);
    await stop?.();
    const trivial = await trivialScroll(context, Number(height), options.rate);
    slow.push(slowFrames(list.frames));
    console.log(`run ${run}, CPU throttle ${options.rate}x`);
    console.log(
      `  list, finger:            ${finger.presented} frames shown in ${finger.seconds.toFixed(1)} s, vsyncs missed: ${finger.missed}, longest gap ${finger.longestGap.toFixed(1)} ms, frames with blank tiles: ${finger.missingContent}, page frames with rows short of the view: ${finger.shortRows}`,
    );
    console.log(`  list, scripted frames:   ${describeGaps(list.frames)}`);
    console.log(`  list, callback times:    ${describeGaps(list.callbacks)}`);
    console.log(`  trivial, frame times:    ${describeGaps(trivial.frames)}`);
    console.log(`  trivial, callback times: ${describeGaps(trivial.callbacks)}`);
    await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTo({ top: 0 })`);
    await page.waitForTimeout(500);
  }
  const verdict = { missed: median(missed), blank: median(blank) };
  // The scripted scroll's late frames are printed for comparison with earlier figures; they decide nothing.
  console.log(
    `median over ${options.runs} runs: the finger's scroll missed ${verdict.missed} vsyncs and showed ${verdict.blank} frames with blanks; the scripted scroll had ${median(slow)} frames over ${FRAME_BUDGET_MS} ms`,
  );
  return verdict;
}
