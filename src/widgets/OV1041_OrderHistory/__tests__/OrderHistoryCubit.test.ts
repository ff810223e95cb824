/*
 * Runs the order history cubit against the mock API and checks the request bodies it sends and the
 * states it reaches. The order of overlapping requests is set by holding one answer back and
 * releasing it later, which shows which answers are applied and which are dropped. The tab
 * mappings, the model's decoding and the card's step date are checked as plain functions.
 */
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { filterOfStatus, OrderHistoryCubit, PAGE_PARAMS, statusOfFilter } from "../cubit/OrderHistoryCubit";
import { ChangeTabState, LoadMoreSuccessState } from "../cubit/OrderHistoryState";
import { OrderHistoryModel } from "../models/OrderHistoryModel";
import { stepDateOf } from "../view/Item";

const api = setupMockApi();
const LIST = "/v1/mobile/order/list/product-multiple";

// Signing in before each test and resetting the storage after it keeps a session from passing from
// one test to the next.
beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => secureStorage.reset());

/**
 * Absent data reads as an empty list, so a dropped list and a page without orders look the same
 * here.
 */
const codes = (cubit: OrderHistoryCubit) => (cubit.state.data?.data?.orders ?? []).map((o) => o.code);

describe("OrderHistoryCubit", () => {
  // 3 is an order status but no tab filter, so it falls to the default, as undefined does.
  it.each([
    [2, "1,2,3"],
    [4, "4"],
    [5, "5"],
    [6, "6,7"],
    [undefined, "1,2,3"],
    [3, "1,2,3"],
  ])("the filter %s asks for the statuses %s", (filter, status) => {
    expect(statusOfFilter(filter)).toBe(status);
  });

  // Several statuses share a tab: 1 and 3 open filter 2, which in turn asks for "1,2,3".
  it.each([
    [1, 2],
    [3, 2],
    [4, 4],
    [5, 5],
    [6, 6],
    [7, 6],
    [undefined, 2],
  ])("an order of status %s opens with the tab %s", (status, tab) => {
    expect(filterOfStatus(status)).toBe(tab);
  });

  it("sends the keyword untrimmed and only when not blank, and the next page repeats the query", async () => {
    const requests = recordRequests(api);
    const cubit = new OrderHistoryCubit();
    cubit.init();
    await cubit.getHistoryList(5, { keyword: "   " });
    await cubit.getHistoryList(5, { keyword: " Trà " });
    // No keyword is given, so the one of the call before must not be sent again.
    await cubit.getHistoryList(5);
    await cubit.getMoreHistory({ page: 2, ...PAGE_PARAMS });
    const bodies = (await requests.sent()).map((r) => r.body);
    // The blank keyword is left out altogether, while " Trà " keeps its spaces.
    expect(bodies).toEqual([
      { page: 1, limit: 10, order_by: "published_at", direction: "DESC", status: "5" },
      { keyword: " Trà ", page: 1, limit: 10, order_by: "published_at", direction: "DESC", status: "5" },
      { page: 1, limit: 10, order_by: "published_at", direction: "DESC", status: "5" },
      { page: 2, limit: 10, order_by: "published_at", direction: "DESC", status: "5" },
    ]);
    expect(cubit.state).toBeInstanceOf(LoadMoreSuccessState);
    // Ten rows of page 1 and two of page 2; the total beside it is the server's count, not the
    // number of rows.
    expect(codes(cubit)).toHaveLength(12);
    expect(cubit.state.total_successful).toBe(12);
  });

  it("applies only the latest first page: a late answer of another tab is dropped", async () => {
    // Holds one answer, so the request for filter 5 waits while the later one for filter 6 goes
    // through.
    const held = api.faults.delay(LIST, { times: 1 });
    const cubit = new OrderHistoryCubit();
    cubit.init();
    const delivered = cubit.getHistoryList(5);
    // Without this wait the second request could arrive first and be the one held.
    await held.reached;
    await cubit.getHistoryList(6);
    held.release();
    // The late answer's ticket is no longer the latest, so the cubit returns without emitting.
    await delivered;
    expect(cubit.state.filterStatus).toBe(6);
    expect(cubit.state.isOrderCancel).toBe(true);
    expect(codes(cubit)).toContain("DH240700");
    expect(codes(cubit)).not.toContain("DH240118");
  });

  it("keeps further pages to one at a time, and a reload that overtakes one frees the next scroll", async () => {
    const requests = recordRequests(api);
    const cubit = new OrderHistoryCubit();
    cubit.init();
    await cubit.getHistoryList(5);
    const held = api.faults.delay(LIST, { times: 1 });
    const overtaken = cubit.getMoreHistory({ page: 2, ...PAGE_PARAMS });
    await held.reached;
    // A next page is already under way, so no ticket is given and nothing is sent; the page
    // numbers at the end prove it.
    await cubit.getMoreHistory({ page: 2, ...PAGE_PARAMS });
    await cubit.reload();
    held.release();
    await overtaken;
    // The overtaken page 2 is dropped; appended to the reloaded rows it would have made 12.
    expect(codes(cubit)).toHaveLength(10);
    await cubit.getMoreHistory({ page: 2, ...PAGE_PARAMS });
    expect(codes(cubit)).toHaveLength(12);
    expect((await requests.sent()).map((r) => r.body?.page)).toEqual([1, 2, 1, 2]);
  });

  it("a failed next page keeps the list and says so; a failed first page of another tab is not its list", async () => {
    const cubit = new OrderHistoryCubit();
    cubit.init();
    await cubit.getHistoryList(5);
    api.faults.once(LIST, { kind: "http401" });
    await cubit.getMoreHistory({ page: 2, ...PAGE_PARAMS });
    expect(codes(cubit)).toHaveLength(10);
    // "more" marks a failed next page, which leaves the ten rows in place.
    expect(cubit.state.failure).toBe("more");

    api.faults.once(LIST, { kind: "http401" });
    await cubit.getHistoryList(6);
    expect(cubit.state).toMatchObject({ failure: "first", filterStatus: 6 });
    // The rows shown answered filter 5, so they leave when filter 6 fails rather than stand under
    // the wrong tab.
    expect(codes(cubit)).toEqual([]);
  });

  it("moves to the cancelled tab once for two calls in a row", () => {
    const cubit = new OrderHistoryCubit();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    cubit.onChangeTabState();
    cubit.onChangeTabState();
    // The first call changes the state's class though its fields are the same; the second state
    // equals the first and is not emitted.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ChangeTabState);
  });

  it("refuses an order list whose order holds a status as text", () => {
    // A whole number sent as text is refused, not converted; 2.0 is simply the number 2 in
    // JavaScript and passes.
    expect(() => OrderHistoryModel.fromMap({ data: { orders: [{ status: "5" }] } })).toThrow();
    expect(
      OrderHistoryModel.fromMap({ data: { total_delivery: 2.0, orders: [] } }).data?.total_delivery,
    ).toBe(2);
  });

  it.each([
    [3, "confirm"],
    [7, "delivered"],
    [6, "cancelled"],
    [9, ""],
  ])("a card of status %s shows the date of its step", (status, expected) => {
    // Each time holds its own label, so the result tells which field was read.
    const order = {
      status,
      created_at: "created",
      confirm_time: "confirm",
      delivery_time: "delivery",
      successful_delivery_time: "delivered",
      cancelled_time: "cancelled",
    };
    expect(stepDateOf(order)).toBe(expected);
  });
});
