/*
 * Drives the transaction list and detail screens through a navigator, with the mock API answering
 * as the demo user. renderTransactions opens the list over a home page, and most lookups go
 * through current, which searches inside the page marked as current. The search tests let the
 * first load finish on the real clock, then fake the timeouts so that the one-second wait can be
 * stepped exactly. After moving the clock they wait for the requests to settle before they read
 * the screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { register as registerPoints } from "@/app/screenHolders/pointHolders";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { TRANSACTION_DETAIL_ROUTE } from "../../OV1031_TransactionHistoryDetail/transactionDetailRoute";
import { TransactionDetailScreen } from "../../OV1031_TransactionHistoryDetail/view/TransactionDetailScreen";
import { TransactionHistoryScreen } from "../view/TransactionHistoryScreen";

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
// Runs after a failed test too, so fake timeouts do not leak into the next one.
afterEach(() => vi.useRealTimers());

/** The two transaction screens over a home page, in English: their texts stay Vietnamese. */
function renderTransactions() {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "home", builder: () => <p>home</p> }),
    routes: {
      transaction_history: (settings) =>
        new PageRoute({ ...settings, builder: () => <TransactionHistoryScreen /> }),
      // Pressing a row in the list opens the detail, so its route has to be known here as well.
      [TRANSACTION_DETAIL_ROUTE]: (settings) =>
        new PageRoute({
          ...settings,
          builder: () => <TransactionDetailScreen id={(settings.arguments as { id: number }).id} />,
        }),
    },
  });
  // A new registry for each render, so holders are not shared between tests.
  const holders = new BlocRegistry();
  registerPoints(holders);
  render(
    <BlocRegistryProvider registry={holders}>
      <L10nProvider locale={{ languageCode: "en" }}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
      </L10nProvider>
    </BlocRegistryProvider>,
  );
  // With void the callback returns nothing, which keeps act synchronous.
  act(() => void navigator.pushNamed("transaction_history"));
  return navigator;
}

/**
 * Looks the page up again at each call, because a push or pop changes which one is current; a kept
 * result would go on searching the old page.
 */
const current = () => within(document.querySelector<HTMLElement>('[data-status="current"]')!);
const LIST = "/v1/mobile/transaction/list";
/**
 * Leaves out requests to other paths, so tests can compare the list's bodies alone.
 */
const listBodies = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.sent()).filter((r) => r.path.endsWith(LIST)).map((r) => r.body);

describe("the transaction history", () => {
  it("heads each month once with what it spent, and opens a row's own detail", async () => {
    renderTransactions();
    const headers = await current().findAllByRole("heading", { level: 2 });
    expect(headers).toHaveLength(4);
    // The expected texts are worked out from the mock data, which also holds other users'
    // transactions, so these are filtered out first.
    const mine = api.world.transactions.filter((t) => t.userId === seeded.demo.userId);
    const month = mine[0]!.month_year;
    const spent = mine.filter((t) => t.month_year === month).reduce((sum, t) => sum + t.total_payment, 0);
    // textContent joins the month and the total without a space between them.
    expect(headers[0]!.textContent).toBe(`Tháng ${month}Tổng chi: ${spent}`);

    // The answer lists it last; it joins its month at the top.
    const last = mine.find((t) => t.id === 1)!;
    // Confirms that the seeded data still has the case under test: transaction 1 belongs to the
    // month at the top.
    expect(last.month_year).toBe(month);
    const rows = current().getAllByRole("button", { name: /Mua hàng Orvane/ });
    expect(rows).toHaveLength(12);
    // Index 2 is the third row on screen. Grouping has moved transaction 1 up there from the end
    // of the answer, so the press must open its detail and not that of the answer's third row.
    await userEvent.click(rows[2]!);
    expect(await current().findByText(last.code)).toBeTruthy();
    // The amount is shown with comma separators, as in 1,234,567đ.
    expect(current().getByText(`${last.total_payment.toLocaleString("en-US")}đ`)).toBeTruthy();
  });

  it("sends one search a second after each change, as the text stood; clearing sends no keyword", async () => {
    renderTransactions();
    await current().findAllByRole("heading", { level: 2 });
    // Starts after the first load, so that request is not among the bodies compared below.
    const sent = recordRequests(api);
    const requests = followRequests();
    // Just these two are faked; Date and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The clock moves on; whatever it sent has been answered and drawn when this returns.
    const elapse = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await requests.settled();
      });
    const rows = () => current().getAllByRole("button", { name: /Mua hàng Orvane/ });
    const searchButton = () => current().getByRole("button", { name: "Tìm kiếm" });

    fireEvent.click(searchButton());
    const field = current().getByRole("searchbox", { name: "Tìm kiếm giao dịch" });
    // This is time 0, so the search for "t" is due at 1000.
    fireEvent.change(field, { target: { value: "t" } });
    await elapse(500);
    // At 500 the text becomes "tr", due at 1500. The change does not cancel the search already
    // waiting.
    fireEvent.change(field, { target: { value: "tr" } });
    await elapse(499);
    // The clock stands at 999, one millisecond before the first search.
    expect(await listBodies(sent)).toEqual([]);
    await elapse(1);
    // At 1000 the search carries "t", the text at the time of that change, although the field
    // already reads "tr".
    expect(await listBodies(sent)).toEqual([{ keyword: "t", type: 1 }]);
    await elapse(499);
    // At 1499 the second search is still waiting.
    expect(await listBodies(sent)).toHaveLength(1);
    await elapse(1);
    // "tr" has gone out at 1500; "trà" is typed at the same moment and is due at 2500.
    fireEvent.change(field, { target: { value: "trà" } });
    await elapse(1000);
    expect(await listBodies(sent)).toEqual([
      { keyword: "t", type: 1 },
      { keyword: "tr", type: 1 },
      { keyword: "trà", type: 1 },
    ]);
    expect(rows()).toHaveLength(3);

    // Hiding the bar keeps its text and asks nothing.
    fireEvent.click(searchButton());
    // The first press hides the bar and this one brings it back.
    fireEvent.click(searchButton());
    expect(current().getByRole("searchbox", { name: "Tìm kiếm giao dịch" })).toHaveProperty("value", "trà");
    // A whole second passes, so a search started by reopening the bar would have been sent by now.
    await elapse(1000);
    expect(await listBodies(sent)).toHaveLength(3);

    fireEvent.click(current().getByRole("button", { name: "Xoá" }));
    // Clearing waits its second like any other change: nothing at 999, the request at 1000.
    await elapse(999);
    expect(await listBodies(sent)).toHaveLength(3);
    await elapse(1);
    // The fourth body has no keyword, and the whole list of twelve comes back.
    expect((await listBodies(sent))[3]).toEqual({ type: 1 });
    expect(rows()).toHaveLength(12);
  });

  it("offers Retry after a failed first load, and says when there is nothing", async () => {
    // Fails one request, so the first load ends in an error and the retry goes through.
    api.faults.set(LIST, { kind: "http503" }, { times: 1 });
    renderTransactions();
    await userEvent.click(await current().findByRole("button", { name: "Retry" }));
    expect(await current().findAllByRole("heading", { level: 2 })).toHaveLength(4);

    // Empties the mock server's array in place. The next search then succeeds with no rows, which
    // shows the no-data text and not Retry.
    api.world.transactions.length = 0;
    const requests = followRequests();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(current().getByRole("button", { name: "Tìm kiếm" }));
    fireEvent.change(current().getByRole("searchbox"), { target: { value: "x" } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await requests.settled();
    });
    expect(current().getByText("Không có dữ liệu")).toBeTruthy();
  });

  it("a failed search shows its own failure with Retry, never the rows of the list before it", async () => {
    renderTransactions();
    await current().findAllByRole("heading", { level: 2 });
    // Set after the first load, so it is the search that fails while twelve rows are on screen.
    api.faults.set(LIST, { kind: "http503" }, { times: 1 });
    const requests = followRequests();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(current().getByRole("button", { name: "Tìm kiếm" }));
    fireEvent.change(current().getByRole("searchbox", { name: "Tìm kiếm giao dịch" }), {
      target: { value: "t" },
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await requests.settled();
    });
    // The earlier rows must be gone, since they would pass for results of the search.
    expect(current().queryAllByRole("button", { name: /Mua hàng Orvane/ })).toEqual([]);

    const sent = recordRequests(api);
    fireEvent.click(current().getByRole("button", { name: "Retry" }));
    // The clock is not moved here: Retry sends its request at once, without the one-second wait.
    await act(() => requests.settled());
    expect(current().getAllByRole("button", { name: /Mua hàng Orvane/ }).length).toBeGreaterThan(0);
    // Retry repeats the failed search with its keyword; it does not fall back to the whole list.
    expect(await listBodies(sent)).toEqual([{ keyword: "t", type: 1 }]);
  });
});

