import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { swipeOpen } from "./support/addressBook";
import { API_URL as API } from "./support/api";
import { resetStandIn } from "./support/reset";

/** The seeded demo account and its session. */
const DEMO = {
  userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
  token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
};
const COLLAGEN = "Nước uống Collagen Orvane (lốc 6 chai)";

test.use({ locale: "en-US" });

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request, context);
  await request.post(`${API}/__control/faults/clear`, { data: {} });
  // Runs in the browser before the app's scripts, on every load. The account is passed in because
  // the function cannot see this module's constants there.
  await page.addInitScript((demo) => {
    localStorage.setItem(
      "orvane.secure.userInfo",
      JSON.stringify({ token: demo.token, user: { id: demo.userId, status: 3, username: "0900000001" } }),
    );
    localStorage.setItem("orvane.secure.locale", "en");
    localStorage.setItem("orvane.prefs.isLogged", "true");
  }, DEMO);
});

/** What the stand-in holds for the demo user, asked as the app would. */
async function ordersOf(request: APIRequestContext, status: string, keyword?: string) {
  // Asks for one page of at most 50 orders, so comparing lengths holds only while fewer than 50
  // match. The keyword is left out when it is missing or empty.
  const answer = await request.post(`${API}/v1/mobile/order/list/product-multiple`, {
    headers: { authorization: `Bearer ${DEMO.token}` },
    data: { status, page: 1, limit: 50, ...(keyword ? { keyword } : {}) },
  });
  // The cast checks nothing at run time; it names only the fields these tests read.
  return (await answer.json()).data as {
    orders: { id: number; code: string; status: number }[];
    total_new_order: number;
  };
}

async function fault(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  // The body is spread beside the path, so the caller decides whether to send "times" along with
  // the fault.
  const answer = await request.post(`${API}/__control/faults`, { data: { path, ...body } });
  expect(answer.ok()).toBe(true);
}

/**
 * Opens the order screen from the home toolbar, or from the bar's centre button. The bar is drawn before the
 * home: until then "Order" names only the bar's order item, whose middle lies in the notch under the centre
 * button and takes no tap. The toolbar's button also tells that the home knows the user is signed in.
 */
