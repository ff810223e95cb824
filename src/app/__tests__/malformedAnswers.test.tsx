/*
 * Checks what screens show when the mock server's answer has `data` that cannot be decoded, or
 * none at all. Each test sets a fault on one path, opens the screen inside the app's providers,
 * waits for its code to load and then looks for the failure's text. The first group runs ten
 * screens against three kinds of bad data, and the second takes two order details through Retry to
 * a loaded order. The fault has to be set before the screen opens, because opening starts the
 * first load.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { orderHistoryDetailsRoute } from "@/widgets/OV1042_OrderHistoryDetail/view/orderHistoryDetailsRoutes";
import { seeded } from "../../../mock-api/data/accounts";
import { appHolders } from "../appHolders";
import { appRoutes } from "../routes";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
// The flush bar's message is kept in a store outside the rendered tree, so it is dismissed here to
// keep one test's notice out of the next.
afterEach(() => dismissFlushBar());

/** The screen as the app opens it: its route of the app's table (or its own push), on the app's holders. */
function open(push: (navigator: Navigator) => unknown) {
  const navigator = new Navigator({
    routes: appRoutes,
    initialRoute: new PageRoute({ name: "start", builder: () => <p>start</p> }),
  });
  // Pushing before rendering means the view mounts with the tested screen already above the start
  // page. The result of the push is dropped because no test waits for it.
  void push(navigator);
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <BlocRegistryProvider registry={appHolders}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        <FlushBarHost />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  return navigator;
}

const GENERAL = "Có lỗi xảy ra";
const RETRY = "Thử lại";
/** Lists that show a failed first load as an empty list. */
const EMPTY = "Không có dữ liệu";

/**
 * Turns a route name and its arguments into the function `open` expects; nothing is looked up or
 * pushed until `open` calls it with its navigator.
 */
const named = (name: string, args?: unknown) => (navigator: Navigator) => navigator.pushNamed(name, args);

/** Where each screen's first load fails, and what it shows then: the failure's words, its Retry, or no rows. */
const screens: [string, (navigator: Navigator) => unknown, string, string][] = [
  ["gift list", named("gift_list"), "/v1/mobile/gift/list", GENERAL],
  [
    "gift-order detail",
    named("gift_exchange_history_detail", { id: 1 }),
    "/v1/mobile/order/detail/gift",
    GENERAL,
  ],
  [
    "order detail",
    (navigator) => navigator.push(orderHistoryDetailsRoute({ id: 1205 })),
    "/v1/mobile/order/detail/product-multiple",
    RETRY,
  ],
  ["post list", named("culture"), "/v1/mobile/post/list", GENERAL],
  [
    "notification list",
    (navigator) => pushNotificationScreen(navigator),
    "/v1/mobile/notification/list",
    EMPTY,
  ],
  ["point history", named("point_history"), "/v1/mobile/point/history", RETRY],
  ["order list", named("order_history"), "/v1/mobile/order/list/product-multiple", RETRY],
  ["gift-order list", named("gift_exchange_history"), "/v1/mobile/gift/history/list", RETRY],
  ["transaction list", named("transaction_history"), "/v1/mobile/transaction/list", RETRY],
  ["loyalty programme", named("loyalty_program", { id: 1 }), "/v1/mobile/loyalty-program/progress", GENERAL],
];

// Each kind of bad `data` makes every decoder of these answers fail.
const malformed: [string, unknown][] = [
  ["a text", "không phải dữ liệu"],
  ["a number", 42],
  ["an object of wrong member types", { id: "x", code: 7, status: "new", items: "x", meta: 3, data: "x" }],
];

describe.each(screens)("the %s, given a malformed answer", (_, push, path, failureText) => {
  // Crossed with the table of screens, the three kinds of data give thirty tests.
  it.each(malformed)("whose data is %s, shows no decoder wording", async (__, data) => {
    api.faults.set(path, { kind: "wrongType", field: "data", value: data });
    open(push);
    // The first opening of a screen also loads its code.
    await vi.dynamicImportSettled();
    // Waiting for the failure text first gives the next check its meaning: a page still loading
    // would also contain no decoder wording. `findByText` rejects when several elements match, so
    // the text must appear in a single element.
    await screen.findByText(failureText);
    // Reads the whole body, so a message in the flush bar is searched as well as the screen
    // itself.
    const shown = document.body.textContent ?? "";
    for (const wording of ["DecodeError", "expected", "$."]) expect(shown).not.toContain(wording);
  });
});

describe.each([
  [
    "gift order",
    named("gift_exchange_history_detail", { id: 1 }),
    "/v1/mobile/order/detail/gift",
    "Mã đơn hàng",
  ],
  [
    "order",
    (navigator: Navigator) => navigator.push(orderHistoryDetailsRoute({ id: 1205 })),
    "/v1/mobile/order/detail/product-multiple",
    "DH241205",
  ],
])("a %s detail whose answer holds no data", (_, push, path, loadedText) => {
  it("shows the failure with Retry, and Retry loads the order", async () => {
    // Just the first answer comes without data, so the request made by Retry gets the ordinary one
    // and the order can load.
    api.faults.once(path, { kind: "wrongType", field: "data", value: null });
    open(push);
    await vi.dynamicImportSettled();
    // Found by role and name, so plain text saying the same would not pass for a button that can
    // be pressed.
    const retry = await screen.findByRole("button", { name: RETRY });
    await userEvent.setup().click(retry);
    // A pattern instead of the plain string lets the text match as part of a longer line, such as
    // a label followed by a code.
    await screen.findByText(new RegExp(loadedText));
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can
    // be asserted. The order is awaited first, so this looks at the reloaded screen.
    expect(screen.queryByRole("button", { name: RETRY })).not.toBeInTheDocument();
  });
});
