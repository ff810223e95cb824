/*
 * Checks the gift-order cubit through the requests it sends and the states it leaves. The first
 * group covers the pure functions that build a request. The second runs the cubit against a mock
 * API whose faults fail one request or hold it back, which puts overlapping answers in a known
 * order. Each of those tests makes its own cubit and calls init first, so it starts on filter 3
 * without rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { firstPageBody, GiftExchangeHistoryCubit, statusesOf } from "../cubit/GiftExchangeHistoryCubit";
import { GIFT_HISTORY_PATH } from "../repository/GiftExchangeHistoryRepository";

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

/**
 * Keeps the gift history requests alone, in recorded order, so an index such as `at(1)` counts
 * only those.
 */
const sentBodies = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.sent()).filter((r) => r.path === GIFT_HISTORY_PATH).map((r) => r.body);

describe("what a page asks for", () => {
  it.each([
    [3, [1, 2, 3]],
    [undefined, [1, 2, 3]],
    [4, [4]],
    [5, [5]],
    [6, [6]],
  ] as const)("filter %s sends the statuses %j", (filter, statuses) =>
    expect(statusesOf(filter)).toEqual(statuses),
  );

  it.each([
    ["a blank keyword is left out", "   ", undefined],
    ["a keyword goes as typed", "  ab ", "  ab "],
  ])("%s", (_, keyword, sent) => {
    // Trimming serves only the blank check: "   " drops the key, while "  ab " keeps its spaces.
    expect(firstPageBody(keyword, 4)).toEqual({
      ...(sent === undefined ? {} : { keyword: sent }),
      page: 1,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
      status: [4],
    });
  });
});

describe("the gift-order list", () => {
  it("lists the new orders with the four counts, pages to the end, and a reload keeps the filter without an old keyword", async () => {
    const recorder = recordRequests(api);
    const cubit = new GiftExchangeHistoryCubit();
    cubit.init();
    await cubit.getHistoryList(3, { keyword: "GF" });
    expect(cubit.state).toMatchObject({
      total_new_order: 11,
      total_delivery: 1,
      total_successful: 1,
      total_cancelled: 1,
    });
    // The 11 new orders at ten to a page give 10 rows here and 1 on the second page, hence the 11
    // further down.
    expect(cubit.state.data?.data?.orders).toHaveLength(10);

    // This paging has neither keyword nor status; the cubit adds both from the query of the rows
    // shown.
    await cubit.getMoreHistory({ page: 2, limit: 10, order_by: "published_at", direction: "DESC" });
    expect(cubit.state.kind).toBe("LoadMoreSuccessState");
    expect(cubit.state.data?.data?.orders).toHaveLength(11);
    expect(cubit.state.data?.data?.meta?.currentPage).toBe(2);

    // A missing filter keeps the current 3, but a missing keyword becomes an empty one, so "GF" is
    // gone before the reload repeats the pair.
    await cubit.getHistoryList(undefined, {});
    await cubit.reload();
    const bodies = await sentBodies(recorder);
    // Index 1 is the further page and the last entry is the reload.
    expect(bodies.at(1)).toMatchObject({ page: 2, keyword: "GF", status: [1, 2, 3] });
    expect(bodies.at(-1)).not.toHaveProperty("keyword");
    expect(bodies.at(-1)).toMatchObject({ status: [1, 2, 3] });
  });

  it("the answer of an earlier tab never replaces the tab chosen since", async () => {
    const cubit = new GiftExchangeHistoryCubit();
    cubit.init();
    // Holds one request only, so the later one for filter 6 passes and answers first.
    const held = api.faults.delay(GIFT_HISTORY_PATH, { times: 1 });
    const delivering = cubit.getHistoryList(4);
    // Waiting here makes sure the hold has caught the request for filter 4 before the tab changes.
    await held.reached;
    await cubit.getHistoryList(6);
    // Released now, the answer belongs to a first page that is no longer the latest, so its rows
    // are dropped.
    held.release();
    await delivering;
    expect(cubit.state.filterStatus).toBe(6);
    expect(cubit.state.data?.data?.orders?.map((o) => o.code)).toEqual(["GF000102"]);
  });

  it("one further page at a time; a failed one keeps the list and the next try loads it", async () => {
    const recorder = recordRequests(api);
    const cubit = new GiftExchangeHistoryCubit();
    cubit.init();
    await cubit.getHistoryList(3);
    const more = { page: 2, limit: 10, order_by: "published_at", direction: "DESC" };
    api.faults.once(GIFT_HISTORY_PATH, { kind: "error", code: 500 });
    // The second call finds a page already out, gets no ticket and returns without a request, so
    // one body with page 2 is recorded.
    await Promise.all([cubit.getMoreHistory(more), cubit.getMoreHistory(more)]);
    expect((await sentBodies(recorder)).filter((b) => b?.page === 2)).toHaveLength(1);
    expect(cubit.state).toMatchObject({ pageFailed: true });
    expect(cubit.state.data?.data?.orders).toHaveLength(10);

    // The failed page was finished, so this try gets a new ticket; its success adds the eleventh
    // row and clears the flag.
    await cubit.getMoreHistory(more);
    expect(cubit.state.data?.data?.orders).toHaveLength(11);
    expect(cubit.state.pageFailed).toBe(false);
  });

  it("after a cancel the filter turns to cancelled orders once, and the tab request is not repeated", () => {
    const cubit = new GiftExchangeHistoryCubit();
    cubit.init();
    const seen: string[] = [];
    // Listening starts after init, so the state init emits is not among those expected.
    cubit.listen((state) => seen.push(`${state.kind}:${state.filterStatus}`));
    cubit.onFilterChanged();
    // The repeat would produce an equal state, which the cubit does not emit; the second tab
    // request below is dropped the same way.
    cubit.onFilterChanged();
    cubit.onChangeTabState();
    cubit.onChangeTabState();
    expect(seen).toEqual(["NewState:6", "ChangeTabState:6"]);
  });
});
