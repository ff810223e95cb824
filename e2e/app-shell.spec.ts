import { type APIRequestContext, type BrowserContext, expect, type Page, test } from "@playwright/test";

// The stand-in server started by the Playwright configuration, with its control endpoints.
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

const VERSION_CHECK = "/v1/mobile/settings/get";

async function resetServer(request: APIRequestContext, context: BrowserContext) {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
}

/** The secure store of the browser build keeps its entries in localStorage under this prefix. */
const SECURE_PREFIX = "orvane.secure.";

async function homeTab(page: Page, label: string) {
  await expect(page.getByRole("button", { name: label })).toBeVisible();
}

test.use({ locale: "en-US" });

test.beforeEach(async ({ request, context }) => {
  await resetServer(request, context);
});

test("a maintenance answer replaces the whole stack by the maintenance page with the server's message", async ({
  page,
  request,
}) => {
  const message = "Hệ thống đang nâng cấp, vui lòng quay lại sau 22:00";
  await request.post(`${API}/__control/faults`, {
    data: { path: VERSION_CHECK, fault: { kind: "code503", message } },
  });
  await page.goto("/");
  const maintenancePage = page.getByRole("main").filter({ hasText: message });
  await expect(maintenancePage).toBeVisible();
  // Nothing of the start is left beneath it: the splash has gone, and back neither leaves the page nor the app.
  await expect(page.locator('[data-route-name="plash"]')).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(maintenancePage).toBeVisible();
  expect(await page.evaluate(() => window.__orvane!.minimizeCalls)).toBe(0);
});

test("the language chosen is kept after a reload", async ({ page }) => {
  await page.goto("/");
  // First start: the device's English is stored and applied.
  await homeTab(page, "Home page");
  expect(await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}locale`)).toBe("en");

  // Choosing Japanese stores it, as the account tab's language sheet does.
  await page.evaluate((key) => localStorage.setItem(key, "ja"), `${SECURE_PREFIX}locale`);
  await page.reload();
  await homeTab(page, "ホームページ");
  await expect(page.locator("html")).toHaveAttribute("lang", "ja");

  await page.reload();
  await homeTab(page, "ホームページ");
  await expect(page.getByText("Home page")).toHaveCount(0);
});

test("Android back twice on the root page leaves the app", async ({ page }) => {
  await page.goto("/");
  await homeTab(page, "Home page");
  const minimizeCalls = () => page.evaluate(() => window.__orvane!.minimizeCalls);

  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(page.getByText("Press again to exit")).toBeVisible();
  expect(await minimizeCalls()).toBe(0);

  await page.evaluate(() => window.__orvane!.pressBack());
  expect(await minimizeCalls()).toBe(1);
});

test("the app's icon is served, and nothing the start asks for is missing", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto("/");
  await homeTab(page, "Home page");
  const link = page.locator('link[rel="icon"]');
  await expect(link).toHaveCount(1);
  const answer = await page.request.get(new URL((await link.getAttribute("href")) ?? "", page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()["content-type"]).toMatch(/^image\//);
  expect(missing).toEqual([]);
});
