import { defineConfig, devices } from "@playwright/test";
import { cameraQrText, PRIZE_QR } from "./e2e/fixtures/cameraQr";
import { cameraApiPort, cameraRunFolder, cameraWebPort } from "./e2e/fixtures/cameraRun";
import { writeQrFixtures } from "./e2e/fixtures/qrFixtures";
import {
  BROWSER_TEST_LIMIT_MS,
  BROWSER_WAIT_LIMIT_MS,
  findChromium,
  quietChromiumArgs,
} from "./e2e/support/browser";

// The fake-camera browser tests: Chromium's camera plays a video of a profile QR code made here, and the
// camera and QR pages are reached on their harness page. Kept apart from playwright.config.ts because the
// camera flags hold for the whole browser.

const executablePath = findChromium();
const apiPort = cameraApiPort;
const webPort = cameraWebPort;
const fixtures = writeQrFixtures(cameraQrText(), cameraRunFolder("fixtures"));
// The award list's hand-over: the camera shows a winner's prize QR code instead.
const prizeFixtures = writeQrFixtures(PRIZE_QR, cameraRunFolder("prize-fixtures"));
const cameraArgs = (video: string) => [
  ...quietChromiumArgs,
  "--use-fake-device-for-media-stream",
  `--use-file-for-fake-video-capture=${video}`,
];
const harnessConfig = "e2e/fixtures/vite.cameraHarness.config.ts";

export default defineConfig({
  testDir: "./e2e",
  testMatch: ["camera-qr.spec.ts", "awards-camera.spec.ts"],
  // Apart from the other browser tests' results, which their runs clear.
  outputDir: cameraRunFolder("test-results"),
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
    locale: "vi-VN",
    baseURL: `http://127.0.0.1:${webPort}`,
    trace: "retain-on-failure",
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: cameraArgs(fixtures.video),
    },
  },
  projects: [
    { name: "camera", testMatch: "camera-qr.spec.ts", use: { browserName: "chromium" } },
    {
      name: "camera-award",
      testMatch: "awards-camera.spec.ts",
      use: {
        browserName: "chromium",
        launchOptions: {
          ...(executablePath ? { executablePath } : {}),
          args: cameraArgs(prizeFixtures.video),
        },
      },
    },
  ],
  webServer: [
    {
      command: `tsx mock-api/server.ts --port ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The harness config imports the app's config without an extension, which the native loader warns about.
      command: `VITE_CONFIG_NATIVE_IGNORE_WARNING=true vite build --mode test --config ${harnessConfig} && VITE_CONFIG_NATIVE_IGNORE_WARNING=true vite preview --mode test --config ${harnessConfig} --port ${webPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${webPort}/src/dev/cameraHarness/index.html`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { MOCK_API_URL: `http://127.0.0.1:${apiPort}` },
    },
  ],
});
