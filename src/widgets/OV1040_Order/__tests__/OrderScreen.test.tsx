/*
 * Mounts the order screen in a real navigator with fresh cubits, over the mock API, and works it
 * through its buttons and dialogs. The tests cover the pause before points are asked, the filling
 * of a repeated order, the address book's texts and the order button while points are on their
 * way. Held requests and a faked clock decide what has arrived at each check.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import { OrderCubit } from "../cubit/OrderCubit";
import type { OrderScreenArgument } from "../models/OrderScreenArgument";
import { OrderScreen } from "../view/OrderScreen";

const api = setupMockApi();
const POINTS = "/v1/mobile/order/get-point-multiple";
const COLLAGEN = "Nước uống Collagen Orvane (lốc 6 chai)";
const TEA = "Trà xanh Orvane không đường (lốc 6 chai)";

/**
 * Observers that never report anything, which is enough for the components to mount.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// jsdom has no media queries or observers; the picture pager asks for them.
beforeAll(() => {
  vi.stubGlobal("matchMedia", (media: string) => ({
    matches: false,
    media,
    // Both the older and the newer listener methods are given, so code using either pair can run.
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  secureStorage.reset();
  // Restored here rather than in the test, so a failing check cannot leave the faked clock to the
  // next test.
  vi.useRealTimers();
});

/**
 * Pushes the screen on top of a plain home page. The push is not awaited: tests wait for what the
 * screen draws.
 */
function open(argument: OrderScreenArgument = {}, languageCode: "vi" | "ja" | "en" = "en") {
  const registry = new BlocRegistry()
    .register(OrderCubit, () => new OrderCubit())
    .register(RootCubit, () => new RootCubit(new RootRepository()));
  const navigator = new Navigator({
    initialRoute: "home",
    routes: { home: (settings) => new PageRoute({ ...settings, builder: () => <p>home</p> }) },
  });
  render(
    <L10nProvider locale={{ languageCode }}>
      <BlocRegistryProvider registry={registry}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  void navigator.push(new PageRoute({ builder: () => <OrderScreen argument={argument} /> }));
}

const card = (name: string) => screen.findByRole("article", { name });

describe("OrderScreen", () => {
  it("asks the points once for three quick changes, with the amounts of the last one", async () => {
    const sent = recordRequests(api);
    const requests = followRequests();
    // Just these two functions are faked; promises and other timers run as usual, so mock answers
    // still arrive.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The clock moves on; whatever it sent has been answered and drawn when this returns.
    const elapse = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await requests.settled();
      });
    const asked = async () => (await sent.sent()).filter((r) => r.path === POINTS);
    open();
    await elapse(0);
    const line = screen.getByRole("article", { name: COLLAGEN });
    // The opening's own pause.
    await elapse(1499);
    // 1499 ms after the opening nothing has been sent; the next millisecond completes the 1500 ms
    // pause.
    expect(await asked()).toHaveLength(0);
    await elapse(1);
    expect(await asked()).toHaveLength(1);

    const plus = within(line).getByRole("button", { name: "Increase" });
    // The taps are 1000 ms apart, less than the pause, so each one starts the wait anew. The last
    // turn already spends 1000 ms, and 499 + 1 more complete the 1500.
    for (let i = 0; i < 3; i += 1) {
      // fireEvent sends only the event it names, so a press is spelled out in full; it must still
      // count as one step.
      fireEvent.pointerDown(plus);
      fireEvent.pointerUp(plus);
      fireEvent.click(plus);
      await elapse(1000);
    }
    await elapse(499);
    expect(await asked()).toHaveLength(1);
    await elapse(1);
    // The first body is the opening's own request; the second holds 1 + 3 = 4 packs, which earn 4
    // × 390 = 1,560 points.
    expect((await asked()).map((r) => r.body)).toEqual([
      expect.anything(),
      { products: [{ code: "SP-COLLAGEN", amount: 4 }] },
    ]);
    expect(within(line).getByText("1,560")).toBeInTheDocument();
  });

  it("fills a repeated order by product code, skipping codes no product has", async () => {
    open({
      repurchaseID: new Map([
        ["SP-TRAXANH", 3],
        ["SP-GONE", 1],
      ]),
    });
    const line = await card(TEA);
    expect(within(line).getByRole("textbox", { name: "Amount" })).toHaveValue("3");
    // Collagen is the line of an ordinary opening; a repeated order must not add it.
    expect(screen.queryByRole("article", { name: COLLAGEN })).toBeNull();
  });

  it("shows the error view for a repeated order of unlisted products only", async () => {
    open({ repurchaseID: new Map([["SP-GINSENG", 2]]) });
    expect(await screen.findByRole("alert")).toHaveTextContent("An error occurred");
  });

  it.each([
    ["en", "Add new"],
    ["ja", "新規追加"],
    ["vi", "Thêm mới"],
  ] as const)("offers an address book whose add button reads in %s: %s", async (languageCode, text) => {
    open({}, languageCode);
    await card(COLLAGEN);
    // The address button is tapped only after the loading indicator has gone.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await userEvent.click(screen.getByTestId("order-address"));
    const book = await screen.findByRole("dialog");
    expect(within(book).getByRole("button", { name: text })).toBeInTheDocument();
  });

  describe("the order button while the points are asked", () => {
    // The loading layer hides the page from the reader, not from the eye.
    const orderButton = () => screen.getByRole("button", { name: "Order", hidden: true });
    const confirmation = () => screen.findByRole("dialog", { name: "Order confirmation" });

    it("is disabled while the points before the confirmation are out, then opens one confirmation", async () => {
      open();
      // The opening's own points have arrived.
      expect(await within(await card(COLLAGEN)).findByText("390")).toBeInTheDocument();
      // Set after the opening's points are shown, so the hold catches the tap's request and not
      // the opening's.
      const held = api.faults.delay(POINTS, { times: 1 });
      await userEvent.click(orderButton());
      await held.reached;
      expect(orderButton()).toBeDisabled();
      // A second tap during the wait must have no effect; the count of dialogs below proves it.
      await userEvent.click(orderButton());
      held.release();
      await confirmation();
      expect(screen.getAllByRole("dialog", { name: "Order confirmation" })).toHaveLength(1);
      expect(orderButton()).toBeEnabled();
    });

    it("stays live while the cart's quiet points request is out: the tap asks the points itself", async () => {
      // Set before the screen opens, so it catches the opening's quiet request. It holds one
      // request only, which lets the tap's own through.
      const held = api.faults.delay(POINTS, { times: 1 });
      open();
      await card(COLLAGEN);
      await held.reached;
      await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
      expect(orderButton()).toBeEnabled();
      await userEvent.click(orderButton());
      await confirmation();
      // The confirmation opened while the quiet request was still held; releasing it keeps it from
      // hanging on past the test.
      held.release();
    });
  });
});
