import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { preview } from "vite";
import { findChromium, quietChromiumArgs } from "../e2e/support/browser";
import { signedIn } from "../e2e/support/signIn";
import { startMockServer } from "../mock-api/server";

export interface BenchPhone {
  readonly browser: Browser;
  /** A phone-sized, touch, Vietnamese context that has granted notifications. */
  readonly context: BrowserContext;
  readonly baseUrl: string;
}

/**
 * Runs `measure` against the test build in dist/ served beside the stand-in server, in Debian's Chromium
 * with a phone's screen; the servers and the browser are closed afterwards, whatever happened.
 */
export async function withBenchPhone(
  ports: { readonly api: number; readonly web: number },
  measure: (phone: BenchPhone) => Promise<void>,
): Promise<void> {
  const api = await startMockServer({ port: ports.api, host: "127.0.0.1", log: false });
  process.env.MOCK_API_URL = api.url;
  const web = await preview({
    mode: "test",
    // Another build can be measured beside this one, e.g. to compare a change with the code before it.
    build: { outDir: process.env.BENCH_OUT_DIR ?? "dist" },
    preview: { port: ports.web, strictPort: true, host: "127.0.0.1" },
  });
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: [...quietChromiumArgs],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
      locale: "vi-VN",
      // As in the browser tests: without it the home tab's permission dialog covers the bottom bar.
      permissions: ["notifications"],
    });
    await measure({ browser, context, baseUrl: `http://127.0.0.1:${ports.web}` });
  } finally {
    await browser.close();
    await new Promise<void>((closed) => web.httpServer.close(() => closed()));
    await api.close();
  }
}

/** The demo user signed in before the app starts; `profileId` is the own profile the Health screen reads. */
export function signInDemo(context: BrowserContext, profileId?: string): Promise<void> {
  return signedIn(context, profileId === undefined ? {} : { id: profileId });
}

/** Sets one of the stand-in's control switches; a refusal stops the benchmark. */
export async function standInControl(apiPort: number, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`http://127.0.0.1:${apiPort}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${path}: ${await answer.text()}`);
}

/** The home tab's unasked popups, which would cover the bottom bar, switched off. */
export const QUIET_HOME = { popupBanner: "none", loyaltyPopup: false, wheelCampaign: false } as const;

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The main-thread tasks (start and duration in µs) of the thread where the page's mark `onThreadOf` was made,
 * read from a trace with the "toplevel" and "blink.user_timing" categories: the outermost of Chromium's
 * top-level events, since some tasks (a fetch answer's promise callbacks) come without a task event around
 * them, and the garbage collector's and other tasks without script are counted too.
 */
export function mainThreadTasks(
  events: readonly TraceEvent[],
  onThreadOf: string,
): { ts: number; dur: number }[] {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const marked = events.find((e) => e.name === onThreadOf);
  if (!marked) return [];
  const topLevel = events
    .filter((e) => thread(e) === thread(marked) && e.ph === "X" && e.cat.split(",").includes("toplevel"))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: { ts: number; dur: number }[] = [];
  let until = -1;
  for (const e of topLevel) {
    const end = e.ts + (e.dur ?? 0);
    if (end <= until) continue;
    until = end;
    tasks.push({ ts: e.ts, dur: e.dur ?? 0 });
  }
  return tasks;
}

/** The durations (ms) of the page's main-thread tasks that started between the marks `fromMark` and `toMark`. */
export function windowTasks(
  trace: { traceEvents: TraceEvent[] },
  fromMark: string,
  toMark: string,
): number[] {
  const from = trace.traceEvents.find((e) => e.name === fromMark);
  const to = trace.traceEvents.find((e) => e.name === toMark);
  if (!from || !to) return [];
  return mainThreadTasks(trace.traceEvents, fromMark)
    .filter((t) => t.ts >= from.ts && t.ts <= to.ts)
    .map((t) => t.dur / 1000);
}

/**
 * In the page: collects the durations of the Event Timing entries of interactions, from the input to the
 * next frame painted after it (`buffered`: those before the call too). Passed to `addInitScript` or `evaluate`.
 */
export function watchTaps(buffered: boolean): void {
  const seen: number[] = [];
  (window as unknown as { __taps: number[] }).__taps = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (entry.interactionId) seen.push(entry.duration);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered } as PerformanceObserverInit);
}

/** The durations `watchTaps` collected since the last call. */
export function takeTaps(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.splice(0));
}
