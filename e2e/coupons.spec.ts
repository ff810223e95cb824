/*
 * Drives the order screen's coupon sheet, the coupon pages and the push messages that lead to
 * them, in a browser through Playwright. Before each test the API's state is reset, leftover
 * faults are cleared and a signed-in session is planted in the page's storage. Tests that start
 * from the order screen go through openOrderScreen, openSheet and card, and those that order
 * finish with placeOrder; each helper returns only when the next step can act. Results are checked
 * on the screen, in the request body the app sent, and through couponsOf, which asks the API
 * without the page. Where a test queues a one-time fault decides which of the app's requests meets
 * it, so those steps must keep their place.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

/**
 * The same token goes into the page's storage and into the header couponsOf sends, so the page and
 * the direct API calls speak for one account.
 */
const DEMO = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
  token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
};
const COLLAGEN = "Nước uống Collagen Orvane (lốc 6 chai)";
/**
 * Compared with the end of the request's URL, so the host does not matter, but a query string
 * after it would keep placeOrder waiting until it times out.
 */
const CREATE = "/v1/mobile/order/create/product-multiple";

// The labels looked up below are English, so the browser's locale and the locale stored in
// beforeEach have to agree with them.
test.use({ locale: "en-US" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  // A fault queued with times: 1 stays unused if its test stops early; cleared here, it cannot hit
  // a request of the next test.
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // The function runs inside the page and cannot reach this module's variables, so DEMO is handed
  // over as an argument. It runs on each navigation before the page's own scripts, so the app
  // finds the session on its first read.
  await page.addInitScript((demo) => {
    localStorage.setItem(
      "orvane.secure.userInfo",
      JSON.stringify({ token: demo.token, user: { id: demo.userId, status: 3, username: "0900000001" } }),
    );
    localStorage.setItem("orvane.secure.locale", "en");
    localStorage.setItem("orvane.prefs.isLogged", "true");
  }, DEMO);
});

/**
 * Holds just the fields these tests read. The JSON is taken as this type without a check, so a
 * renamed field shows up as undefined in an assertion and not as a type error.
 */
interface ListedCoupon {
  coupon_code: string;
  num_of_remain: number;
  gifts: { gift_campaign_id: number; remain: number }[];
  products: { product_code: string; remain: number }[];
}

/**
 * Posts to the same path that some tests queue a fault for. Called between queueing such a fault
 * and the page's own load, it could take the fault in the page's place.
 */
async function couponsOf(request: APIRequestContext): Promise<ListedCoupon[]> {
  const answer = await request.post(`${API}/v1/mobile/coupon/list`, {
    headers: { authorization: `Bearer ${DEMO.token}` },
    data: {},
  });
  return (await answer.json()).data;
}

async function openOrderScreen(page: Page) {
  await page.goto("/");
  // The home's toolbar button: until the home is drawn, "Order" names only the bar's order item, whose middle
  // lies in the notch under the centre button and takes no tap.
  const toolbarButton = page.getByRole("main").getByRole("button", { name: "Order", exact: true });
  await expect(toolbarButton).toBeVisible();
  await toolbarButton.click();
  await expect(page.getByRole("heading", { name: COLLAGEN })).toBeVisible();
  // The order matters: before the order screen is drawn there may be no progress bar either, and a
  // count of zero would pass at once. Seeing the product's heading first makes the zero mean that
  // loading has ended.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The cart's points arrive after a pause; a state arriving later would clear the search's failure line.
  await expect(page.getByText("Total point accumulation").first()).toBeVisible();
}

/**
 * Returns a locator, which is looked up afresh on each use. The wait on Search passes after a
 * failed reload too, as long as the button is enabled again, and it needs aria-disabled to be
 * present with the value "false"; a button without the attribute would not pass.
 */
async function openSheet(page: Page) {
  await page.getByRole("button", { name: "Additional promotions" }).click();
  const sheet = page.getByTestId("coupon-sheet");
  await expect(sheet.getByRole("heading", { name: "Select promotional code" })).toBeVisible();
  // The reload started by the opening has arrived once the search works again.
  await expect(sheet.getByRole("button", { name: "Search" })).toHaveAttribute("aria-disabled", "false");
  return sheet;
}

/**
 * The accessible name has to begin with the code and a space, so "ORV50K" does not match a card
 * whose code merely starts with those letters, such as "ORV50KX". The code enters the pattern
 * unescaped, which suits codes made of letters and digits.
 */