async function openOrderScreen(page: Page, from: "toolbar" | "centre" = "toolbar") {
  await page.goto("/");
  // Limited to the main region, because the navigation bar has a button of the same name.
  const toolbarButton = page.getByRole("main").getByRole("button", { name: "Order", exact: true });
  await expect(toolbarButton).toBeVisible();
  if (from === "toolbar") await toolbarButton.click();
  // The centre button comes after the bar's five items.
  else await page.getByRole("navigation").getByRole("button", { name: "Order", exact: true }).last().click();
  // The product's heading shows that the cart is filled, and the missing progress bar that loading
  // has ended, so the caller's next click meets a settled screen.
  await expect(page.getByRole("heading", { name: COLLAGEN })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

const cartCard = (page: Page, name: string) => page.getByRole("article", { name });

test("an order from the centre button: amount, another address, one order for two quick confirmations", async ({
  page,
  request,
}) => {
  // Taken before the app is opened, as the base for both the tab's number and the count of orders
  // at the end.
  const before = await ordersOf(request, "1,2,3");
  await openOrderScreen(page, "centre");
  // The first product is in the cart once; two products are offered.
  await expect(page.getByText("2 product available")).toBeVisible();
  const card = cartCard(page, COLLAGEN);
  await expect(card.getByRole("textbox", { name: "Amount" })).toHaveValue("1");
  // Raises the amount from 1 to 2, and 780,000 đ is the sum expected then.
  await card.getByRole("button", { name: "Increase" }).click();
  await expect(page.getByText("780,000 đ").first()).toBeVisible();

  // Another address than the default one.
  await page.getByTestId("order-address").click();
  // The address is found by its phone number, which is part of the button's name.
  await page
    .getByRole("dialog", { name: "Address book" })
    .getByRole("button", { name: /0283823456/ })
    .click();
  await expect(page.getByTestId("order-address")).toContainText("Tầng 5, 21 Quốc Hương");

  await page.getByRole("button", { name: "Order", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Order confirmation" });
  await expect(confirm).toContainText("Total point accumulation");
  // Two quick presses on one confirmation. The checks below allow for one new order only.
  await confirm.getByRole("button", { name: "Confirm" }).dblclick();

  await expect(page.getByRole("dialog", { name: /Orders were fulfilled successfully/ })).toBeVisible();
  // The thank-you closes itself and the order list takes the order screen's place.
  await expect(page.getByRole("heading", { name: "Orders history" })).toBeVisible();
  await expect(page.getByRole("tab", { name: `New (${before.total_new_order + 1})` })).toBeVisible();
  const after = await ordersOf(request, "1,2,3");
  // With 3 orders before, 4 pass; a second order from the double press would make 5 and fail.
  expect(after.orders.length).toBe(before.orders.length + 1);
  // One step back reaches the home, which shows that the list has replaced the order screen and
  // does not lie on top of it.
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
});

/**
 * Expects the order screen to be open. The pattern has to match the name of one address only,
 * since a click on several matches is an error.
 */
async function chooseAddress(page: Page, phone: RegExp) {
  await page.getByTestId("order-address").click();
  await page.getByRole("dialog", { name: "Address book" }).getByRole("button", { name: phone }).click();
}

test("an address without its ward is refused before the confirmation; a swiped-open address is deleted", async ({
  page,
  request,
}) => {
  // The default address, saved before wards were asked for: its district has wards, it names none.
  await fault(request, "/v1/mobile/address/list", {
    fault: { kind: "wrongType", field: "data.0.ward_id", value: null },
  });
  // Opened after the fault is set, so the first address already lacks its ward when the screen
  // reads the list.
  await openOrderScreen(page);
  await page.getByRole("button", { name: "Order", exact: true }).click();
  await expect(page.getByText("The delivery address is still incomplete.")).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  // The refusal must come instead of the confirmation, so no such dialog may stand behind the
  // closed message.
  await expect(page.getByRole("dialog", { name: "Order confirmation" })).toHaveCount(0);

  await page.getByTestId("order-address").click();
  const sheet = page.getByRole("dialog", { name: "Address book" });
  const row = sheet.getByRole("button", { name: /0900000001/ });
  // The row is swiped open first, and the Delete button is then pressed in the same sheet.
  await swipeOpen(page, row);
  await sheet.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("Do you want to delete this address?")).toBeVisible();
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByText("The address has been deleted")).toBeVisible();
  // The deleted address was the selected one: the order has no address now.
  await expect(page.getByTestId("order-address")).not.toContainText("0900000001");
  await page.getByTestId("order-address").click();
  // Counts every button in the reopened sheet, not just the address rows, so a new button there
  // changes this number.
  await expect(page.getByRole("dialog", { name: "Address book" }).getByRole("button")).toHaveCount(2);
});

test("a refused delivery address frames the address block and keeps the order on screen", async ({
  page,
  request,
}) => {
  // One attempt to create an order is answered with an error that names custom_address_id. The
  // test expects its message on the screen and the frame around the address block.
  await fault(request, "/v1/mobile/order/create/product-multiple", {
    fault: {
      kind: "error",
      code: 1001,
      message: "Dữ liệu không hợp lệ.",
      errors: { custom_address_id: ["Địa chỉ giao hàng không tồn tại."] },
    },
    times: 1,
  });
  await openOrderScreen(page);
  // Checked before the order is sent, so that the later "true" is known to come from the refusal.
  await expect(page.getByTestId("order-address")).toHaveAttribute("data-error", "false");
  await page.getByRole("button", { name: "Order", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Order confirmation" })
    .getByRole("button", { name: "Confirm" })
    .click();
  await expect(page.getByText("Địa chỉ giao hàng không tồn tại.")).toBeVisible();
  await expect(page.getByTestId("order-address")).toHaveAttribute("data-error", "true");
  // Choosing an address clears the frame.
  await chooseAddress(page, /0283823456/);
  await expect(page.getByTestId("order-address")).toHaveAttribute("data-error", "false");
});

/**
 * The visible names depend on the language, so a test in another language passes its own home
 * button and title. The defaults fit the English setup.
 */
async function openOrderHistory(page: Page, texts = { home: "Home page", title: "Orders history" }) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: texts.home })).toBeVisible();
  // The home can be visible before the hook is ready, and calling pushNamed too early would throw.
  await page.waitForFunction(() => window.__orvane?.pushNamed !== undefined);
  await page.evaluate(() => window.__orvane!.pushNamed("order_history"));
  await expect(page.getByRole("heading", { name: texts.title })).toBeVisible();
}

