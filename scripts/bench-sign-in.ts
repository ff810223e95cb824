/**
 * Benchmark, not a test: the seconds after a sign-in through the sign-in page, in the release build at 4x CPU
 * in a phone-sized Chromium against the stand-in server.
 *
 * A visit starts signed out: "Tài khoản" opens the sign-in question, its "Đăng nhập" the sign-in page, the
 * demo account signs in with "Xác nhận"; once the bar is back and the network has been quiet for 500 ms,
 * 0.5 s later "Hồ sơ" is tapped, and 0.3 s after it "Tài khoản". For each tap: its interaction to next paint
 * (the longest Event Timing entry) split into input delay, processing and presentation; the visit's INP as
 * web-vitals counts it (its slowest interaction); from a light trace, the main thread's busy share in each
 * half second of the 5 s from the "Xác nhận" tap, and the longest task from 1 s after the bar is back to the
 * end of the visit. A second kind of visit signs in the same way and reads how busy the root page is over
 * the 5 s from 3 s after the bar is back.
 *
 * Usage: npm run bench:sign-in [-- --runs 5] [-- --dist <built folder>] [-- --before <built folder>]
 *   [-- --trace <folder>]
 * `--before` serves a second build (e.g. one made from an earlier commit) beside this one, and the visits of
 * the two alternate, so that both are measured under the same load of the machine. `--trace` writes a full
 * trace with a CPU profile of each build's first visit. BENCH_API_PORT / BENCH_WEB_PORT move this build's
 * ports; the build before takes the next ones.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { devices, type Page } from "@playwright/test";
import { DEMO_PASSWORD, seeded } from "../mock-api/data/accounts.ts";
import { mainThreadTasks, type TraceEvent } from "./benchPhone.ts";
import { type ServedRelease, withServedRelease } from "./firstScreen.ts";

const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};
const runs = Number(argument("--runs") ?? 5);
const traceDir = argument("--trace");
const THROTTLE = 4;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4072);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4232);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const spread = (values: readonly number[], unit = " ms") =>
  `${Math.round(median(values))}${unit} (${Math.round(Math.min(...values))} to ${Math.round(Math.max(...values))})`;

interface Tap {
  readonly duration: number;
  readonly inputDelay: number;
  readonly processing: number;
  readonly presentation: number;
}

/** In the page: every interaction's Event Timing entries, kept by interaction. */
function watchInteractions(): void {
  type Entry = PerformanceEventTiming & { interactionId?: number };
  const seen = new Map<number, Entry[]>();
  (window as unknown as { __interactions: Map<number, Entry[]> }).__interactions = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Entry[]) {
      if (!entry.interactionId) continue;
      const entries = seen.get(entry.interactionId) ?? [];
      entries.push(entry);
      seen.set(entry.interactionId, entries);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** The interactions the page saw since the last call, each split as web-vitals' attribution splits it. */
function takeInteractions(page: Page): Promise<Tap[]> {
  return page.evaluate(() => {
    type Entry = PerformanceEventTiming & { interactionId?: number };
    const seen = (window as unknown as { __interactions: Map<number, Entry[]> }).__interactions;
    const taps = [...seen.values()].map((entries) => {
      const start = Math.min(...entries.map((e) => e.startTime));
      const duration = Math.max(...entries.map((e) => e.duration));
      const processingStart = Math.min(...entries.map((e) => e.processingStart));
      const processingEnd = Math.max(...entries.map((e) => e.processingEnd));
      return {
        duration,
        inputDelay: processingStart - start,
        processing: processingEnd - processingStart,
        presentation: Math.max(0, start + duration - processingEnd),
      };
    });
    seen.clear();
    return taps;
  });
}

/** An interaction quicker than the 16 ms threshold reports no entry. */
const NONE: Tap = { duration: 16, inputDelay: 0, processing: 0, presentation: 16 };
const slowest = (taps: readonly Tap[]) => taps.reduce((a, b) => (b.duration > a.duration ? b : a), NONE);

const mark = (page: Page, name: string) => page.evaluate((n) => performance.mark(n), name);

/** Resolves once no request has been in flight for `quietMs`. */
function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const inFlight = new Set<unknown>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = inFlight.size === 0 ? setTimeout(done, quietMs) : undefined;
    };
    const started = (request: unknown) => {
      inFlight.add(request);
      arm();
    };
    const ended = (request: unknown) => {
      inFlight.delete(request);
      arm();
    };
    const done = () => {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
      resolve();
    };
    page.on("request", started);
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    arm();
  });
}

