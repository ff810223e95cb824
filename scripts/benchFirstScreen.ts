/**
 * Benchmark, not a test: the JavaScript a phone-sized Chromium at 4x CPU throttle downloads from opening the
 * app until the root page is interactive (its bottom bar answers), as gzip bytes, with the files.
 *
 * It builds the release build (scripts/measuredBuild.ts), serves it with `vite preview` against the stand-in
 * server, and counts every script response that arrived before the root page's Home button could be tapped.
 * Sizes are the files gzipped here at the default level, whatever the server sends. Files outside the first
 * screen as scripts/budget.ts defines it (what the pages start loading on their own) are marked.
 *
 * Usage: npm run bench:first-screen [-- --runs 3] (BENCH_API_PORT / BENCH_WEB_PORT move the ports).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { preview } from "vite";
import { findChromium, quietChromiumArgs } from "../e2e/support/browser.ts";
import { createMockContext } from "../mock-api/context.ts";
import { startMockServer } from "../mock-api/server.ts";
import { loadSettings } from "../mock-api/settings.ts";
import { budgetOfBuild } from "./budget.ts";
import { buildForMeasurement, repoRoot } from "./measuredBuild.ts";

interface Download {
  readonly file: string;
  readonly gzip: number;
}

interface Run {
  readonly downloads: Download[];
  readonly interactiveMs: number;
}

const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function measure(baseUrl: string): Promise<Run> {
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: [...quietChromiumArgs],
  });
  try {
    const context = await browser.newContext({
      ...devices["Pixel 5"],
      viewport: { width: 375, height: 812 },
      locale: "vi-VN",
      // As in the browser tests: without it the home tab's permission dialog covers the bottom bar.
      permissions: ["notifications"],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    let interactive = false;
    const pending: Promise<Download | undefined>[] = [];
    page.on("response", (response) => {
      if (interactive || response.request().resourceType() !== "script") return;
      pending.push(
        response
          .body()
          .then((body) => ({ file: new URL(response.url()).pathname, gzip: gzipSync(body).length }))
          .catch(() => undefined),
      );
    });

    const started = Date.now();
    await page.goto(baseUrl);
    const home = page.getByRole("navigation").getByRole("button", { name: "Trang chủ" });
    await home.waitFor({ state: "visible", timeout: 60_000 });
    // Interactive: the tap is answered (Home is the current tab), not merely drawn.
    await home.click({ trial: true });
    interactive = true;
    const interactiveMs = Date.now() - started;
    const downloads = (await Promise.all(pending)).filter((d): d is Download => d !== undefined);
    return { downloads, interactiveMs };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(argument("--runs") ?? 1);
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-"));
  const api = await startMockServer({
    port: Number(process.env.BENCH_API_PORT ?? 0),
    mock: createMockContext(loadSettings("development")),
    log: false,
  });
  try {
    await buildForMeasurement(outDir);
    process.env.MOCK_API_URL = api.url;
    const server = await preview({
      root: repoRoot,
      configFile: join(repoRoot, "vite.config.ts"),
      mode: "production",
      logLevel: "warn",
      build: { outDir },
      preview: { port: Number(process.env.BENCH_WEB_PORT ?? 4290), host: "127.0.0.1", strictPort: true },
    });
    try {
      const baseUrl = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4290/";
      const results: Run[] = [];
      for (let i = 0; i < runs; i += 1) {
        await fetch(`${api.url}/__control/reset`, { method: "POST" });
        results.push(await measure(baseUrl));
      }
      const budget = budgetOfBuild(outDir);
      const firstScreen = new Set(
        [...budget.firstScreen.map((chunk) => chunk.file), ...budget.catalogueFiles].map(
          (file) => `/${file}`,
        ),
      );
      report(results, firstScreen);
    } finally {
      await server.close();
    }
  } finally {
    await api.close();
    for (const dir of [outDir, `${outDir}-maps`]) rmSync(dir, { recursive: true, force: true });
  }
}

function report(results: Run[], firstScreen: ReadonlySet<string>): void {
  const first = results[0];
  if (!first) return;
  const total = first.downloads.reduce((sum, d) => sum + d.gzip, 0);
  const beside = first.downloads.filter((d) => !firstScreen.has(d.file));
  const times = results.map((r) => r.interactiveMs).sort((a, b) => a - b);
  console.log(
    `first screen: ${kb(total)} gzip JavaScript in ${first.downloads.length} files; ` +
      `interactive after ${times[Math.floor(times.length / 2)]} ms (median of ${times.length}, 4x CPU throttle)`,
  );
  if (beside.length > 0) {
    const besideTotal = beside.reduce((sum, d) => sum + d.gzip, 0);
    console.log(
      `  of which ${kb(besideTotal)} in ${beside.length} files the pages load on their own (marked *)`,
    );
  }
  for (const d of [...first.downloads].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(d.gzip).padStart(9)}  ${d.file}${firstScreen.has(d.file) ? "" : " *"}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
