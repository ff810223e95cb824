/**
 * Benchmark, not a test: the release build's cold start, its answers to the first taps and what repeated
 * openings leave on the heap, in a phone-sized Chromium against the stand-in server.
 *
 * - Cold start (4x CPU, cache off, signed out): from navigation, and from the splash's answer (the
 *   app-version request), to the moment the bottom bar's Home button takes a tap.
 * - Interaction to next paint (the longest Event Timing entry of the tap), at 1x and 4x, each on a freshly
 *   loaded page that has stood 2 s after its bar became tappable: signed out, "Đăng nhập" in the sign-in
 *   question that a tap on "Tài khoản" opens; signed in, a switch to each other root tab, the first of them
 *   also on its own. And each visit's INP as web-vitals counts it with fewer than 50 interactions: its
 *   slowest interaction, every tap of the visit included.
 * - Memory (1x, signed in): the JavaScript heap after a full collection, compiled code aside, before and
 *   after 30 openings and closings of the notification list.
 *
 * Usage: npm run bench:start [-- --runs 5] [-- --dist <built folder>] [-- --only start|taps|heap]
 * (BENCH_API_PORT / BENCH_WEB_PORT move the ports). `--dist` serves a release build made beforehand, so that
 * two builds can be compared in turn on the same machine; `--only` runs one of the three parts.
 */
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { devices } from "@playwright/test";
import { DEMO_PROFILE } from "../e2e/support/signIn.ts";
import { signInDemo, takeTaps, watchTaps } from "./benchPhone.ts";
import { type ServedRelease, withServedRelease } from "./firstScreen.ts";

const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};
const runs = Number(argument("--runs") ?? 5);
const only = argument("--only");
const part = (name: "start" | "taps" | "heap") => only === undefined || only === name;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const spread = (values: readonly number[]) =>
  `median ${Math.round(median(values))} ms (${Math.round(Math.min(...values))} to ${Math.round(Math.max(...values))}, ${values.length} runs)`;

/** The splash's one request (`APP_VERSION_PATH` of the splash's repository). */
const APP_VERSION_PATH = "/v1/mobile/settings/get";

async function phone(served: ServedRelease, signedIn: boolean): Promise<BrowserContext> {
  const context = await served.browser.newContext({
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    locale: "vi-VN",
    permissions: ["notifications"],
  });
  if (signedIn) {
    await signInDemo(context, DEMO_PROFILE);
  }
  // Every interaction's longest entry, from the input to the next paint.
  await context.addInitScript(watchTaps, true);
  return context;
}

async function opened(served: ServedRelease, signedIn: boolean, throttle: number) {
  await served.reset();
  const context = await phone(served, signedIn);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page, cdp };
}

const homeButton = (page: Page) => page.getByRole("navigation").getByRole("button", { name: "Trang chủ" });

async function coldStart(served: ServedRelease): Promise<{ navigation: number; splash: number }> {
  const { context, page } = await opened(served, false, 4);
  try {
    let answered = 0;
    page.on("response", (response) => {
      if (response.url().endsWith(APP_VERSION_PATH) && answered === 0) answered = Date.now();
    });
    const started = Date.now();
    await page.goto(served.baseUrl);
    await homeButton(page).waitFor({ state: "visible", timeout: 60_000 });
    await homeButton(page).click({ trial: true });
    const tappable = Date.now();
    return { navigation: tappable - started, splash: tappable - answered };
  } finally {
    await context.close();
  }
}

/** The taps of one visit: each one's longest interaction, and the slowest of the whole visit. */
class Visit {
  #slowest = 16;

  constructor(readonly page: Page) {}

  /** The longest interaction of `tap`, `settle` ms after what it opens is shown. */
  async interaction(tap: () => Promise<void>, shown: () => Promise<void>, settle = 600): Promise<number> {
    this.#note(await takeTaps(this.page));
    await tap();
    await shown();
    await sleep(settle);
    const taken = await takeTaps(this.page);
    this.#note(taken);
    // An interaction quicker than the 16 ms threshold reports no entry.
    return taken.length > 0 ? Math.max(...taken) : 16;
  }

  /** The visit's INP: its slowest interaction so far. */
  async inp(): Promise<number> {
    this.#note(await takeTaps(this.page));
    return this.#slowest;
  }

  #note(taken: readonly number[]) {
    this.#slowest = Math.max(this.#slowest, ...taken);
  }
}

async function signInOpening(
  served: ServedRelease,
  throttle: number,
): Promise<{ signIn: number; visit: number }> {
  const { context, page } = await opened(served, false, throttle);
  try {
    await page.goto(served.baseUrl);
    await homeButton(page).waitFor({ state: "visible", timeout: 60_000 });
    await sleep(2000);
    const visit = new Visit(page);
    const gate = page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
    await visit.interaction(
      () => page.getByRole("navigation").getByRole("button", { name: "Tài khoản" }).tap(),
      () => gate.waitFor(),
      500,
    );
    const signIn = await visit.interaction(
      () => gate.getByRole("button", { name: "Đăng nhập" }).tap(),
      () => page.getByRole("textbox", { name: "Số điện thoại" }).waitFor(),
    );
    return { signIn, visit: await visit.inp() };
  } finally {
    await context.close();
  }
}