interface SignInVisit {
  readonly signInPage: Tap;
  /** The "Xác nhận" tap that signs in. */
  readonly confirm: Tap;
  readonly profileTab: Tap;
  readonly accountTab: Tap;
  readonly inp: number;
  /** Busy share of each half second from the "Xác nhận" tap, for 5 s. */
  readonly busy: readonly number[];
  /** The longest main-thread task from 1 s after the bar is back to the end of the visit. */
  readonly longestAfterBar: number;
  /** Busy share of the 5 s from 3 s after the bar is back, in the idle kind of visit. */
  readonly idle?: number;
}

const bar = (page: Page) => page.getByRole("navigation");

/** Signs in through the sign-in page from a signed-out root page; resolves once the bar is back. */
async function signInThroughPage(page: Page, onTap: (tap: Tap, confirm: boolean) => void): Promise<void> {
  await bar(page).getByRole("button", { name: "Trang chủ" }).waitFor({ state: "visible", timeout: 60_000 });
  await sleep(2000);
  const gate = page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
  await bar(page).getByRole("button", { name: "Tài khoản" }).tap();
  await gate.waitFor();
  await sleep(500);
  await takeInteractions(page);
  await gate.getByRole("button", { name: "Đăng nhập" }).tap();
  const phone = page.getByRole("textbox", { name: "Số điện thoại" });
  await phone.waitFor();
  await sleep(600);
  onTap(slowest(await takeInteractions(page)), false);
  await phone.fill(seeded.demo.phone);
  await page.getByLabel("Nhập mật khẩu").fill(DEMO_PASSWORD);
  await mark(page, "bench:sign-in");
  await page.getByRole("button", { name: "Xác nhận" }).tap();
  await phone.waitFor({ state: "detached", timeout: 30_000 });
  await bar(page).getByRole("button", { name: "Hồ sơ" }).waitFor({ state: "visible" });
  await mark(page, "bench:bar");
  onTap(slowest(await takeInteractions(page)), true);
}

