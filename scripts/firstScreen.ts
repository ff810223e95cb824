/**
 * What the browser fetches for the first screen: every script a phone-sized Chromium (4x CPU throttle, cache
 * off) requests from navigation until the root page's bottom bar answers a tap, as gzip bytes. Shared by the
 * budget check (which fails above the budget) and the first-screen benchmark (which also times it).
 *
 * Signed out, the root page is interactive once its Home button takes a tap; signed in, once the home tab
 * has shown the user's points too, so that what the home tab's data brings is counted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, devices } from "@playwright/test";
import { preview } from "vite";
import { findChromium, quietChromiumArgs } from "../e2e/support/browser.ts";
import { DEMO_PROFILE } from "../e2e/support/signIn.ts";
import { createMockContext } from "../mock-api/context.ts";
import { startMockServer } from "../mock-api/server.ts";
import { loadSettings } from "../mock-api/settings.ts";
import { QUIET_HOME, signInDemo } from "./benchPhone.ts";
import { buildForMeasurement, repoRoot } from "./measuredBuild.ts";

export type Start = "signed out" | "signed in";

export interface Download {
  readonly file: string;
  readonly gzip: number;
}

export interface FirstScreenRun {
  readonly start: Start;
  readonly downloads: readonly Download[];
  readonly total: number;
  /** From navigation to the tappable bar. */
  readonly interactiveMs: number;
}

async function measure(browser: Browser, baseUrl: string, start: Start): Promise<FirstScreenRun> {
  const context = await browser.newContext({
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    locale: "vi-VN",
    // As in the browser tests: without it the home tab's permission dialog covers the bottom bar.
    permissions: ["notifications"],
  });
  try {
    if (start === "signed in") {
      await signInDemo(context, DEMO_PROFILE);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    let interactive = false;
    const pending: Promise<Download | undefined>[] = [];
    page.on("request", (request) => {
      if (interactive || request.resourceType() !== "script") return;
      const file = new URL(request.url()).pathname;
      pending.push(
        request
          .response()
          .then((response) => response?.body())
          .then((body) => (body ? { file, gzip: gzipSync(body).length } : undefined))
          .catch(() => undefined),
      );
    });

    const started = Date.now();
    await page.goto(baseUrl);
    const home = page.getByRole("navigation").getByRole("button", { name: "Trang chủ" });
    await home.waitFor({ state: "visible", timeout: 60_000 });
    if (start === "signed in") {
      const points = page.getByRole("region", { name: "Trang chủ" }).getByLabel("Điểm", { exact: true });
      await points.filter({ hasNotText: /^0$/ }).waitFor({ state: "visible", timeout: 60_000 });
    }
    // Interactive: the tap is answered, not merely drawn.
    await home.click({ trial: true });
    interactive = true;
    const interactiveMs = Date.now() - started;
    const downloads = (await Promise.all(pending)).filter((d): d is Download => d !== undefined);
    return { start, downloads, total: downloads.reduce((sum, d) => sum + d.gzip, 0), interactiveMs };
  } finally {
    await context.close();
  }
}

/** The release build served against a fresh stand-in server, with Chromium, for `use`. */
export interface ServedRelease {
  readonly browser: Browser;
  readonly baseUrl: string;
  readonly apiUrl: string;
  /** Resets the stand-in's world and turns off the home tab's unasked popups. */
  reset(): Promise<void>;
}

/**
 * Builds the release build (or takes `dist`), serves it against the stand-in server and hands it to `use`
 * with a browser; everything is closed afterwards, whatever happened.
 */
export async function withServedRelease<T>(
  dist: string | undefined,
  use: (served: ServedRelease) => Promise<T>,
  ports: { readonly api?: number; readonly web?: number } = {},
): Promise<T> {
  const outDir = dist ?? mkdtempSync(join(tmpdir(), "orvane-first-screen-"));
  const webPort = ports.web ?? Number(process.env.BENCH_WEB_PORT ?? 4290);
  const api = await startMockServer({
    port: ports.api ?? Number(process.env.BENCH_API_PORT ?? 0),
    host: "127.0.0.1",
    mock: createMockContext(loadSettings("development")),
    log: false,
  });
  try {
    if (!dist) await buildForMeasurement(outDir);
    process.env.MOCK_API_URL = api.url;
    const server = await preview({
      root: repoRoot,
      configFile: join(repoRoot, "vite.config.ts"),
      mode: "production",
      logLevel: "warn",
      build: { outDir },
      preview: { port: webPort, host: "127.0.0.1" },
    });
    const executablePath = findChromium();
    const browser = await chromium.launch({
      ...(executablePath ? { executablePath } : {}),
      args: [...quietChromiumArgs],
    });
    try {
      const baseUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${webPort}/`;
      const reset = async () => {
        await control(api.url, "reset", {});
        await control(api.url, "home", QUIET_HOME);
      };
      return await use({ browser, baseUrl, apiUrl: api.url, reset });
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await api.close();
    if (!dist) for (const dir of [outDir, `${outDir}-maps`]) rmSync(dir, { recursive: true, force: true });
  }
}

/** Measures each start `runs` times, each on a fresh stand-in world. */
export function measureFirstScreen(options: {
  readonly starts: readonly Start[];
  readonly runs?: number;
  readonly dist?: string;
}): Promise<FirstScreenRun[]> {
  return withServedRelease(options.dist, async ({ browser, baseUrl, reset }) => {
    const results: FirstScreenRun[] = [];
    for (let i = 0; i < (options.runs ?? 1); i += 1) {
      for (const start of options.starts) {
        await reset();
        results.push(await measure(browser, baseUrl, start));
      }
    }
    return results;
  });
}

async function control(apiUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${path}: ${await answer.text()}`);
}
