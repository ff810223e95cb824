import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { preview } from "vite";
import { findChromium, quietChromiumArgs } from "../e2e/support/browser";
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
