import { writeFileSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";
import { type TraceEvent, windowTasks } from "./benchPhone";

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

/** The sizes of the stand-in's long lists a run measures, as times their seeded length. */
export const SEED_SCALES = [1, 10, 100] as const;

/**
 * The scales named by `--scale` (`--scale 10`, `--scale 1,10,100`); undefined without the option. Each is a
 * whole number from 1 to 100.
 */
export function scalesFrom(argv: readonly string[]): number[] | undefined {
  const at = argv.indexOf("--scale");
  if (at === -1) return undefined;
  const scales = (argv[at + 1] ?? "").split(",").map(Number);
  if (scales.length === 0 || scales.some((s) => !Number.isInteger(s) || s < 1 || s > 100))
    throw new Error(
      `--scale takes whole numbers from 1 to 100, comma-separated, e.g. ${SEED_SCALES.join(",")}`,
    );
  return scales;
}

/** A list as the benchmark finds it: its scroller, and each of its rows in the page. */
export interface MeasuredList {
  readonly selector: string;
  /** Matches one element per drawn row (a windowed list's rows also carry the count of loaded ones). */
  readonly rowSelector: string;
}

/** In the page: the rows the list holds, as its rows say (a windowed list), or as many as are drawn. */
const heldRows = (list: MeasuredList) => `(() => {
  const el = document.querySelector(${JSON.stringify(list.selector)});
  if (!el) return 0;
  const told = el.querySelector("[aria-setsize]");
  return told ? Number(told.getAttribute("aria-setsize")) : el.querySelectorAll(${JSON.stringify(list.rowSelector)}).length;
})()`;

/**
 * Scrolls `list` to its end page after page, at full speed, until it holds at least `rows` rows; each
 * round waits for the next page (2 s at most) before it scrolls again.
 */
export async function loadRows(page: Page, list: MeasuredList, rows: number): Promise<number> {
  return (await page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(list.selector)});
    const held = () => ${heldRows(list)};
    const until = performance.now() + 300000;
    while (held() < ${rows}) {
      if (performance.now() > until) throw new Error("only " + held() + " rows loaded");
      const before = held();
      // A step back first, so that every round scrolls and the list sees its end.
      el.scrollTop = el.scrollHeight - el.clientHeight - 300;
      el.scrollTop = el.scrollHeight;
      const asked = performance.now();
      while (held() === before && performance.now() - asked < 2000) await new Promise((r) => setTimeout(r, 10));
    }
    return held();
  })()`)) as number;
}

export interface PageCounters {
  /** Nodes alive in the page after a full garbage collection (DevTools' "Nodes"). */
  readonly nodes: number;
  /** JavaScript heap in use after it, MB. */
  readonly heapMb: number;
}

export async function pageCounters(context: BrowserContext, page: Page): Promise<PageCounters> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("Performance.enable");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { nodes: metric("Nodes"), heapMb: metric("JSHeapUsedSize") / 1e6 };
  } finally {
    await cdp.detach();
  }
}

/** What the page did between two of its marks: the longest frame (animation-frame gap) and main-thread task. */
export interface Span {
  readonly longestFrame: number;
  readonly longestTask: number;
}

/**
 * Runs `act` (a script for the page, started as a frame begins) and watches the page's frames until `done`
 * (a script for the page that says whether the act has shown its result) has held for `settleMs`, under a
 * light trace. Gives the time from the act to its result and the span's longest frame and task.
 */
export async function timeInPage(
  context: BrowserContext,
  page: Page,
  { act, done, settleMs = 1000 }: { act: string; done: string; settleMs?: number },
): Promise<Span & { readonly toResult: number }> {
  const browser = context.browser();
  if (!browser) throw new Error("no browser to trace");
  // BENCH_TRACE names a file for the whole trace, with the timeline's events, to see where a frame went.
  const file = process.env.BENCH_TRACE;
  await browser.startTracing(page, {
    categories: [...(file ? ["devtools.timeline", "v8.execute"] : []), "toplevel", "blink.user_timing"],
  });
  let watched: { toResult: number; longestFrame: number };
  let trace: { traceEvents: TraceEvent[] };
  try {
    watched = (await page.evaluate(`new Promise((resolve, reject) => {
      const gaps = [];
      let last;
      let start;
      let shownAt;
      requestAnimationFrame(function step(time) {
        const now = performance.now();
        if (start === undefined) {
          start = now;
          performance.mark("bench-act");
          (${act})();
        } else {
          gaps.push(time - last);
        }
        last = time;
        if (shownAt === undefined && (${done})()) shownAt = now;
        if (shownAt !== undefined && now - shownAt >= ${settleMs}) {
          performance.mark("bench-settled");
          resolve({ toResult: shownAt - start, longestFrame: Math.max(0, ...gaps) });
        } else if (now - start > 60000) {
          reject(new Error("the act showed no result within 60 s"));
        } else {
          requestAnimationFrame(step);
        }
      });
    })`)) as { toResult: number; longestFrame: number };
  } finally {
    const recorded = await browser.stopTracing();
    if (file) writeFileSync(file, recorded);
    trace = JSON.parse(recorded.toString("utf8")) as { traceEvents: TraceEvent[] };
  }
  const tasks = windowTasks(trace, "bench-act", "bench-settled");
  return { ...watched, longestTask: Math.max(0, ...tasks) };
}

/**
 * The last full page of `list`, which holds `total` rows in pages of `pageSize`: the pages before it are loaded
 * at full speed, then, with the CPU slowed down by `rate`, the list is scrolled to 300 px short of its end and
 * left quiet, and then to its end, and the page comes.
 * Gives the rows then held, the time from that scroll to the page's rows, the longest frame and task meanwhile,
 * and the page's nodes and heap afterwards; nothing when the page came before the last scroll.
 */
export async function furtherPage(
  context: BrowserContext,
  page: Page,
  list: MeasuredList,
  { total, pageSize, rate }: { total: number; pageSize: number; rate: number },
): Promise<(Span & PageCounters & { readonly rows: number; readonly toRows: number }) | undefined> {
  // A whole page at every size: a short last page would cost less.
  const rows = Math.floor(total / pageSize) * pageSize;
  await loadRows(page, list, rows - pageSize);
  await throttle(context, page, rate);
  // Just short of where the list asks for its next page, and quiet there: the act is the last bit of the way.
  await page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(list.selector)});
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
  })()`);
  await page.waitForTimeout(1500);
  // Rows measured shorter than guessed can bring the end that near: the page came before it was asked for.
  if (((await page.evaluate(heldRows(list))) as number) >= rows) return undefined;
  const span = await timeInPage(context, page, {
    act: `() => { const el = document.querySelector(${JSON.stringify(list.selector)}); el.scrollTop = el.scrollHeight; }`,
    done: `() => ${heldRows(list)} >= ${rows}`,
  });
  const counters = await pageCounters(context, page);
  return {
    rows,
    toRows: span.toResult,
    longestFrame: span.longestFrame,
    longestTask: span.longestTask,
    ...counters,
  };
}