describe("the transaction detail", () => {
  it("never shows another transaction's answer, even one that arrives late", async () => {
    const navigator = renderTransactions();
    await current().findAllByRole("heading", { level: 2 });
    const [first, second] = api.world.transactions;
    const requests = followRequests();
    const held = api.faults.delay("/v1/mobile/transaction/detail", { times: 1 });
    act(() => void navigator.pushNamed(TRANSACTION_DETAIL_ROUTE, { id: first!.id }));
    // Ensures that the first transaction's request takes the single delay, leaving the second
    // one's free to be answered.
    await held.reached;
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed(TRANSACTION_DETAIL_ROUTE, { id: second!.id }));
    expect(await current().findByText(second!.code)).toBeTruthy();
    // The first answer arrives now, while the second transaction is on screen.
    held.release();
    await act(() => requests.settled());
    // Searches the whole document, not just the current page, so the first code may not turn up
    // anywhere.
    expect(screen.queryByText(first!.code)).toBeNull();
    expect(current().getByText(second!.code)).toBeTruthy();
  });

  it("an absent amount shows only the currency; another user's transaction is refused with Retry", async () => {
    const navigator = renderTransactions();
    await current().findAllByRole("heading", { level: 2 });
    const other = api.world.transactions.find((t) => t.userId !== seeded.demo.userId)!;
    act(() => void navigator.pushNamed(TRANSACTION_DETAIL_ROUTE, { id: other.id }));
    expect(await current().findByRole("button", { name: "Retry" })).toBeTruthy();
    // A refused detail must not reveal the other user's transaction code either.
    expect(screen.queryByText(other.code)).toBeNull();

    act(() => void navigator.pop());
    // Installed after the refusal was checked, as it answers all later detail requests with a
    // transaction that has no amount.
    api.server.use(
      http.post("*/v1/mobile/transaction/detail", () =>
        HttpResponse.json({ success: true, code: 1000, message: "", data: { id: 5, code: "GD-NO-AMOUNT" } }),
      ),
    );
    act(() => void navigator.pushNamed(TRANSACTION_DETAIL_ROUTE, { id: 5 }));
    await current().findByText("GD-NO-AMOUNT");
    // The amount is in the element right after its label. Without one the currency sign stands
    // alone, with no 0 or "undefined" before it.
    const paid = current().getByText("Số tiền thanh toán:").nextElementSibling;
    expect(paid?.textContent).toBe("đ");
  });
});
