/*
 * Checks `NewsCubit` through a real `NewsRepository` against the mock API: the request body,
 * joining pages, failures and late answers. Tests read the cubit's state after awaiting a call and
 * cause failures or delays through `api.faults`, set just before the request they are meant for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { NewsCubit } from "../cubit/NewsCubit";
import type { NewsState } from "../cubit/NewsState";
import { NewsRepository } from "../repository/NewsRepository";

const api = setupMockApi();
const LIST = "/v1/mobile/post/list";
const NEWS = 2;

let cubit: NewsCubit;
// A new cubit for each test, so no list or search carries over.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new NewsCubit(new NewsRepository());
});

/**
 * A failed state carries a response only if a list was there before; otherwise `ids` gives an
 * empty array.
 */
const shown = (state: NewsState) => ("response" in state ? state.response : undefined);
const ids = () => (shown(cubit.state)?.data.items ?? []).map((item) => item.id);

const nextPage = () => cubit.getMoreNews();

describe("requests", () => {
  // A search of blanks counts as none, but " Tết" keeps its leading space: the text is not trimmed
  // before sending.
  it.each([
    { typed: null, keyword: null },
    { typed: "   ", keyword: null },
    { typed: " Tết", keyword: " Tết" },
  ])("a search of '$typed' sends keyword $keyword", async ({ typed, keyword }) => {
    const requests = recordRequests(api);
    await cubit.getNews(NEWS, typed);
    const [sent] = await requests.sent();
    expect(sent).toMatchObject({ path: LIST });
    expect(sent?.body).toEqual({
      category_id: NEWS,
      keyword,
      page: 1,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
    });
  });
});

describe("pages", () => {
  it("appends the next page after the shown items", async () => {
    await cubit.getNews(NEWS, null);
    const first = ids();
    expect(first).toHaveLength(10);
    await nextPage();
    expect(cubit.state.kind).toBe("NewsSuccess");
    expect(ids().slice(0, 10)).toEqual(first);
    // The full first page of 10 plus the 3 items left for page 2.
    expect(ids()).toHaveLength(13);
  });

  it("a failed further page keeps the list, and asking again loads it", async () => {
    await cubit.getNews(NEWS, null);
    const first = ids();
    // Fails one request only, so the second `nextPage` succeeds.
    api.faults.once(LIST, { kind: "http503" });
    await nextPage();
    expect(cubit.state.kind).toBe("NewsFailed");
    expect(ids()).toEqual(first);
    await nextPage();
    expect(ids()).toHaveLength(13);
  });

  it("an answer without data is a failure, not an empty list", async () => {
    api.faults.once(LIST, { kind: "wrongType", field: "data", value: null });
    await cubit.getNews(NEWS, null);
    expect(cubit.state).toEqual({ kind: "NewsFailed" });
  });

  it("a further page of the previous search is dropped", async () => {
    await cubit.getNews(NEWS, null);
    const held = api.faults.delay(LIST, { times: 1 });
    const more = nextPage();
    // Makes sure the further page is in flight before the new search starts. It is released after
    // that search has landed, so it arrives last.
    await held.reached;
    await cubit.getNews(NEWS, "Tết");
    held.release();
    await more;
    // The search finds one item; more would mean the late page had been appended.
    expect(ids()).toHaveLength(1);
  });
});