const orderCards = (page: Page) => page.getByTestId("order-list").getByRole("listitem");

test("the delivered tab pages to its second page, and a search narrows it", async ({ page }) => {
  await openOrderHistory(page);
  await page.getByRole("tab", { name: "Delivered (12)" }).click();
  // The tab announces 12 orders and the first page brings 10, so scrolling to the end has to fetch
  // the other 2.
  await expect(orderCards(page)).toHaveCount(10);
  await page.getByTestId("order-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(orderCards(page)).toHaveCount(12);

  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByRole("searchbox", { name: "Search orders" }).fill("DH240118");
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page)).toContainText("DH240118");
  // The tab's number follows the search as well: 12 becomes 1.
  await expect(page.getByRole("tab", { name: "Delivered (1)" })).toBeVisible();
});

// Runs the same check in both languages, as the length of the label decides how much the line must
// shrink.
for (const { language, orderedAt, texts } of [
  { language: "ja", orderedAt: "〇〇時に注文する。", texts: { home: "ホームページ", title: "注文書" } },
  { language: "en", orderedAt: "Ordered at", texts: { home: "Home page", title: "Orders history" } },
]) {
  test(`in ${language}, each order card writes "${orderedAt}" and its time on one line, shrunk to fit`, async ({
    page,
  }) => {
    await page.addInitScript((code) => localStorage.setItem("orvane.secure.locale", code), language);
    await openOrderHistory(page, texts);
    const lines = orderCards(page).getByText(`${orderedAt}: `);
    // The count is awaited before the loop because all() takes the lines present at that moment
    // and does not wait. On a list still loading, the loop could run over nothing and pass.
    await expect(lines).toHaveCount(3);
    for (const line of await lines.all()) {
      // The end anchor demands that the line closes with the full date and time.
      await expect(line).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The size settles once the text fits: its lines, whether its end is cut, and its size (on this 375-wide
      // screen a design pixel is a CSS pixel).
      await expect
        .poll(() =>
          line.evaluate((element) => {
            // A range over the element's content gives the boxes of the text itself, where the
            // element would give only its own single box.
            const text = document.createRange();
            text.selectNodeContents(element);
            // Lines are the distinct tops of the text's boxes, rounded: tops of 100.2 and 100.4
            // make one line, 100 and 118 make two. The text counts as cut only when it is more
            // than 1 px wider than its element, so 301 in 300 passes and 302 does not. The size
            // must stay at 10 px or more.
            return {
              lines: new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size,
              cut: element.scrollWidth > element.clientWidth + 1,
              atLeast10: Number.parseFloat(getComputedStyle(element).fontSize) >= 10,
            };
          }),
        )
        .toEqual({ lines: 1, cut: false, atLeast10: true });
    }
  });
}

test("a new order is cancelled from its detail: a blank reason is refused, then the cancelled tab shows it", async ({
  page,
  request,
}) => {
  await openOrderHistory(page);
  await orderCards(page).filter({ hasText: "DH241205" }).click();
  await expect(page.getByRole("heading", { name: "Order details" })).toBeVisible();
  await page.getByRole("button", { name: "Cancel order" }).click();
  const dialog = page.getByRole("dialog", { name: "Reason for cancellation" });
  // Sent with the reason still blank. The message must appear inside the dialog, which stays open
  // for the second try.
  await dialog.getByRole("button", { name: "Send request" }).click();
  await expect(dialog.getByText("Vui lòng nhập lý do huỷ đơn.")).toBeVisible();
  await dialog.getByRole("textbox").fill("Đặt trùng đơn");
  await dialog.getByRole("button", { name: "Send request" }).click();

  await expect(page.getByText("Huỷ đơn hàng thành công.")).toBeVisible();
  // Four were cancelled or failed before.
  await expect(page.getByRole("tab", { name: "Order canceled (5)", selected: true })).toBeVisible();
  // The order must now be listed here, after the app has moved to the cancelled tab by itself.
  await expect(orderCards(page).filter({ hasText: "DH241205" })).toHaveCount(1);
  // Asks the server too, by id: 1205 is the order the cards show as DH241205.
  expect((await ordersOf(request, "6,7")).orders.some((o) => o.id === 1205)).toBe(true);
});

test("a delivered order is repeated: its products fill the cart of a new order", async ({
  page,
  request,
}) => {
  const before = (await ordersOf(request, "1,2,3")).orders.length;
  await openOrderHistory(page);
  await page.getByRole("tab", { name: /^Delivered/ }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The first page holds only 10 of the 12 delivered orders, so the order is searched for and does
  // not have to be among them.
  await page.getByRole("searchbox", { name: "Search orders" }).fill("DH240118");
  await expect(orderCards(page)).toHaveCount(1);
  await orderCards(page).filter({ hasText: "DH240118" }).click();
  await page.getByRole("button", { name: "Repurchase" }).click();
  // Both products of the old order must be in the cart, not just the first.
  await expect(cartCard(page, COLLAGEN)).toBeVisible();
  await expect(cartCard(page, "Trà xanh Orvane không đường (lốc 6 chai)")).toBeVisible();
  // Waits for loading to end before ordering, so that the order is made from the complete cart.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Order", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Order confirmation" })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The history was opened at the start and comes up again after the order, so more than one
  // heading may match; the first is enough.
  await expect(page.getByRole("heading", { name: "Orders history" }).first()).toBeVisible();
  expect((await ordersOf(request, "1,2,3")).orders.length).toBe(before + 1);
});

test("feedback on an order is sent with a photo from the gallery", async ({ page }) => {
  await openOrderHistory(page);
  await page.getByRole("tab", { name: /^Delivered/ }).click();
  await orderCards(page).first().click();
  // A line's picture opens full screen, and closes back onto the order.
  await page
    .getByRole("main")
    .getByRole("button", { name: /Orvane/ })
    .first()
    .click();
  // The viewer hides the page from the reader while it is open.
  await expect(page.getByRole("heading", { name: "Order details" })).toHaveCount(0);
  // While the viewer is open, the order's own Back button may still be in the document. The last
  // one is taken as the viewer's.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(page.getByRole("heading", { name: "Order details" })).toBeVisible();
  await page.getByRole("button", { name: "Feedback" }).click();
  await page.getByRole("textbox", { name: /Title/ }).fill("Giao hàng nhanh");
  await page.getByRole("textbox", { name: /Question content/ }).fill("Sản phẩm đóng gói cẩn thận.");
  await page.getByRole("button", { name: "Add photo" }).click();
  // The wait for the chooser starts before the click that opens it, as the event would otherwise
  // be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from gallery" }).click();
  // The picture is handed over from memory, so no file on disk is needed. PNG is declared at the
  // end of the module, which works because this runs only after the whole module has loaded.
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
  // The preview must be there before sending, so that the feedback goes out with the photo
  // attached.
  await expect(page.getByRole("img", { name: "Image" })).toBeVisible();
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByText("Gửi câu hỏi thành công.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Order details" })).toBeVisible();
});

