import { type APIRequestContext, expect, type Page, type Request, test } from "@playwright/test";
import { seeded } from "../mock-api/data/accounts";
import { API_URL as API } from "./support/api";
import { homePopups, resetStandIn } from "./support/reset";

test.use({ locale: "vi-VN" });

const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const OVERLOAD =
  "Thành thật xin lỗi bạn, hiện hệ thống đang tiếp nhận nhiều truy cập cùng lúc, chúng tôi sẽ thông báo kết quả vòng quay đến bạn sau nhé!";

/**
 * Checks the answer, so that a refused setting fails here and not later as a wheel that behaves
 * unexpectedly.
 */
async function wheelControl(request: APIRequestContext, control: Record<string, unknown>) {
  const answer = await request.post(`${API}/__control/wheel`, { data: control });
  expect(answer.ok()).toBe(true);
}

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await homePopups(request, { wheelCampaign: true });
  // Runs before the page's own scripts, so the app finds the session when it starts. The function
  // runs in the browser and cannot see this module's constants, hence the values passed as an
  // argument.
  await page.addInitScript(
    ([token, userId, profileId]) => {
      // Init scripts run again on a reload, while sessionStorage lasts as long as the tab. The
      // mark keeps the second run from overwriting what the app has stored since, which matters to
      // the test that reloads.
      if (sessionStorage.getItem("signed-in")) return;
      sessionStorage.setItem("signed-in", "1");
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({
          token,
          user: { id: userId, status: 3, username: "0900000001", info: { id: profileId } },
        }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [seeded.demo.token, seeded.demo.userId, DEMO_PROFILE] as const,
  );
});

const wheelDialog = (page: Page) => page.getByRole("dialog", { name: "VÒNG QUAY MAY MẮN" });
const balance = (page: Page) => page.getByRole("status", { name: "Điểm" }).first();
/**
 * Drops everything but digits, so "1,255" reads as 1255. A text without digits gives 0, not an
 * error, so wait for the balance first where it may still be loading.
 */
const points = async (page: Page) => Number((await balance(page).innerText()).replace(/\D/g, ""));

async function acceptRules(page: Page) {
  await wheelDialog(page).getByRole("button", { name: "Qui định và điều khoản" }).click();
  const rules = page.getByRole("dialog", { name: "Qui định và điều khoản" });
  // The rules' text must have arrived before they are accepted. The wait for the dialog to hide
  // then keeps it from covering the wheel at the caller's next click.
  await expect(rules.getByText(/Chương trình tích điểm/)).toBeVisible();
  await rules.getByRole("button", { name: "Tôi đã đọc và đồng ý" }).click();
  await expect(rules).toBeHidden();
}

test("the wheel lands on the server's slice, shows the points won and the balance takes them", async ({
  page,
  request,
}, testInfo) => {
  await wheelControl(request, { fixedIndex: 5 });
  // The page's clock runs as time goes, and jumps on the test's command.
  await page.clock.install();
  // Loaded only after the clock is installed, so the timers the page sets while starting also obey
  // the test.
  await page.goto("/");
  const dialog = wheelDialog(page);
  await expect(dialog).toBeVisible();
  const spin = dialog.getByRole("button", { name: "Quay" });
  await expect(spin).toBeDisabled();
  await acceptRules(page);
  await expect(spin).toBeEnabled();
  // The final check is relative to this reading: 1250 here must become 1255.
  const before = await points(page);

  await spin.click();
  await expect(dialog.getByText("Chúc mừng bạn đã quay được 5 điểm")).toBeVisible();
  const wheel = dialog.getByRole("img", { name: "wheel" });
  await expect(wheel).toHaveAttribute("data-slice-at-top", "5");
  await testInfo.attach("wheel landed", { body: await page.screenshot(), contentType: "image/png" });
  // The channel's teardown is announced 8 s later; the wheel and the outcome stay as they are.
  await page.clock.runFor(9_000);
  await expect(wheel).toHaveAttribute("data-slice-at-top", "5");
  await expect(dialog.getByText("Chúc mừng bạn đã quay được 5 điểm")).toBeVisible();
  // The Close button, not the close icon beside the title.
  await dialog.getByRole("button", { name: "Đóng", exact: true }).filter({ hasText: "Đóng" }).click();
  await expect(dialog).toBeHidden();
  // Polled, because the balance may change a moment after the dialog has gone.
  await expect.poll(() => points(page)).toBe(before + 5);

  // Once a day: the next spin, after a reload, is refused with the server's words; the rules stay accepted.
  await page.reload();
  // Locators are looked up anew at each use, so "dialog" and "spin" now find the elements of the
  // reloaded page.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Qui định và điều khoản" })).toHaveAttribute(
    "data-accepted",
    "true",
  );
  await expect(spin).toBeEnabled();
  await spin.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText("Bạn đã hết lượt quay hôm nay, hãy quay lại vào ngày mai nhé!")).toBeVisible();
});

