import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

// The stand-in server started by the Playwright configuration, with its control endpoints.
import { API_URL as API } from "./support/api";
import { loseNextAnswer } from "./support/lostAnswers";
import { resetStandIn } from "./support/reset";

/** The seeded demo account and its session. */
const DEMO = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
  token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
};
const COUPON_TITLE = "Ưu đãi 15% dành riêng cho bạn";

test.use({ locale: "en-US" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // Keeps a fault that another test set and never used up from hitting this test's requests.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // Signed in as the sign-in screen leaves it: the user and token in the secure store, the flag in the preferences.
  await page.addInitScript((demo) => {
    localStorage.setItem(
      "orvane.secure.userInfo",
      JSON.stringify({ token: demo.token, user: { id: demo.userId, status: 3, username: "0900000001" } }),
    );
    // The locators name buttons and headings in English, so the app must start in that language.
    localStorage.setItem("orvane.secure.locale", "en");
    localStorage.setItem("orvane.prefs.isLogged", "true");
  }, DEMO);
});

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  // A visible home button does not prove that the push hook is there, and the helpers below use it
  // without checking.
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
}

type Delivery = "foreground" | "opened" | "background";

function deliver(
  page: Page,
  data: Record<string, string>,
  options: { via?: Delivery; title?: string; body?: string; messageId?: string } = {},
) {
  // evaluate passes a single argument to the browser, so data and options travel together as a
  // pair.
  return page.evaluate(([d, o]) => window.__orvane!.push!.deliver(d, o), [data, options] as const);
}

const unreadCount = (page: Page) => page.evaluate(() => window.__orvane!.push!.unreadCount());

/** What the firm's server does before it sends a push message. */
async function serverCreatesNotification(request: APIRequestContext, data: Record<string, unknown>) {
  const answer = await request.post(`${API}/v1/debug/notification/create`, {
    headers: { authorization: `Bearer ${DEMO.token}` },
    data,
  });
  // Success is read from the code in the body; the HTTP status is not looked at.
  expect((await answer.json()).code).toBe(1000);
}

const list = (page: Page) => page.getByTestId("notification-list");
/**
 * Takes only buttons directly under a list item, so a button nested deeper in a row is not counted
 * as a row.
 */
const rows = (page: Page) => list(page).locator("li > button");

test("a foreground message is shown as a local notification and raises the unread count", async ({
  page,
  request,
}) => {
  await openApp(page);
  // A first friend request loads the counters as they are.
  await deliver(page, { type: "friend_request" }, { messageId: "m-0" });
  await expect.poll(() => unreadCount(page)).toBe(3);

  // The record is created before its push is delivered, so that the count can go from 3 to 4.
  await serverCreatesNotification(request, { type: 2, title: "Lời mời theo dõi", user_name: "Lê Văn Cường" });
  await deliver(
    page,
    { type: "friend_request" },
    { messageId: "m-1", title: "Lời mời theo dõi", body: "Lê Văn Cường muốn theo dõi hồ sơ của bạn" },
  );
  await expect(page.getByRole("status").getByText("Lê Văn Cường muốn theo dõi hồ sơ của bạn")).toBeVisible();
  await expect.poll(() => unreadCount(page)).toBe(4);
  const records = await page.evaluate(() => window.__orvane!.push!.records());
  // The newest record is the last one. Its payload is the message's data as JSON, without title or
  // body.
  expect(records.at(-1)).toMatchObject({
    title: "Lời mời theo dõi",
    channelId: "high_importance_channel",
    payload: JSON.stringify({ type: "friend_request" }),
  });
});