/**
 * The last full page of a list grown to each of `scales` times its `seededRows`, `runs` times a scale, each run
 * on the page `openList` gives (the list shown, at full speed); prints every run and the medians.
 */
export async function furtherPagesByScale(
  context: BrowserContext,
  options: {
    readonly scales: readonly number[];
    readonly runs: number;
    readonly list: MeasuredList;
    readonly seededRows: number;
    readonly pageSize: number;
    readonly rate: number;
    readonly openList: (scale: number) => Promise<Page>;
  },
): Promise<void> {
  for (const scale of options.scales) {
    const runs = [];
    for (let run = 1, tries = 0; run <= options.runs; tries += 1) {
      if (tries >= options.runs * 3) throw new Error(`the last page kept coming before it was asked for`);
      const page = await options.openList(scale);
      const figures = await furtherPage(context, page, options.list, {
        total: options.seededRows * scale,
        pageSize: options.pageSize,
        rate: options.rate,
      });
      await page.close();
      if (!figures) continue;
      runs.push(figures);
      console.log(`  run ${run}   ${scaleLine(scale, figures.rows, figures)}`);
      run += 1;
    }
    const figures = medianFigures(runs);
    console.log(`  median  ${scaleLine(scale, figures.rows, figures)}`);
  }
}

/** The median of each figure over runs. */
export function medianFigures<F extends object>(runs: readonly F[]): F {
  const keys = Object.keys(runs[0] ?? {}) as (keyof F & string)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.map((run) => run[key] as unknown as number))]),
  ) as F;
}

/** One line of a scale's figures, for a table in the terminal. */
export function scaleLine(
  scale: number,
  rows: number,
  figures: Partial<Span & PageCounters> & { readonly toRows?: number },
): string {
  const ms = (value: number | undefined) => (value === undefined ? "" : `${value.toFixed(1)} ms`);
  return [
    `${scale}x`.padStart(5),
    `${rows} rows`.padStart(11),
    `to rows ${ms(figures.toRows)}`.padEnd(20),
    `longest frame ${ms(figures.longestFrame)}`.padEnd(26),
    `longest task ${ms(figures.longestTask)}`.padEnd(25),
    `nodes ${figures.nodes ?? ""}`.padEnd(13),
    `heap ${figures.heapMb?.toFixed(1) ?? ""} MB`,
  ].join("  ");
}