test("a result that never comes closes the wheel with the overload notice after 30 s", async ({
  page,
  request,
}) => {
  await wheelControl(request, { delivery: "withhold" });
  await page.clock.install();
  await page.goto("/");
  const dialog = wheelDialog(page);
  await expect(dialog).toBeVisible();
  await acceptRules(page);
  const spin = dialog.getByRole("button", { name: "Quay" });
  await expect(spin).toBeEnabled();
  // Listening starts before the click; a quick answer could otherwise pass unseen.
  const answered = page.waitForResponse((response) =>
    response.url().endsWith("/v1/mobile/point/accumulate-v2"),
  );
  await spin.click();
  await expect(spin).toBeDisabled();
  // The wait for the result runs from the spin's answer.
  await (await answered).finished();
  // 29 s and then 2 s more put the 30 s limit between the two checks. The clock also runs by
  // itself, so the first check has about one second to spare.
  await page.clock.runFor(29_000);
  await expect(dialog).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(dialog).toBeHidden();
  await expect(page.getByText(OVERLOAD)).toBeVisible();
});

for (const [event, notice] of [
  ["noResult", OVERLOAD],
  ["failed", "Vòng quay đang bảo trì, bạn quay lại sau nhé."],
] as const) {
  test(`an event "${event}" closes the wheel with its notice`, async ({ page, request }) => {
    await wheelControl(request, { event });
    await page.goto("/");
    const dialog = wheelDialog(page);
    await expect(dialog).toBeVisible();
    await acceptRules(page);
    await dialog.getByRole("button", { name: "Quay" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(notice)).toBeVisible();
  });
}

const SPIN = "/v1/mobile/point/accumulate-v2";

async function fault(request: APIRequestContext, path: string, fault: Record<string, unknown>) {
  // Asks for the fault once, so later requests to the same path are answered as usual.
  const answer = await request.post(`${API}/__control/faults`, { data: { path, fault, times: 1 } });
  expect(answer.ok()).toBe(true);
}

/** The page's WebSockets, from now on. */
function sockets(page: Page) {
  const opened: { isClosed(): boolean }[] = [];
  // Sockets opened before this call are not seen, so call it before the page loads. One that has
  // closed again still counts in opened(), but no longer in open().
  page.on("websocket", (socket) => opened.push(socket));
  return { open: () => opened.filter((socket) => !socket.isClosed()).length, opened: () => opened.length };
}

test("leaving the wheel while the spin is on its way: the balance takes the points and no channel opens", async ({
  page,
  request,
}) => {
  await wheelControl(request, { fixedIndex: 5 });
  await fault(request, SPIN, { kind: "delay", gate: "spin" });
  const channels = sockets(page);
  await page.goto("/");
  const dialog = wheelDialog(page);
  await expect(dialog).toBeVisible();
  await acceptRules(page);
  // Fixes the starting balance, so that the 1,255 below can only be 1250 plus the 5 points won.
  await expect.poll(() => points(page)).toBe(1250);
  const sent = page.waitForRequest((r) => r.url().endsWith(SPIN));
  await dialog.getByRole("button", { name: "Quay" }).click();
  // The request must have left before the dialog is closed; otherwise the test could close a wheel
  // that never spun.
  await sent;
  // The close icon beside the title.
  await dialog.getByRole("button", { name: "Đóng" }).first().click();
  await expect(dialog).toBeHidden();

  // Set up before the gate opens, since the held answer may arrive at once.
  const answered = page.waitForResponse((r) => r.url().endsWith(SPIN));
  await request.post(`${API}/__control/faults/release`, { data: { gate: "spin" } });
  await answered;
  // Waiting for the new balance first gives the app time to handle the answer before the sockets
  // are counted.
  await expect(balance(page)).toHaveText("1,255");
  expect(channels.opened()).toBe(0);
  expect(channels.open()).toBe(0);
});

for (const [delivery, outcome] of [
  ["send", "the result"],
  ["withhold", "the result-comes-later notice"],
] as const) {
  test(`a spin whose answer is lost waits on the channel, then shows ${outcome}`, async ({
    page,
    request,
  }) => {
    await wheelControl(request, { fixedIndex: 5, delivery });
    await fault(request, SPIN, { kind: "lost" });
    await page.clock.install();
    await page.goto("/");
    const dialog = wheelDialog(page);
    await expect(dialog).toBeVisible();
    await acceptRules(page);
    // Dropped on the way back: through the preview's proxy it comes as a broken answer or none.
    const isSpin = (request: Request) => request.url().endsWith(SPIN);
    // Either ending counts as the loss. Both waits start before the click, and the filter keeps
    // other requests from ending the race.
    const ended = Promise.race([
      page.waitForEvent("requestfailed", isSpin),
      page.waitForEvent("requestfinished", isSpin),
    ]);
    await dialog.getByRole("button", { name: "Quay" }).click();
    await ended;
    // With "send" the result arrives over the channel, so no time has to be skipped and the test
    // ends here.
    if (delivery === "send") {
      await expect(dialog.getByText("Chúc mừng bạn đã quay được 5 điểm")).toBeVisible();
      await expect(dialog.getByRole("img", { name: "wheel" })).toHaveAttribute("data-slice-at-top", "5");
      return;
    }
    await page.clock.runFor(29_000);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Quay" })).toBeDisabled();
    await page.clock.runFor(2_000);
    await expect(dialog).toBeHidden();
    await expect(page.getByText(OVERLOAD)).toBeVisible();
  });
}
