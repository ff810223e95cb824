import { expect, type Page, test } from "@playwright/test";

import { API_URL as api } from "./support/api";
import { resetStandIn } from "./support/reset";

// A Vietnamese phone: the app settles on Vietnamese, and the update dialog takes the Vietnamese texts.
test.use({ locale: "vi-VN" });
const VERSION_CHECK = "/v1/mobile/settings/get";

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request, context);
  // The store's web page is outside the test machine: answer it here.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }),
  );
});

const splashLogo = (page: Page) => page.getByRole("img", { name: "Orvane" });
const bottomBar = (page: Page) => page.getByRole("navigation");

test("signed out, the first start shows the splash and then the root page with its bottom bar", async ({
  page,
  request,
}) => {
  // Holds the version check a moment, so that the splash can be seen before it hands over.
  await request.post(`${api}/__control/faults`, {
    data: { path: VERSION_CHECK, fault: { kind: "timeout", ms: 1500 }, times: 1 },
  });
  await page.goto("/");
  await expect(splashLogo(page)).toBeVisible();
  await expect(page.getByRole("progressbar").first()).toBeVisible();

  const bar = bottomBar(page);
  for (const item of ["Trang chủ", "Nhật ký", "Hồ sơ", "Tài khoản"]) {
    await expect(bar.getByRole("button", { name: item })).toBeVisible();
  }
  // Two buttons of the bar match this name, so it stays out of the loop above: a visibility check
  // on a locator with two matches fails in Playwright's strict mode.
  await expect(bar.getByRole("button", { name: "Đặt hàng" })).toHaveCount(2);
  await expect(bar.getByRole("button", { name: "Trang chủ" })).toHaveAttribute("aria-current", "page");
  // A count of zero asks for the splash to be gone from the page, not merely covered by the root
  // page.
  await expect(splashLogo(page)).toHaveCount(0);

  // Signed out, every item but Home asks to sign in first.
  await bar.getByRole("button", { name: "Tài khoản" }).click();
  const gate = page.getByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
  await expect(gate).toBeVisible();
  await gate.getByRole("button", { name: "Đóng" }).click();
  await expect(gate).toHaveCount(0);
  // Closing the question must leave the user where they were: the refused tap may not have moved
  // the current tab.
  await expect(bar.getByRole("button", { name: "Trang chủ" })).toHaveAttribute("aria-current", "page");
});

test("a required update shows the update dialog and keeps the user on the splash", async ({
  page,
  request,
}) => {
  await request.post(`${api}/__control/app-version`, { data: { update: "required" } });
  await page.goto("/");
  const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Để sau" })).toHaveCount(0);

  // The wait is set up before the click and awaited after it, since a popup that opens during the
  // click could otherwise be missed.
  const store = page.waitForEvent("popup");
  await dialog.getByRole("button", { name: "Cập nhật ngay" }).click();
  expect((await store).url()).toBe("https://play.google.com/store/apps/details?id=com.denmoravietnam.orvane");

  await page.keyboard.press("Escape");
  // Going back may reject, and that is ignored: what counts is that the dialog and splash are
  // still there afterwards, with no bottom bar.
  await page.goBack().catch(() => {});
  await expect(dialog).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  await expect(splashLogo(page)).toBeVisible();
});

test("a suggested update can be put off: Later goes on to the root page", async ({ page, request }) => {
  await request.post(`${api}/__control/app-version`, { data: { update: "suggested" } });
  await page.goto("/");
  const dialog = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
  await dialog.getByRole("button", { name: "Để sau" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Trang chủ" })).toBeVisible();
});

test("an error answer with a message: the retry dialog, and Retry goes on once the server answers", async ({
  page,
  request,
}) => {
  // The fault applies once, so the first version check uses it up and the request made by Retry
  // gets the normal answer.
  await request.post(`${api}/__control/faults`, {
    data: {
      path: VERSION_CHECK,
      fault: { kind: "error", code: 1005, message: "Máy chủ đang bận" },
      times: 1,
    },
  });
  await page.goto("/");
  const dialog = page.getByRole("alertdialog", { name: "Thông báo" });
  await expect(dialog.getByText("Máy chủ đang bận")).toBeVisible();
  await dialog.getByRole("button", { name: "Thử lại" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Trang chủ" })).toBeVisible();
});