async function visit(served: ServedRelease, idle: boolean, trace?: string): Promise<SignInVisit> {
  await served.reset();
  const context = await served.browser.newContext({
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    locale: "vi-VN",
    permissions: ["notifications"],
  });
  try {
    await context.addInitScript(watchInteractions);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await cdp.send("Performance.enable");
    await page.goto(served.baseUrl);
    await served.browser.startTracing(page, {
      categories: trace
        ? [
            "toplevel",
            "blink.user_timing",
            "devtools.timeline",
            "v8.execute",
            "disabled-by-default-v8.cpu_profiler",
          ]
        : ["toplevel", "blink.user_timing"],
    });
    let signInPage = NONE;
    let confirm = NONE;
    const taps: Tap[] = [];
    await signInThroughPage(page, (tap, isConfirm) => {
      if (isConfirm) confirm = tap;
      else signInPage = tap;
      taps.push(tap);
    });
    let idleShare: number | undefined;
    let profileTab = NONE;
    let accountTab = NONE;
    if (idle) {
      await sleep(3000);
      const busyBefore = await taskDuration(cdp);
      const from = performance.now();
      await sleep(5000);
      idleShare = ((await taskDuration(cdp)) - busyBefore) / ((performance.now() - from) / 1000);
    } else {
      await networkQuiet(page);
      await sleep(500);
      await takeInteractions(page).then((t) => taps.push(...t));
      await bar(page).getByRole("button", { name: "Hồ sơ" }).tap();
      await sleep(300);
      await bar(page).getByRole("button", { name: "Tài khoản" }).tap();
      await sleep(1000);
      // The two taps in order: each is the slowest entry of its own interaction.
      const [profile, account] = await takeInteractions(page);
      profileTab = profile ?? NONE;
      accountTab = account ?? NONE;
      taps.push(profileTab, accountTab);
      // The 5 s of the busy share are over by now on any machine this runs on; wait for them if not.
      await sleep(1000);
    }
    await mark(page, "bench:end");
    const buffer = await served.browser.stopTracing();
    if (trace) writeFileSync(trace, buffer);
    const events = (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
    const at = (name: string) => events.find((e) => e.name === name)?.ts ?? Number.NaN;
    const tasks = mainThreadTasks(events, "bench:sign-in");
    const signedIn = at("bench:sign-in");
    const busy = Array.from({ length: 10 }, (_, i) => {
      const from = signedIn + i * 500_000;
      const to = from + 500_000;
      const inside = tasks.reduce(
        (sum, t) => sum + Math.max(0, Math.min(to, t.ts + t.dur) - Math.max(from, t.ts)),
        0,
      );
      return inside / 500_000;
    });
    const afterBar = at("bench:bar") + 1_000_000;
    const longest = Math.max(0, ...tasks.filter((t) => t.ts >= afterBar).map((t) => t.dur / 1000));
    return {
      signInPage,
      confirm,
      profileTab,
      accountTab,
      inp: Math.max(...taps.map((t) => t.duration), ...(await takeInteractions(page)).map((t) => t.duration)),
      busy,
      longestAfterBar: longest,
      ...(idleShare === undefined ? {} : { idle: idleShare }),
    };
  } finally {
    await context.close();
  }
}

async function taskDuration(cdp: import("@playwright/test").CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const found = metrics.find((m) => m.name === "TaskDuration");
  if (!found) throw new Error("Chromium reports no TaskDuration");
  return found.value;
}

const describeTap = (taps: readonly Tap[]) =>
  `${spread(taps.map((t) => t.duration))}; input delay ${spread(taps.map((t) => t.inputDelay))}, processing ${spread(taps.map((t) => t.processing))}, presentation ${spread(taps.map((t) => t.presentation))}`;

function report(name: string, visits: readonly SignInVisit[], idle: readonly number[]): void {
  const percent = (share: number) => `${(share * 100).toFixed(0)}`;
  console.log(`\n${name} (${THROTTLE}x CPU, median of ${visits.length} visits and their spread)`);
  console.log(`  sign-in page from the sign-in question: ${describeTap(visits.map((v) => v.signInPage))}`);
  console.log(`  the sign-in tap ("Xác nhận"): ${describeTap(visits.map((v) => v.confirm))}`);
  console.log(`  first tab switch ("Hồ sơ"): ${describeTap(visits.map((v) => v.profileTab))}`);
  console.log(`  second tab switch ("Tài khoản"): ${describeTap(visits.map((v) => v.accountTab))}`);
  console.log(`  the whole visit's INP: ${spread(visits.map((v) => v.inp))}`);
  const halves = Array.from({ length: 10 }, (_, i) => median(visits.map((v) => v.busy[i] ?? 0)));
  console.log(`  busy % per half second from the sign-in tap (median): ${halves.map(percent).join(", ")}`);
  console.log(
    `  longest task from 1 s after the bar is back: ${spread(visits.map((v) => v.longestAfterBar))} [${visits.map((v) => v.longestAfterBar.toFixed(0)).join(", ")}]`,
  );
  console.log(
    `  signed-in idle root page, busy over the 5 s from 3 s after the bar: ${(median(idle) * 100).toFixed(1)} % [${idle.map((s) => (s * 100).toFixed(1)).join(", ")}]`,
  );
}

interface Build {
  readonly name: string;
  readonly served: ServedRelease;
  readonly visits: SignInVisit[];
  readonly idle: number[];
}

async function measure(builds: readonly Build[]): Promise<void> {
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  for (let i = 0; i < runs; i += 1) {
    for (const [index, build] of builds.entries()) {
      const trace = traceDir && i === 0 ? join(traceDir, `sign-in-${index}.json`) : undefined;
      build.visits.push(await visit(build.served, false, trace));
      const idle = (await visit(build.served, true)).idle;
      if (idle !== undefined) build.idle.push(idle);
    }
  }
  for (const build of builds) report(build.name, build.visits, build.idle);
}

const before = argument("--before");
await withServedRelease(
  argument("--dist"),
  async (served) => {
    const current: Build = { name: "this build", served, visits: [], idle: [] };
    if (!before) return measure([current]);
    return withServedRelease(
      before,
      (earlier) => measure([{ name: "the build before", served: earlier, visits: [], idle: [] }, current]),
      { api: apiPort + 1, web: webPort + 1 },
    );
  },
  { api: apiPort, web: webPort },
);