test("an order notification with only its code opens the order and cancels it by its id", async ({
  page,
  request,
}) => {
  // The notification carries the order's code but no order id, so the app has to get the id for
  // the cancellation from elsewhere.
  const created = await request.post(`${API}/v1/debug/notification/create`, {
    headers: { authorization: `Bearer ${DEMO.token}` },
    data: { type: 3, order_type: 1, order_code: "DH241205", title: "Đơn hàng DH241205", status: 3 },
  });
  expect((await created.json()).code).toBe(1000);
  // Loaded after the record has been created, so the notification list can already contain it.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Home page" })).toBeVisible();
  await page.waitForFunction(() => window.__orvane?.push !== undefined);
  // An opened message of type "1" leads to the notification list, where the test taps the order's
  // own row.
  await page.evaluate(() => window.__orvane!.push!.deliver({ type: "1" }, { via: "opened" }));
  await page
    .getByRole("button", { name: /Đơn hàng DH241205/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "Order details" })).toBeVisible();
  await expect(
    page.getByRole("main").getByText("Order Code: DH241205", { exact: true }).last(),
  ).toBeVisible();
  await page.getByRole("button", { name: "Cancel order" }).click();
  const dialog = page.getByRole("dialog", { name: "Reason for cancellation" });
  await dialog.getByRole("textbox").fill("Không cần nữa");
  await dialog.getByRole("button", { name: "Send request" }).click();
  await expect(page.getByText("Huỷ đơn hàng thành công.")).toBeVisible();
  // The order is looked up by id among the cancelled ones, which shows that the code led to the
  // right order.
  expect((await ordersOf(request, "6,7")).orders.some((o) => o.id === 1205)).toBe(true);
});

/** A 1 × 1 picture. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
