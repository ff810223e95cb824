/**
 * Whether the point history scrolls 1,000 loaded rows without a frame over 16.7 ms, in Chromium with the
 * CPU slowed down 4x. Runs on the test build in dist/ (`npm run bench:point-history` builds it first)
 * against the stand-in server, which is asked for the extra old rows through its control switch.
 *
 *   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in server and the preview server (4034, 4194)
 */
import { seeded } from "../mock-api/data/accounts";
import { withBenchPhone } from "./benchPhone";

const THROTTLE = 4;
const ROWS = 1000;
const FRAME_BUDGET_MS = 16.7;
const apiPort = Number(process.env.BENCH_API_PORT ?? 4034);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4194);
const api = `http://127.0.0.1:${apiPort}`;

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${api}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${path}: ${await answer.text()}`);
}

async function main() {
  await withBenchPhone({ api: apiPort, web: webPort }, async ({ browser, context, baseUrl }) => {
    await control("home", { popupBanner: "none", loyaltyPopup: false, wheelCampaign: false });
    // The seeded rows and the old ones make the thousand.
    const seededRows = 30;
    await control("points", { oldHistoryRows: ROWS - seededRows });

    const page = await context.newPage();
    await page.addInitScript(
      ([token, userId]) => {
        localStorage.setItem(
          "orvane.secure.userInfo",
          JSON.stringify({ token, user: { id: userId, status: 3, username: "0900000001", info: {} } }),
        );
        localStorage.setItem("orvane.prefs.isLogged", "true");
      },
      [seeded.demo.token, seeded.demo.userId] as const,
    );
    await page.goto(`${baseUrl}/`);
    await page.getByRole("navigation").waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvane?.pushNamed("point_history"));
    const rows = page.locator("main ul > li");
    await rows.first().waitFor({ timeout: 30_000 });

    // Every page first, at full speed.
    const scrollToEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector("main ul")?.parentElement;
        if (!el) return;
        // A step back first, so that every round scrolls and the list sees its end.
        el.scrollTop = el.scrollHeight - el.clientHeight - 300;
        el.scrollTop = el.scrollHeight;
      });
    for (let loaded = 0, tries = 0; loaded < ROWS; tries += 1) {
      if (tries > ROWS * 2) throw new Error(`only ${loaded} rows loaded`);
      await scrollToEnd();
      await page.waitForTimeout(100);
      loaded = await rows.count();
    }
    console.log(`${await rows.count()} rows loaded`);
    await page.evaluate(() => document.querySelector("main ul")?.parentElement?.scrollTo({ top: 0 }));
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.waitForTimeout(1000);

    // Scrolls the whole list by a finger's speed (about 2,400 px a second), one step a frame.
    // A text, so that the bundler's helpers do not reach the page.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector("main ul").parentElement;
      const gaps = [];
      let last = performance.now();
      requestAnimationFrame(function step() {
        const now = performance.now();
        gaps.push(now - last);
        last = now;
        el.scrollTop += 40;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(gaps.slice(1));
        else requestAnimationFrame(step);
      });
    })`)) as number[];
    const over = frames.filter((gap) => gap > FRAME_BUDGET_MS + 0.5);
    const sorted = [...frames].sort((a, b) => a - b);
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
    console.log(`CPU throttle ${THROTTLE}x, Chromium ${browser.version()}, ${frames.length} frames`);
    console.log(
      `frame gaps: median ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, worst ${p(1).toFixed(1)} ms`,
    );
    console.log(`frames over ${FRAME_BUDGET_MS} ms: ${over.length}`);
    if (over.length > 0) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
