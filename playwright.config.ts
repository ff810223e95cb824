/*
 * Runs the browser tests on a phone-sized Chromium, one at a time, against two servers started for
 * the run: the mock API and a preview of the app. The preview learns the API's address through
 * MOCK_API_URL, so both ports are fixed before either server starts.
 */
import { defineConfig, devices } from "@playwright/test";
import {
  BROWSER_TEST_LIMIT_MS,
  BROWSER_WAIT_LIMIT_MS,
  findChromium,
  quietChromiumArgs,
} from "./e2e/support/browser";

const executablePath = findChromium();
// Ports can be moved so that several runs can share a machine.
const apiPort = Number(process.env.E2E_API_PORT ?? 4011);
/**
 * With --strictPort a taken port stops the preview; otherwise it would move to another port and
 * baseURL would miss it.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);

/**
 * vite preview serves an existing build and makes none, so the app has to be built first.
 */
export default defineConfig({
  testDir: "./e2e",
  // The fake-camera tests need their own browser flags: playwright.camera.config.ts.
  testIgnore: "camera-qr.spec.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  // The bounds of every test, set once there.
  timeout: BROWSER_TEST_LIMIT_MS,
  expect: { timeout: BROWSER_WAIT_LIMIT_MS },
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${webPort}`,
    trace: "retain-on-failure",
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [...quietChromiumArgs],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: [
    {
      command: `tsx mock-api/server.ts --port ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `vite preview --mode test --port ${webPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { MOCK_API_URL: `http://127.0.0.1:${apiPort}` },
    },
  ],
});