const card = (page: Page, code: string) =>
  page.getByTestId("coupon-sheet").getByRole("checkbox", { name: new RegExp(`^${code} `) });

/** Confirms the order and gives the body the app sent. */
async function placeOrder(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole("button", { name: "Order", exact: true }).click();
  // Starts listening before Confirm is tapped and is awaited only afterwards; a wait begun after
  // the tap could miss a request that had already left.
  const created = page.waitForRequest((r) => r.url().endsWith(CREATE));
  await page
    .getByRole("dialog", { name: "Order confirmation" })
    .getByRole("button", { name: "Confirm" })
    .click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Returning only once the history is shown lets callers ask the API for remaining uses or stock
  // after the app has moved on from the order.
  await expect(page.getByRole("heading", { name: "Orders history" })).toBeVisible();
  return body;
}

test("ORV50K applied from the centre button takes 50,000 đ off and is used once", async ({
  page,
  request,
}) => {
  // Read before the order so that the last check is a difference and does not depend on the
  // starting count: with 10 uses left before, 9 are expected after.
  const before = (await couponsOf(request)).find((c) => c.coupon_code === "ORV50K");
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORV50K").click();
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-checked", "true");
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("Coupon applied")).toBeVisible();
  await expect(page.getByTestId("coupon-chip")).toHaveText(/ORV50K/);
  await expect(page.getByText("-50,000 đ")).toBeVisible();

  const body = await placeOrder(page);
  // A type 1 coupon sends its code and type and nothing more. Type 2 adds the chosen product and
  // type 3 the chosen gifts, as the later tests show.
  expect(body.coupons).toEqual([{ coupon_code: "ORV50K", type: 1 }]);
  const after = (await couponsOf(request)).find((c) => c.coupon_code === "ORV50K");
  // If the coupon is missing from the first list, the expected count becomes 0 - 1 = -1, so a
  // missing coupon does not pass unnoticed.
  expect(after?.num_of_remain).toBe((before?.num_of_remain ?? 0) - 1);
});

test("a stand-alone coupon dims the others until it is deselected", async ({ page }) => {
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORVSOLO").click();
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-disabled", "true");
  await expect(
    sheet.getByText("An independent promotional code is currently selected.").first(),
  ).toBeVisible();
  // A dimmed card takes no taps.
  await card(page, "ORV50K").click({ force: true });
  // The tap above is forced because Playwright treats aria-disabled as not enabled and would wait
  // for the card until it timed out. The unchanged aria-checked shows that the app itself ignored
  // the tap.
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-checked", "false");
  await card(page, "ORVSOLO").click();
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-disabled", "false");
  await card(page, "ORV50K").click();
  // The exclusion works both ways: an ordinary coupon, once chosen, dims the stand-alone one just
  // as the stand-alone one dimmed it.
  await expect(card(page, "ORVSOLO")).toHaveAttribute("aria-disabled", "true");
  await expect(
    sheet.getByText("The promotional code is used independently and cannot be combined with other codes."),
  ).toBeVisible();
});