const SIGNED_IN_TABS = ["Hồ sơ", "Tài khoản", "Trang chủ"] as const;

async function tabSwitches(
  served: ServedRelease,
  throttle: number,
): Promise<{ switches: number[]; visit: number }> {
  const { context, page } = await opened(served, true, throttle);
  try {
    await page.goto(served.baseUrl);
    await homeButton(page).waitFor({ state: "visible", timeout: 60_000 });
    await sleep(2000);
    const visit = new Visit(page);
    const switches: number[] = [];
    for (const label of SIGNED_IN_TABS) {
      const tab = page.getByRole("navigation").getByRole("button", { name: label });
      switches.push(
        await visit.interaction(
          () => tab.tap(),
          async () => {
            await sleep(100);
          },
        ),
      );
    }
    return { switches, visit: await visit.inp() };
  } finally {
    await context.close();
  }
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: unknown[] } };
  readonly nodes: number[];
}

/**
 * The app's own heap after a full collection, compiled code aside: the self sizes of a heap snapshot's
 * nodes (a snapshot collects first), without those of type "code" (bytecode, machine code, feedback), which
 * grow as the screens' functions are compiled lazily and are not the app's data.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0] as string[];
  const [typeAt, sizeAt, width] = [fields.indexOf("type"), fields.indexOf("self_size"), fields.length];
  const code = types.indexOf("code");
  let size = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (nodes[i + typeAt] !== code) size += nodes[i + sizeAt] ?? 0;
  }
  return size;
}

async function memory(served: ServedRelease): Promise<{ before: number; after: number }> {
  const { context, page, cdp } = await opened(served, true, 1);
  try {
    await page.goto(served.baseUrl);
    await homeButton(page).waitFor({ state: "visible", timeout: 60_000 });
    const bell = page.getByRole("region", { name: "Trang chủ" }).getByRole("button", { name: "Thông báo" });
    const openAndClose = async () => {
      const heading = page.getByRole("heading", { name: "Thông báo", exact: true });
      await bell.tap();
      await heading.waitFor();
      await sleep(300);
      await page.getByRole("button", { name: "Quay lại" }).last().tap();
      await heading.waitFor({ state: "detached" });
      await sleep(500);
    };
    // The first opening loads the screen's code, which stays: the baseline is taken after it, and after the
    // work that the first touch leaves for when the screen is let alone (INPUT_QUIET_MS of the app's start).
    await openAndClose();
    await sleep(3000);
    const before = await heapAfterCollection(cdp);
    for (let i = 0; i < 30; i += 1) await openAndClose();
    const after = await heapAfterCollection(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}

await withServedRelease(argument("--dist"), async (served) => {
  if (part("start")) {
    const starts: { navigation: number; splash: number }[] = [];
    for (let i = 0; i < runs; i += 1) starts.push(await coldStart(served));
    console.log(`cold start, 4x: navigation to a tappable bar ${spread(starts.map((s) => s.navigation))}`);
    console.log(`cold start, 4x: splash answered to a tappable bar ${spread(starts.map((s) => s.splash))}`);
  }
  for (const throttle of part("taps") ? [1, 4] : []) {
    const signIn: number[] = [];
    const firstTab: number[] = [];
    const tabs: number[] = [];
    const signedOutVisit: number[] = [];
    const signedInVisit: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const signedOut = await signInOpening(served, throttle);
      signIn.push(signedOut.signIn);
      signedOutVisit.push(signedOut.visit);
      const signedIn = await tabSwitches(served, throttle);
      firstTab.push(signedIn.switches[0] ?? Number.NaN);
      tabs.push(Math.max(...signedIn.switches));
      signedInVisit.push(signedIn.visit);
    }
    console.log(`INP ${throttle}x: sign-in page from the sign-in question ${spread(signIn)}`);
    console.log(`INP ${throttle}x: the first root tab switch after a signed-in start ${spread(firstTab)}`);
    console.log(`INP ${throttle}x: the slowest root tab switch, signed in ${spread(tabs)}`);
    console.log(`INP ${throttle}x: the whole visit, signed out ${spread(signedOutVisit)}`);
    console.log(`INP ${throttle}x: the whole visit, signed in ${spread(signedInVisit)}`);
  }
  if (part("heap")) {
    const heap = await memory(served);
    const growth = ((heap.after - heap.before) / heap.before) * 100;
    console.log(
      `heap after 30 openings of the notification list: ${(heap.before / 1e6).toFixed(2)} MB to ${(heap.after / 1e6).toFixed(2)} MB (${growth.toFixed(1)} %)`,
    );
  }
});
