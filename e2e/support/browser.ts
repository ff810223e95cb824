import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { Page } from "@playwright/test";

/** The Chromium the browser tests drive: `CHROMIUM_PATH`, else the first one on PATH (Debian's package). */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Flags that keep Chromium off the network it cannot reach here and out of first-run work. */
export const quietChromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// The browser tests share CI's machine with other builds, whose every core may be taken. Nothing in them waits
// on the clock to pass or fail: these bounds only stop a test that waits for something that never comes, and
// hold with the machine four times slower than a quiet one, where the longest test takes about 14 s and the
// longest wait, a cold start, about 3 s.

/** The longest one test may take. */
export const BROWSER_TEST_LIMIT_MS = 60_000;

/** The longest an expectation waits for what it looks for (`expect(…)`, `expect.poll`). */
export const BROWSER_WAIT_LIMIT_MS = 20_000;

/** Resolves once every animation of the page that ends has ended: what was moving in has come to rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