test("a two-product coupon is chosen on its page and its product lands in the gift box", async ({ page }) => {
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  // Tapping a coupon that offers products does not check it yet; it opens the choice page, and the
  // card becomes checked only after Agree.
  await card(page, "ORVDUO").click();
  await expect(sheet.getByRole("heading", { name: "Choose product" })).toBeVisible();
  // The product whose budget is used up cannot be picked.
  await expect(sheet.getByRole("checkbox", { name: "Vitamin C Orvane" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await expect(sheet.getByText("The product has exhausted its usage limit.")).toBeVisible();
  await sheet.getByRole("checkbox", { name: "Collagen Orvane" }).click();
  await sheet.getByRole("button", { name: "Agree" }).click();
  await expect(card(page, "ORVDUO")).toHaveAttribute("aria-checked", "true");
  await expect(sheet.getByRole("button", { name: "Collagen Orvane (2)" })).toBeVisible();
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("gift-box")).toContainText("Collagen Orvane");

  const body = await placeOrder(page);
  // The product's code and its shown name both travel with the coupon, so a change of either in
  // the test data has to be made here as well.
  expect(body.coupons).toEqual([
    { coupon_code: "ORVDUO", type: 2, product_code: "SP-COLLAGEN", display_name: "Collagen Orvane" },
  ]);
});

test("a coupon product's picture opens full screen, and back closes it onto the sheet", async ({ page }) => {
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORVDUO").click();
  await expect(sheet.getByRole("heading", { name: "Choose product" })).toBeVisible();
  // Without exact, the name would match as a part of longer names too, and Playwright refuses a
  // click that fits several elements.
  await sheet.getByRole("button", { name: "Collagen Orvane", exact: true }).click();
  // The viewer is drawn as a child of body outside the app's root, so it is found by leaving out
  // #root. Other elements may hang there as well, which is why the checks look for the picture
  // inside and not for the container.
  const viewer = page.locator("body > *:not(#root)");
  await expect(viewer.locator('img[src*="collagen-1.svg"]')).toBeVisible();
  // The picture is only shown: the product is not chosen by it.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(viewer.locator('img[src*="collagen-1.svg"]')).toHaveCount(0);
  await expect(sheet.getByRole("checkbox", { name: "Collagen Orvane" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("a coupon's own picture opens full screen from its card, in the sheet and on its page, without choosing it", async ({
  page,
}) => {
  const viewer = page.locator("body > *:not(#root)");
  const shown = viewer.locator('img[src*="orv50k.svg"]');
  // Waits until the picture is gone, so that the next tap reaches the sheet or page beneath and
  // not the closing viewer.
  const closeViewer = async () => {
    // The screens below the viewer can have a Back button of their own; last() takes the one
    // latest in the document, which is the viewer's.
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await expect(shown).toHaveCount(0);
  };
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  // The picture is a button inside the card, itself a checkbox. The tap must stay with the
  // picture, which the unchecked card confirms once the viewer is closed.
  await card(page, "ORV50K").getByRole("button", { name: "Giảm 50.000 đ" }).click();
  await expect(shown).toBeVisible();
  await closeViewer();
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-checked", "false");

  // A coupon without a picture shows its kind's icon, and a tap there chooses the coupon as the card does.
  const solo = card(page, "ORVSOLO");
  await expect(solo.getByRole("button", { name: "Giảm 80.000 đ, dùng riêng" })).toHaveCount(0);
  await solo.locator("[data-hero]").click();
  await expect(solo).toHaveAttribute("aria-checked", "true");
  await expect(viewer.locator("img")).toHaveCount(0);
  // Deselected again because a chosen ORVSOLO would leave ORV50K dimmed for the steps that follow.
  await solo.locator("[data-hero]").click();
  await expect(solo).toHaveAttribute("aria-checked", "false");

  await card(page, "ORV50K").getByRole("button", { name: "Conditions" }).click();
  const details = page.getByRole("heading", { name: "Promotional details" });
  await expect(details).toBeVisible();
  // The card in the sheet has a picture button with the same name, so the search is limited to the
  // detail page's own route.
  await page
    .locator('[data-route-name="coupon_detail"]')
    .getByRole("button", { name: "Giảm 50.000 đ" })
    .click();
  await expect(shown).toBeVisible();
  await closeViewer();
  await expect(details).toBeVisible();
  // This Back is taken without last(), so exactly one such button may be exposed now; a viewer
  // still open would make the click ambiguous.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(sheet.getByRole("heading", { name: "Select promotional code" })).toBeVisible();
});

test("the full-screen viewer: a lone picture is dragged away sideways; several turn sideways and a pull down closes them", async ({
  page,
}) => {
  /** A mouse drag across the middle of the screen, by (dx, dy), in small steps as a finger moves. */
  const dragBy = async (dx: number, dy: number) => {
    // Each drag starts at the fixed point (187, 400), so the viewport has to contain it and the
    // end point: dragBy(-150, 0) ends at (37, 400) and dragBy(0, 200) at (187, 600). The eight
    // moves give the gesture code a path to follow, where a single jump might not count as a drag.
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await page.mouse.move(187 + dx, 400 + dy, { steps: 8 });
    await page.mouse.up();
  };
  const viewer = page.locator("body > *:not(#root)");
  // The data-active attribute holds the index of the picture in front as text, counted from "0".
  const dots = viewer.getByTestId("gallery-dots").locator("[data-active]");
  await openOrderScreen(page);
  const sheet = await openSheet(page);

  await card(page, "ORV50K").getByRole("button", { name: "Giảm 50.000 đ" }).click();
  await expect(viewer.locator('img[src*="orv50k.svg"]')).toBeVisible();
  await dragBy(-150, 0);
  await expect(viewer.locator("img")).toHaveCount(0);
  await expect(card(page, "ORV50K")).toHaveAttribute("aria-checked", "false");

  await card(page, "ORVDUO").click();
  await expect(sheet.getByRole("heading", { name: "Choose product" })).toBeVisible();
  await sheet.getByRole("button", { name: "Collagen Orvane", exact: true }).click();
  await expect(dots).toHaveAttribute("data-active", "0");
  // The very drag that closed the lone picture above now has to turn to the next one, because this
  // viewer holds several.
  await dragBy(-150, 0);
  await expect(dots).toHaveAttribute("data-active", "1");
  // Playwright counts an element beside the screen as visible, so only the viewport check tells
  // that the second picture has really moved into view.
  await expect(viewer.locator('img[src*="vitamin-c.svg"]')).toBeInViewport();
  await dragBy(0, 200);
  await expect(viewer.locator("img")).toHaveCount(0);
  // The pull closes just the viewer; the product page under it must still be open.
  await expect(sheet.getByRole("heading", { name: "Choose product" })).toBeVisible();
});

test("an 'or' gift coupon is agreed only at its limit, then ordered and shown in the order's gift box", async ({
  page,
  request,
}) => {
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORVPICK").click();
  await expect(sheet.getByRole("heading", { name: "Choose gift" })).toBeVisible();
  const agree = sheet.getByRole("button", { name: "Agree" });
  await expect(agree).toHaveAttribute("aria-disabled", "true");
  // The upcoming gift takes no room; the expired one says why.
  await expect(sheet.getByTestId("gift-row")).toHaveCount(2);
  await expect(sheet.getByText("The gift has exhausted its usage limit")).toBeVisible();
  const shirt = sheet.getByTestId("gift-row").filter({ hasText: "Áo thun Orvane" });
  // The limit here is two. After the first tap Agree must still be disabled, and only the second
  // enables it, so a choice below the limit cannot be agreed.
  await shirt.getByRole("button", { name: "Increase" }).click();
  await expect(agree).toHaveAttribute("aria-disabled", "true");
  await shirt.getByRole("button", { name: "Increase" }).click();
  await expect(agree).toHaveAttribute("aria-disabled", "false");
  await agree.click();
  await expect(card(page, "ORVPICK")).toHaveAttribute("aria-checked", "true");
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("gift-box")).toContainText("Áo thun Orvane");

  const body = await placeOrder(page);
  expect(body.coupons).toEqual([
    { coupon_code: "ORVPICK", type: 3, gifts: [{ gift_campaign_id: 1221, quantity: 2 }] },
  ]);
  // Takes the first gift of the coupon, so the shirt has to stand first in the API's list.
  const shirtStock = (await couponsOf(request)).find((c) => c.coupon_code === "ORVPICK")?.gifts[0]?.remain;
  // An absolute count, unlike the difference checked for ORV50K, so it holds only if the shirt's
  // stock starts at the same number on each run.
  expect(shirtStock).toBe(8);
  // The first row is taken as the order just placed; its detail must list the gift again, now from
  // the order and not from the sheet's choice.
  await page.getByTestId("order-list").getByRole("listitem").first().click();
  await expect(page.getByTestId("gift-box")).toContainText("Áo thun Orvane");
});

test("a failed reload while the sheet is open keeps the coupons shown and the buttons usable", async ({
  page,
  request,
}) => {
  await openOrderScreen(page);
  // Queued after the order screen has loaded, so the coupons are already there and the single
  // fault falls on the reload that opening the sheet starts. Queued earlier, it could spoil the
  // first load and leave no coupons to keep.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/coupon/list", fault: { kind: "error", code: 1005, message: "Lỗi" }, times: 1 },
  });
  const sheet = await openSheet(page);
  await expect(card(page, "ORV50K")).toBeVisible();
  await card(page, "ORV50K").click();
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("coupon-chip")).toHaveText(/ORV50K/);
});

test("closing the sheet keeps the applied coupons; a reload without an applied coupon drops it", async ({
  page,
  request,
}) => {
  await openOrderScreen(page);
  let sheet = await openSheet(page);
  await card(page, "ORV50K").click();
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("coupon-chip")).toHaveText(/ORV50K/);

  // Changed, then closed with the ✕: nothing changes and nothing is said.
  sheet = await openSheet(page);
  // ORV50K is already applied, so this tap deselects it in the sheet. Closing without Apply must
  // throw that change away, and the chip on the order screen stays.
  await card(page, "ORV50K").click();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("coupon-sheet")).toHaveCount(0);
  await expect(page.getByTestId("coupon-chip")).toHaveText(/ORV50K/);
  await expect(page.getByText("Changes saved")).toHaveCount(0);

  // Dragged down by its top bar, it closes too.
  sheet = await openSheet(page);
  const bar = sheet.getByRole("heading", { name: "Select promotional code" });
  // Measured once the sheet has come to rest.
  await bar.hover();
  // hover() waits until the bar has stopped moving, which boundingBox() does not do; measured
  // during the opening animation, the drag would start from a stale place.
  const box = await bar.boundingBox();
  if (!box) throw new Error("The sheet's top bar is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The end point counts from the bar's top edge and the start from its middle: for a bar 50 px
  // high the pull is 250 - 25 = 225 px.
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId("coupon-sheet")).toHaveCount(0);

  // The next reload no longer has the coupon: it leaves the order at once.
  await request.post(`${API}/__control/faults`, {
    data: {
      path: "/v1/mobile/coupon/list",
      fault: { kind: "wrongType", field: "data.0.id", value: 999 },
      times: 1,
    },
  });
  // The fault above gives the first listed coupon the id 999, so ORV50K has to stand first in the
  // list for the applied coupon to go missing. Opening the sheet starts the reload that meets the
  // fault; the chip must go without Apply being tapped.
  await openSheet(page);
  await expect(page.getByTestId("coupon-chip")).toHaveCount(0);
});

test("the code search trims and ignores case; a code nobody has says so", async ({ page }) => {
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  const field = sheet.getByRole("textbox", { name: "Enter promo code" });
  // The blanks are dropped and the case ignored, leaving "orv5", which is only the start of
  // ORV50K: a part of a code is enough to find it.
  await field.fill("  orv5 ");
  await field.press("Enter");
  await expect(sheet.getByTestId("coupon-card")).toHaveCount(1);
  await expect(card(page, "ORV50K")).toBeVisible();
  await field.fill("ZZZ");
  await sheet.getByRole("button", { name: "Search" }).click();
  await expect(sheet.getByRole("alert")).toHaveText(
    "Sorry! This promo code could not be found. Please check the code again.",
  );
  // A search that finds nothing leaves the earlier result in place, so the one card from "orv5" is
  // still shown beside the message.
  await expect(sheet.getByTestId("coupon-card")).toHaveCount(1);
});

test("a coupon's conditions page copies its code", async ({ page, context }) => {
  // Without the read permission the page's readText() at the end would be refused or held up by a
  // prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openOrderScreen(page);
  await openSheet(page);
  await card(page, "ORV50K").getByRole("button", { name: "Conditions" }).click();
  await expect(page.getByRole("heading", { name: "Promotional details" })).toBeVisible();
  await page.getByRole("button", { name: "Copy coupon code ORV50K" }).click();
  await expect(page.getByText("Coupon code copied")).toBeVisible();
  // Read once, with no retry, so it has to come after the message that says the copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ORV50K");
});

test("a coupon's conditions page comes and goes in a view transition, its card's picture flying", async ({
  page,
}) => {
  // Wraps the browser's startViewTransition before the app's scripts run, so that each transition
  // leaves one entry in an array on window. The list starts empty again on a full page load, and
  // the browser must support view transitions or the script fails at bind.
  await page.addInitScript(() => {
    // Bound to document because the browser's method throws when it is called detached from it.
    const start = document.startViewTransition.bind(document);
    const flights: string[] = [];
    Object.assign(window, { __flights: flights });
    document.startViewTransition = (update) =>
      start(async () => {
        // The app's own update has to finish first, so that the names are read from the new
        // screen. The argument may be a function, an object with an update function, or absent,
        // and all three are handled.
        await (typeof update === "function" ? update() : update?.update?.());
        const named = [...document.querySelectorAll<HTMLElement>("[data-hero]")].filter(
          (element) => element.style.viewTransitionName !== "",
        );
        // One picture in flight gives "coupon-picture", none gives an empty string, and two would
        // be joined by a comma. Only names set in the element's inline style are seen.
        flights.push(named.map((element) => element.style.viewTransitionName).join(","));
      });
  });
  const flights = () => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);
  await openOrderScreen(page);
  const sheet = await openSheet(page);
  await card(page, "ORV50K").getByRole("button", { name: "Conditions" }).click();
  await expect(page.getByRole("heading", { name: "Promotional details" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Copy coupon code ORV50K" })).toBeVisible();
  // Polled because the entry is added inside the transition's asynchronous callback. The whole
  // array is compared, so an unexpected transition earlier on, such as one on opening the sheet,
  // would fail the test too.
  await expect.poll(flights).toEqual(["coupon-picture"]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(sheet.getByRole("heading", { name: "Select promotional code" })).toBeVisible();
  await expect.poll(flights).toEqual(["coupon-picture", "coupon-picture"]);
});

test("a coupon push message opens the coupon's page by its code", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  // The page can be drawn before the app has put its push hook on window, so the visible home
  // button alone is not enough to deliver a message.
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  await page.evaluate(() =>
    window.__orvane!.push!.deliver(
      { type: "9", flg_popup: "1", content_popup: "Nhập mã ORV15", coupon_code: "ORV15" },
      { via: "foreground" },
    ),
  );
  await page.getByRole("button", { name: "See details" }).click();
  await expect(page.getByRole("heading", { name: "Promotional details" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Copy coupon code ORV15" })).toBeVisible();
});

test("a notification's coupon opens its page at once", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  // Delivered as opened, the message leads to the notification list with no popup to confirm,
  // unlike the foreground message in the test before.
  await page.evaluate(() =>
    window.__orvane!.push!.deliver({ type: "9", coupon_code: "ORV15" }, { via: "opened" }),
  );
  await page
    .getByTestId("notification-list")
    .locator("li > button")
    .filter({ hasText: "Ưu đãi 15%" })
    .click();
  // Earlier screens can stay in the document, so the search is limited to the one marked as
  // current.
  const detail = page.locator('[data-status="current"]');
  await detail.getByRole("button", { name: "Promotional details" }).click();
  await expect(page.getByRole("heading", { name: "Promotional details" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Copy coupon code ORV15" })).toBeVisible();
  await expect(page.getByText("Giảm 15.000 đ dành riêng cho bạn")).toBeVisible();
});

test("a failed coupon page load offers a reload that tries again", async ({ page, request }) => {
  // Queued before the app starts but bound to the detail path, so the home's loads pass untouched.
  // It is used up by the first detail request, and the reload then succeeds.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/v1/mobile/coupon/detail", fault: { kind: "http401" }, times: 1 },
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  await page.evaluate(() =>
    window.__orvane!.push!.deliver(
      { type: "9", flg_popup: "1", content_popup: "Nhập mã ORV15", coupon_code: "ORV15" },
      { via: "foreground" },
    ),
  );
  await page.getByRole("button", { name: "See details" }).click();
  await expect(page.getByText("No data found")).toBeVisible();
  await page.getByRole("button", { name: /Refesh/ }).click();
  await expect(page.getByRole("button", { name: "Copy coupon code ORV15" })).toBeVisible();
});

test.describe("with the phone in Tokyo", () => {
  // Applies to this group only and sets the browser's zone; the test's own process keeps the
  // machine's zone.
  test.use({ timezoneId: "Asia/Tokyo" });

  test("the coupon ending in 40 minutes shows minutes, and its page Tokyo time", async ({
    page,
    request,
  }) => {
    const flash = (await couponsOf(request)).find((c) => c.coupon_code === "ORVFLASH") as unknown as {
      end_date: string;
    };
    // The server writes Vietnam time; Tokyo is two hours ahead.
    const vietnam = new Date(`${flash.end_date.replace(" ", "T")}+07:00`);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Adds nine hours and reads the result with the UTC getters, so the text does not depend on
    // the zone of the machine running the test. An end at 23:10 on 31/01/2030 in Vietnam is 16:10
    // UTC and comes out as "01:10 01/02/2030". Months count from zero, hence the + 1.
    const inTokyo = (at: Date) => {
      const tokyo = new Date(at.getTime() + 9 * 3_600_000);
      return `${pad(tokyo.getUTCHours())}:${pad(tokyo.getUTCMinutes())} ${pad(tokyo.getUTCDate())}/${pad(tokyo.getUTCMonth() + 1)}/${tokyo.getUTCFullYear()}`;
    };
    // The stand-in dates the coupon from the moment it is asked: the page's own request may fall in the next minute.
    const shown = [inTokyo(vietnam), inTokyo(new Date(vietnam.getTime() + 60_000))];

    await openOrderScreen(page);
    await openSheet(page);
    await expect(card(page, "ORVFLASH")).toContainText(/Remaining: (39|40) minutes/);
    await card(page, "ORVFLASH").getByRole("button", { name: "Conditions" }).click();
    // Either of the two minutes may follow the dash. A page that showed Vietnam time would be two
    // hours behind both and match neither. A pattern is compared without tidying blanks, so both
    // spaces after the dash are needed.
    await expect(page.getByTestId("coupon-period")).toContainText(new RegExp(`-  (${shown.join("|")})`));
  });
});
