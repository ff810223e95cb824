import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { API_URL as api } from "./support/api";
import { holdNextAnswer, releaseAndAwait } from "./support/lateAnswers";
import { resetStandIn } from "./support/reset";
import { DEMO_PROFILE, signedIn } from "./support/signIn";

// A Vietnamese phone: the update dialog takes the Vietnamese texts.
test.use({ locale: "vi-VN" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await signedIn(page, { id: DEMO_PROFILE, name: "Minh" });
  // The store's web page is outside the test machine: answer it here.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }),
  );
  await request.post(`${api}/__control/app-version`, { data: { update: "required" } });
});

/** Two frames: what a change of the app's stack draws has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );

for (const type of ["friend_request", "8", "1"]) {
  test(`a required update holds against a tapped notification of type "${type}"`, async ({ page }) => {
    await page.goto("/");
    const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
    await expect(dialog).toBeVisible();
    await page.waitForFunction(() => window.__orvane?.push !== undefined);
    // The app follows push messages once a foreground one shows as a local notification.
    await page.evaluate(() => window.__orvane!.push!.deliver({ type: "3" }, { title: "Tin mới" }));
    await expect.poll(() => page.evaluate(() => window.__orvane!.push!.records().length)).toBe(1);

    await page.evaluate((kind) => {
      window.__orvane!.setLifecycle("paused");
      window.__orvane!.push!.deliver({ type: kind }, { via: "opened" });
      window.__orvane!.setLifecycle("resumed");
    }, type);
    await drawn(page);

    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Để sau" })).toHaveCount(0);
    await expect(page.getByRole("navigation")).toHaveCount(0);
    await expect(page.getByTestId("notification-list")).toHaveCount(0);
    await expect(page.getByRole("img", { name: "Orvane" })).toBeVisible();
    // Nothing covers the question: its one way on is still there to tap.
    const store = page.waitForEvent("popup");
    await dialog.getByRole("button", { name: "Cập nhật ngay" }).click({ timeout: 2_000 });
    expect((await store).url()).toContain("play.google.com/store/apps/details");
  });
}

const VERSION_CHECK = "/v1/mobile/settings/get";

/**
 * A cold start whose version check is slow, and a notification of `type` tapped meanwhile; `opened` shows
 * once the tap has led where it leads. The version answer comes after that.
 */
async function tappedWhileChecking(
  page: Page,
  request: APIRequestContext,
  type: string,
  opened: (page: Page) => Promise<void>,
) {
  const release = await holdNextAnswer(request, VERSION_CHECK, "version-check");
  await page.goto("/");
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  await page.evaluate(() => window.__orvane!.push!.deliver({ type: "3" }, { title: "Tin mới" }));
  await expect.poll(() => page.evaluate(() => window.__orvane!.push!.records().length)).toBe(1);
  await page.evaluate((kind) => {
    window.__orvane!.setLifecycle("paused");
    window.__orvane!.push!.deliver({ type: kind }, { via: "opened" });
    window.__orvane!.setLifecycle("resumed");
  }, type);
  await opened(page);
  await releaseAndAwait(page, VERSION_CHECK, release);
}

/** The list of a tapped notification of type "1", over the splash. */
const listOpenedWhileChecking = (page: Page, request: APIRequestContext) =>
  tappedWhileChecking(page, request, "1", () => expect(page.getByTestId("notification-list")).toBeVisible());

test("a required update answered after a tapped notification opened its list asks over the list, and back keeps the question", async ({
  page,
  request,
}) => {
  await listOpenedWhileChecking(page, request);
  const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Để sau" })).toHaveCount(0);

  await page.evaluate(() => window.__orvane!.pressBack());
  await drawn(page);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("navigation")).toHaveCount(0);
  const store = page.waitForEvent("popup");
  await dialog.getByRole("button", { name: "Cập nhật ngay" }).click({ timeout: 2_000 });
  expect((await store).url()).toContain("play.google.com/store/apps/details");
});

test("a suggested update answered after a tapped notification opened its list asks over it; Later, and back from the list goes on to the root page", async ({
  page,
  request,
}) => {
  await request.post(`${api}/__control/app-version`, { data: { update: "suggested" } });
  await listOpenedWhileChecking(page, request);
  const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Để sau" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("notification-list")).toBeVisible();

  await page.evaluate(() => window.__orvane!.pressBack());
  await expect(page.getByRole("navigation").getByRole("button", { name: "Trang chủ" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Orvane" })).toHaveCount(0);
});

for (const type of ["friend_request", "8"]) {
  test(`a required update answered after a tapped notification of type "${type}" restarted the stack asks over it, once, and back keeps the question`, async ({
    page,
    request,
  }) => {
    // The tap restarts the stack on the root page: the splash is gone when the answer comes.
    await tappedWhileChecking(page, request, type, () =>
      expect(page.getByRole("img", { name: "Orvane" })).toHaveCount(0),
    );
    const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(1);
    await expect(dialog.getByRole("button", { name: "Để sau" })).toHaveCount(0);

    await page.evaluate(() => window.__orvane!.pressBack());
    await drawn(page);
    await expect(dialog).toBeVisible();
    const store = page.waitForEvent("popup");
    await dialog.getByRole("button", { name: "Cập nhật ngay" }).click({ timeout: 2_000 });
    expect((await store).url()).toContain("play.google.com/store/apps/details");
  });
}