test("the notification list pages to its end and marks everything seen", async ({ page }) => {
  await openApp(page);
  await deliver(page, { type: "1" }, { via: "opened" });
  await expect(page.getByRole("heading", { name: "Notification" })).toBeVisible();
  // The 45 notifications come in pages of 20, 20 and 5, so two scrolls to the end take the list
  // from 20 to 40 and then to 45.
  await expect(rows(page)).toHaveCount(20);
  await expect(list(page).locator("[data-unread]")).toHaveCount(3);

  // The list draws the rows near the view; each row tells how many the list holds.
  const held = list(page).getByRole("listitem").first();
  for (const expected of [40, 45]) {
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Waiting for the new size before the next scroll matters: scrollHeight is read at once, and
    // too early it would still be the old end.
    await expect(held).toHaveAttribute("aria-setsize", String(expected));
  }
  await expect(list(page).getByRole("listitem").last()).toHaveAttribute("aria-posinset", "45");
  // The last page has no loading row.
  await expect(list(page).getByRole("progressbar")).toHaveCount(0);
  // Back to the top, because only rows near the view are drawn and the three unread ones were
  // counted there.
  await list(page).evaluate((element) => element.scrollTo(0, 0));
  await expect(list(page).locator("[data-unread]")).toHaveCount(3);

  const markAll = page.getByRole("button", { name: "Mark all as read" });
  await expect(markAll).toBeEnabled();
  await markAll.click();
  await expect(list(page).locator("[data-unread]")).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  // Read once, without polling: when the button is disabled, the count must already be 0.
  expect(await unreadCount(page)).toBe(0);
});

test("mark all as read whose answer is lost ends as read: rows, button and count", async ({
  page,
  request,
}) => {
  await openApp(page);
  await deliver(page, { type: "1" }, { via: "opened" });
  await expect(list(page).locator("[data-unread]")).toHaveCount(3);
  // Set after the list has loaded, just before the click, so that the loss falls on the request
  // that marks all as seen.
  await loseNextAnswer(request, "/v1/mobile/notification/seen-all");

  const markAll = page.getByRole("button", { name: "Mark all as read" });
  await markAll.click();
  await expect(list(page).locator("[data-unread]")).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  expect(await unreadCount(page)).toBe(0);
});

test("a tapped coupon message leads to the list, and its row to the detail with the coupon", async ({
  page,
}) => {
  await openApp(page);
  await deliver(
    page,
    { type: "9", flg_popup: "1", content_popup: "Nhập mã ORV15 để được giảm 15%", coupon_code: "ORV15" },
    { via: "opened" },
  );
  await expect(page.getByRole("heading", { name: "Notification" })).toBeVisible();
  await expect.poll(() => unreadCount(page)).toBe(3);

  await rows(page).filter({ hasText: COUPON_TITLE }).click();
  await expect(page.getByRole("heading", { name: "Notification detail" })).toBeVisible();
  // The same title also stands in the list's row, so the search is limited to the current screen.
  const detail = page.locator('[data-status="current"]');
  await expect(detail.getByText(COUPON_TITLE)).toBeVisible();
  await expect(detail.getByRole("button", { name: "Promotional details" })).toBeVisible();
  await expect(detail.getByRole("button", { name: "Order now" })).toBeVisible();
  // The list's tap lowered the count by one; the detail's own seen update changes it no further.
  expect(await unreadCount(page)).toBe(2);

  await detail.getByRole("button", { name: "Back" }).click();
  // Needs the exact name, since "Notification" would also match the heading "Notification detail".
  await expect(page.getByRole("heading", { name: "Notification", exact: true })).toBeVisible();
  await expect(rows(page).filter({ hasText: COUPON_TITLE })).not.toHaveAttribute("data-unread");
});

test("a message's popup that is open while the user leaves and comes back shows once: closed, it stays closed", async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await deliver(
    page,
    { type: "3", flg_popup: "1", content_popup: "Khảo sát tháng này" },
    { via: "background" },
  );
  const popup = page.getByRole("dialog").filter({ hasText: "Khảo sát tháng này" });
  // Both changes happen in one evaluate, so none of the page's timers can run between leaving and
  // coming back.
  const leaveAndComeBack = () =>
    page.evaluate(() => {
      window.__orvane!.setLifecycle("paused");
      window.__orvane!.setLifecycle("resumed");
    });

  await leaveAndComeBack();
  await page.clock.runFor(2_000);
  // Exactly one: the return must not lay a second copy over the open popup.
  await expect(popup).toHaveCount(1);
  // From here the page's clock moves only on the test's command.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await leaveAndComeBack();
  // Closed after a second return, then given 5 s: a popup queued by that return would show up in
  // this time.
  await popup.getByRole("button", { name: "Close" }).click();
  await page.clock.runFor(5_000);
  await expect(popup).toHaveCount(0);
  // Nothing may stay stored either, or a later start could find the message again.
  expect(await page.evaluate(() => localStorage.getItem("orvane.secure.notiData"))).toBeNull();
});
