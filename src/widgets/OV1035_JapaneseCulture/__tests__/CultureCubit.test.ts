/*
 * Tests the culture list's cubit against the mock API: the order of highlighted posts, the bodies
 * sent for first and further pages, appending and retrying, and dropping late answers. The pure
 * helpers are called directly, the rest goes through the cubit and is read back with `shownData`.
 * Faults and delays set on the list path decide which request fails or waits, so the place where
 * they are set within a test matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JapaneseCultureItems } from "@/data/model/response/JapaneseCultureResponse";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { CultureCubit, morePostsBody, moveHighlightFirst } from "../cubit/CultureCubit";
import { shownData } from "../cubit/JapaneseCultureState";

const api = setupMockApi();
const LIST = "/v1/mobile/post/list";
const CULTURE = { id: "1", slug: "van-hoa-nhat-ban" };

let cubit: CultureCubit;
// Each test gets a new cubit, so no list or running request carries over from the one before.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new CultureCubit();
});

/**
 * Not highlighted by default; `post(2, 1)` is post 2 with the highlight.
 */
const post = (id: number, highlight = 0): JapaneseCultureItems => ({ id, highlight, title: `P${id}` });
const ids = (items: readonly JapaneseCultureItems[] | undefined) => (items ?? []).map((p) => p.id);
const shownIds = () => ids(shownData(cubit.state)?.items);

const nextPage = () => cubit.getMore();

describe("highlight rule", () => {
  it.each([
    {
      name: "the first highlighted post goes to the front",
      given: [post(1), post(2, 1), post(3, 1)],
      shown: [2, 1, 3],
    },
    {
      name: "a highlighted post listed twice is shown once",
      given: [post(1), post(2, 1), post(2, 1)],
      shown: [2, 1],
    },
    { name: "without a highlighted post the order stays", given: [post(1), post(2)], shown: [1, 2] },
  ])("$name", ({ given, shown }) => {
    expect(ids(moveHighlightFirst(given))).toEqual(shown);
  });
});

describe("request bodies", () => {
  // The category decides what is sent, not the slug alone: "-99" sends null for both fields
  // although a slug is given, "4" and "-111" send a fixed slug and no id, and "1" sends its id as
  // text with the given slug.
  it.each([
    { category: "-99", slug: "tin-tuc", body: { category_id: null, category_slug: null } },
    { category: "4", slug: "other", body: { category_slug: "chuong-trinh-uu-dai" } },
    { category: "-111", slug: undefined, body: { category_slug: "ho-tro-mua-hang" } },
    {
      category: "1",
      slug: "van-hoa-nhat-ban",
      body: { category_id: "1", category_slug: "van-hoa-nhat-ban" },
    },
  ])("first page of category $category", async ({ category, slug, body }) => {
    // Recording has to start before the call whose request is checked.
    const requests = recordRequests(api);
    await cubit.getJapaneseCulture(category, slug, { keyword: "  " });
    const [sent] = await requests.sent();
    expect(sent?.path).toBe(LIST);
    // A keyword of spaces goes out as typed on the first page.
    expect(sent?.body).toEqual({
      ...body,
      keyword: "  ",
      page: 1,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
    });
  });

  // Unlike the first page, a further page sends null for a blank or absent keyword, and category
  // "1" goes out with its id but no slug.
  it.each([
    { category: "-99", keyword: "  ", body: { category_id: null, keyword: null } },
    { category: "4", keyword: "trà", body: { category_slug: "chuong-trinh-uu-dai", keyword: "trà" } },
    { category: "-111", keyword: undefined, body: { category_slug: "ho-tro-mua-hang", keyword: null } },
    { category: "1", keyword: "", body: { category_id: "1", keyword: null } },
  ])("further page of category $category, keyword $keyword", ({ category, keyword, body }) => {
    expect(morePostsBody(category, keyword, 2)).toEqual({
      page: 2,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
      ...body,
    });
  });
});

describe("further pages", () => {
  it("appends pages in order and brings a later page's highlighted post to the front", async () => {
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug);
    const first = shownIds();
    expect(first).toHaveLength(10);
    // A precondition: with a highlighted post already on the first page, the move checked below
    // would prove nothing.
    expect(shownData(cubit.state)?.items?.some((p) => p.highlight === 1)).toBe(false);
    await nextPage();
    const merged = shownData(cubit.state)?.items ?? [];
    expect(merged).toHaveLength(20);
    expect(merged[0]?.highlight).toBe(1);
    // The highlighted post from page 2 takes index 0, so the ten posts of page 1 move to indexes 1
    // to 10 in their old order.
    expect(ids(merged.slice(1, 11))).toEqual(first);
    // Twenty different ids show that the moved post was not also left at its old place.
    expect(new Set(ids(merged)).size).toBe(20);
  });

  it("a failed page keeps the list, and asking again appends it", async () => {
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug);
    const first = shownIds();
    // Set after the first load and for one request, so it hits the further page and the retry goes
    // through.
    api.faults.once(LIST, { kind: "error", code: 1004, message: "Lỗi máy chủ" });
    await nextPage();
    expect(cubit.state).toMatchObject({ kind: "JapaneseCultureError", message: "Lỗi máy chủ" });
    // The error state still carries the ten posts.
    expect(shownIds()).toEqual(first);
    await nextPage();
    expect(cubit.state.kind).toBe("JapaneseCultureSuccess");
    expect(shownIds()).toHaveLength(20);
  });

  it("asks one further page at a time", async () => {
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug);
    const requests = recordRequests(api);
    // Both calls start before either is answered, so the second must notice the running request
    // and send nothing.
    await Promise.all([nextPage(), nextPage()]);
    expect(await requests.sent()).toHaveLength(1);
  });
});

describe("answers no longer current", () => {
  it("a slow earlier search does not replace the later one", async () => {
    // Holds only the next request, the "Góc" search; the "Hanami" search after it is answered at
    // once.
    const held = api.faults.delay(LIST, { times: 1 });
    const earlier = cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug, { keyword: "Góc" });
    // Without this wait the later search could reach the API first and be the one held.
    await held.reached;
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug, { keyword: "Hanami" });
    const later = shownIds();
    held.release();
    // The late answer has to be handled before the check; otherwise the test would pass without it
    // ever having arrived.
    await earlier;
    expect(later).toHaveLength(1);
    expect(shownIds()).toEqual(later);
  });

  it("a further page of the previous list is dropped", async () => {
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug);
    // Set after the first load, so that the further page is the request held.
    const held = api.faults.delay(LIST, { times: 1 });
    const more = nextPage();
    await held.reached;
    await cubit.getJapaneseCulture(CULTURE.id, CULTURE.slug, { keyword: "Hanami" });
    held.release();
    await more;
    expect(cubit.state.kind).toBe("JapaneseCultureSuccess");
    // The new search has one result; had the old list's page been appended, there would be more.
    expect(shownIds()).toHaveLength(1);
  });
});
