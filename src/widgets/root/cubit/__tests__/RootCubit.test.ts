/*
 * Checks the root page's state holder against an in-memory secure store and a mock API. The cases
 * cover how `init` derives the first state from the stored user, how long a given tab is held,
 * when the home tab leads to a remembered sub-page, and when health limits are fetched and stored.
 * A test writes `userInfo` into the store before the call it checks, then reads the cubit's state,
 * the recorded emissions, the request bodies or the `overThreshold` entry. Store, recorder and
 * cubit are created anew for each test, while the mock API is shared.
 */
import { HttpResponse, http } from "msw";
import { Constants } from "@/helpers/Constants";
import { sessionEndHooks } from "@/helpers/signOut";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests } from "@/test/standIn";
import { seeded } from "../../../../../mock-api/data/accounts";
import { successEnvelope } from "../../../../../mock-api/envelope";
import { THRESHOLD_INDEX_PATH } from "../../repository/RootRepository";
import { RootCubit, TAB_LOCK_MS } from "../RootCubit";
import { NewState, type NewStateValues, RootState, type RootStateFields } from "../RootState";

const api = setupMockApi();
/**
 * Goes into the stored user, and is expected back both as `profile_id` in the request body and in
 * the stored limits.
 */
const ownProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const token = seeded.demo.token;

/** The stored user; `info` null leaves the profile out. */
const stored = (status: unknown, info: unknown = { id: ownProfile }) =>
  JSON.stringify({ user: { id: seeded.demo.userId, status, ...(info === null ? {} : { info }) }, token });

/**
 * The object behind `secureStorage` during a test, so entries set here are what the cubit reads,
 * and its writes can be read back directly.
 */
let store: MemorySecureStorage;
let requests: ReturnType<typeof recordRequests>;
let cubit: RootCubit;

/** The bodies of the limit requests sent so far. */
const limitRequests = async () =>
  (await requests.sent()).filter((r) => r.path === THRESHOLD_INDEX_PATH).map((r) => r.body);

/** The states emitted from now on. */
function record(): RootState[] {
  const seen: RootState[] = [];
  // Only later emissions arrive, not the current state, which is why the tests for silence can
  // expect an empty array.
  cubit.listen((state) => seen.push(state));
  return seen;
}

/** Brings the holder into a state by the same calls the screens make. */
function arrive(values: NewStateValues & { tab?: number }) {
  // `tab` is split off because `onTabChanged` takes it as its own argument; without one the step
  // asks for the home tab, 0.
  const { tab = 0, ...rest } = values;
  cubit.onTabChanged(tab, rest);
}

/**
 * Copies the state into a plain object for whole-object comparison. `tabGiven` is not copied, so
 * the comparisons hold whatever its value.
 */
const fields = (state: RootState): RootStateFields => ({
  isLogged: state.isLogged,
  tabIndex: state.tabIndex,
  subIndex: state.subIndex,
  isLoggingOut: state.isLoggingOut,
  categoryId: state.categoryId,
  title: state.title,
  categorySlug: state.categorySlug,
  indexByNoti: state.indexByNoti,
  listLayout: state.listLayout,
});

/**
 * Spread before the expected values, so a field a case does not name must be unset. `isLogged` is
 * left out of the type because it is never unset.
 */
const none: Omit<RootStateFields, "isLogged"> = {
  tabIndex: undefined,
  subIndex: undefined,
  isLoggingOut: undefined,
  categoryId: undefined,
  title: undefined,
  categorySlug: undefined,
  indexByNoti: undefined,
  listLayout: undefined,
};

beforeAll(() => Constants.setEnvironment());

// The store is swapped in before the cubit is created, so whatever the cubit reads comes from this
// test's own entries.
beforeEach(() => {
  store = new MemorySecureStorage();
  secureStorage.override(store);
  requests = recordRequests(api);
  cubit = new RootCubit();
});

// The server outlives the test, so listeners left on its events would go on receiving the requests
// of later tests. Real timers are restored here for the tab lock group, which installs fake ones.
afterEach(async () => {
  await cubit.close();
  api.server.events.removeAllListeners();
  secureStorage.reset();
  vi.useRealTimers();
});

describe("init", () => {
  it("starts signed out on no tab", () => {
    expect(fields(cubit.state)).toEqual({ isLogged: false, ...none });
  });

  // Columns: name, stored user, tab asked for, gift list asked for, expected state, gift list
  // opened. Only status 3 counts as signed in: the status 2 user asks for the gift list too, but
  // gets `isLogged` false and no list. Without a tab the result is tab 0 with no lock.
  it.each([
    [
      "nobody stored, no tab",
      undefined,
      undefined,
      true,
      { isLogged: false, tabIndex: 0, indexByNoti: false },
      false,
    ],
    ["nobody stored, a tab", undefined, 3, true, { isLogged: false, tabIndex: 3, indexByNoti: true }, false],
    [
      "a signed-in user",
      stored(3),
      undefined,
      true,
      { isLogged: true, tabIndex: 0, indexByNoti: false },
      true,
    ],
    [
      "a signed-in user, a tab",
      stored(3),
      3,
      false,
      { isLogged: true, tabIndex: 3, indexByNoti: true },
      false,
    ],
    [
      "a user still registering",
      stored(2),
      undefined,
      true,
      { isLogged: false, tabIndex: 0, indexByNoti: false },
      false,
    ],
  ])("with %s", async (_, userInfo, tab, giftList, expected, opensGiftList) => {
    if (userInfo) store.entries.set("userInfo", userInfo);
    const result = await cubit.init(tab, giftList);
    expect(cubit.state).toBeInstanceOf(RootState);
    // `init` builds a plain `RootState` instead of copying the old state through
    // `NewState.fromOldState`, so no earlier field can be carried along.
    expect(cubit.state).not.toBeInstanceOf(NewState);
    expect(fields(cubit.state)).toEqual({ ...none, ...expected });
    expect(result).toEqual({ openGiftList: opensGiftList });
  });

  // Being stored is enough here, being signed in is not required: status 2 leaves `isLogged` false
  // yet still causes one request.
  it.each([
    ["nobody is stored", undefined, 0],
    ["a user is signed in", stored(3), 1],
    ["a user is still registering", stored(2), 1],
  ])("asks for the health limits only when a user is stored: %s", async (_, userInfo, count) => {
    if (userInfo) store.entries.set("userInfo", userInfo);
    const followed = followRequests();
    await cubit.init();
    // Waits for the requests themselves, so the count does not depend on whether `init` waited for
    // them. Following has to start before `init` to notice them.
    await followed.settled();
    expect(await limitRequests()).toHaveLength(count);
  });

  // Had `subIndex` 6 survived, a later request for the home tab would lead back to the posts list.
  it("forgets the sub-page and the category of an earlier root page", async () => {
    arrive({ tab: 6, subIndex: 6, category_id: 4, title: "Promotions", category_slug: "uu-dai" });
    await cubit.init();
    expect(fields(cubit.state)).toEqual({ ...none, isLogged: false, tabIndex: 0, indexByNoti: false });
  });

  // `stored("3")` holds the status as text, which is not accepted in place of the integer 3. Each
  // case must end with the default result, no emission and no limit request, although a tab and
  // the gift list are asked for.
  it.each([
    ["is not JSON", '{"token":"1|secret"'],
    ["has a status that is not an integer", stored("3")],
    ["has no user", JSON.stringify({ token: "1|secret" })],
  ])("leaves the state as it was when the stored user %s", async (_, userInfo) => {
    const lines: string[] = [];
    // Collects the debug lines, because the failure may be logged but the stored text, which
    // contains a token, may not appear in them.
    vi.spyOn(console, "debug").mockImplementation((line: string) => {
      lines.push(line);
    });
    store.entries.set("userInfo", userInfo);
    const seen = record();
    expect(await cubit.init(3, true)).toEqual({ openGiftList: false });
    expect(seen).toEqual([]);
    expect(await limitRequests()).toEqual([]);
    expect(lines.join("\n")).not.toContain("secret");
  });
});

describe("the tab lock", () => {
  // Fake timers must be in place before `init` starts the lock, otherwise the 500 ms would run on
  // the real clock.
  beforeEach(() => {
    vi.useFakeTimers();
    store.entries.set("userInfo", stored(3));
  });

  // At 499 ms neither call moves the tab off 3. One millisecond later the lock ends by itself: a
  // `NewState` appears with the same tab and `indexByNoti` false.
  it("holds a given tab against the dashboard's start for 500 ms", async () => {
    await cubit.init(3);
    vi.advanceTimersByTime(TAB_LOCK_MS - 1);
    cubit.setInit(true);
    cubit.onTabChanged(4);
    expect(cubit.state.tabIndex).toBe(3);

    vi.advanceTimersByTime(1);
    expect(cubit.state).toBeInstanceOf(NewState);
    expect(fields(cubit.state)).toMatchObject({ tabIndex: 3, indexByNoti: false });
  });

  it("the dashboard's start sets the signed-in flag and leaves the tab where the user is", async () => {
    await cubit.init(3);
    vi.advanceTimersByTime(TAB_LOCK_MS);
    cubit.onTabChanged(4);
    cubit.setInit(false);
    expect(fields(cubit.state)).toMatchObject({ tabIndex: 4, isLogged: false });
  });

  it("does not hold a tab that was not given", async () => {
    await cubit.init();
    cubit.onTabChanged(4);
    expect(cubit.state.tabIndex).toBe(4);
  });

  // The first lock would end at 500 ms, but the second `init` at 300 ms moves the end to 800 ms.
  // The change at 600 ms is therefore ignored, and the one at 800 ms succeeds.
  it("lasts 500 ms from the latest start", async () => {
    await cubit.init(3);
    vi.advanceTimersByTime(300);
    await cubit.init(4);
    vi.advanceTimersByTime(300);
    cubit.onTabChanged(0);
    expect(cubit.state).toMatchObject({ tabIndex: 4, indexByNoti: true });
    vi.advanceTimersByTime(200);
    cubit.onTabChanged(0);
    expect(cubit.state).toMatchObject({ tabIndex: 0, indexByNoti: false });
  });

  // The lock concerns the tab only; these two calls change their own flags and leave `indexByNoti`
  // true.
  it("lets sign-in and logout progress through", async () => {
    await cubit.init(3);
    cubit.setLoggoutLoading(true);
    cubit.onLoginChanged();
    expect(cubit.state).toMatchObject({ isLoggingOut: true, isLogged: true, indexByNoti: true });
  });

  // The lock is still pending when the cubit closes, and its end must not raise an error
  // afterwards.
  it("ends quietly when the holder closes first", async () => {
    await cubit.init(3);
    await cubit.close();
    expect(() => vi.advanceTimersByTime(TAB_LOCK_MS)).not.toThrow();
  });
});

describe("onTabChanged", () => {
  // Columns: name, earlier steps, tab, values, expected fields. In the first case tab 1 leaves
  // `subIndex` at 6, so asking for tab 0 shows tab 6 with its old title. Passing -99 replaces the
  // remembered 6, and tab 0 is really shown.
  it.each<
    [string, Array<NewStateValues & { tab?: number }>, number, NewStateValues, Partial<RootStateFields>]
  >([
    [
      "home brings back the remembered posts list",
      [{ tab: 6, subIndex: 6, category_id: 4, title: "Promotions" }, { tab: 1 }],
      0,
      {},
      { tabIndex: 6, subIndex: 6, categoryId: 4, title: "Promotions" },
    ],
    [
      "home with subIndex -99 goes home and forgets the category",
      [{ tab: 6, subIndex: 6, category_id: 4, title: "Promotions" }],
      0,
      { subIndex: -99, category_id: -99, title: "" },
      { tabIndex: 0, subIndex: -99, categoryId: -99, title: "" },
    ],
    ["home without a remembered sub-page", [{ tab: 4 }], 0, {}, { tabIndex: 0, subIndex: undefined }],
    [
      "a remembered sub-page takes a new title and category",
      [{ tab: 6, subIndex: 6, category_id: 4, title: "Promotions" }],
      0,
      { category_id: 7, title: "Tin tức", listLayout: true },
      { tabIndex: 6, subIndex: 6, categoryId: 7, title: "Tin tức", listLayout: true },
    ],
    [
      "the purchase-support list",
      [],
      6,
      { subIndex: 6, category_id: -111, listLayout: true, title: "Purchase support" },
      { tabIndex: 6, subIndex: 6, categoryId: -111, listLayout: true, title: "Purchase support" },
    ],
    [
      "a change without listLayout ends the list layout",
      [{ tab: 6, subIndex: 6, category_id: -111, listLayout: true }],
      4,
      {},
      { tabIndex: 4, subIndex: 6, categoryId: -111, listLayout: undefined },
    ],
  ])("%s", (_, before, tab, values, expected) => {
    for (const step of before) arrive(step);
    cubit.onTabChanged(tab, values);
    expect(cubit.state).toBeInstanceOf(NewState);
    expect(fields(cubit.state)).toMatchObject(expected);
  });

  // The first step makes the state a `NewState` on tab 4. Repeating the change gives the same kind
  // with the same fields, so listeners hear nothing.
  it("emits nothing for a change that changes nothing", () => {
    arrive({ tab: 4 });
    const seen = record();
    cubit.onTabChanged(4);
    expect(seen).toEqual([]);
  });
});

describe("NewState.fromOldState", () => {
  const old = new RootState({
    isLogged: true,
    tabIndex: 6,
    subIndex: 6,
    isLoggingOut: false,
    categoryId: 4,
    title: "Promotions",
    categorySlug: "uu-dai",
    indexByNoti: false,
    listLayout: true,
  });

  it("replaces what is given, keeps what is not, and never carries listLayout", () => {
    expect(fields(NewState.fromOldState(old, { tabIndex: 1, category_slug: "tin-tuc" }))).toEqual({
      ...fields(old),
      tabIndex: 1,
      categorySlug: "tin-tuc",
      listLayout: undefined,
    });
    expect(NewState.fromOldState(old, { listLayout: true }).listLayout).toBe(true);
  });

  // An explicit `undefined` counts as not given, so callers clear a field with a value such as -99
  // or an empty title.
  it("cannot set a field back to none", () => {
    expect(fields(NewState.fromOldState(old, { title: undefined, category_id: undefined }))).toMatchObject({
      title: "Promotions",
      categoryId: 4,
    });
  });

  // `old` has the same fields but another class. The last copy differs in `listLayout`, which is
  // dropped when not passed.
  it("is equal only to a state of its own kind with the same fields", () => {
    const copy = NewState.fromOldState(old, { listLayout: true });
    expect(copy.equals(NewState.fromOldState(old, { listLayout: true }))).toBe(true);
    expect(copy.equals(old)).toBe(false);
    expect(copy.equals(NewState.fromOldState(old))).toBe(false);
  });
});

describe("getThresholdInfo", () => {
  /** Answers the limit request with `data` instead of the profile's own limits. */
  const answerWith = (data?: unknown) =>
    api.server.use(http.post(`*${THRESHOLD_INDEX_PATH}`, () => HttpResponse.json(successEnvelope(data))));
  /** Runs `change` while the limit request is on its way, then lets the stand-in answer it. */
  const during = (change: () => void) =>
    api.server.use(
      http.post(`*${THRESHOLD_INDEX_PATH}`, () => {
        // Returning no response makes msw try the next matching handler, so the request still gets
        // its usual answer and only the session has changed meanwhile.
        change();
      }),
    );

  beforeEach(() => {
    store.entries.set("userInfo", stored(3));
  });

  it("stores the limits as reals with the token and the profile id", async () => {
    await cubit.getThresholdInfo();
    expect(await limitRequests()).toEqual([{ profile_id: ownProfile }]);
    // Compared as text, since parsing would hide the difference between 120.0 and 120.
    expect(store.entries.get("overThreshold")).toBe(
      '{"heartbeat":{"high":120.0,"low":50.0},' +
        '"bloodPressure":{"diastole":{"high":90.0,"low":60.0},"systolic":{"high":140.0,"low":90.0}},' +
        `"token":"${token}","profile_id":"${ownProfile}"}`,
    );
  });

  it("writes a missing blood pressure as null", async () => {
    answerWith({ heartbeat: { high: 110.5, low: 55 } });
    await cubit.getThresholdInfo();
    expect(JSON.parse(store.entries.get("overThreshold") ?? "")).toEqual({
      heartbeat: { high: 110.5, low: 55 },
      bloodPressure: null,
      token,
      profile_id: ownProfile,
    });
  });

  // Every case gets as far as sending one request, so it is the outcome that prevents the write.
  // In the two session cases a good answer arrives, but for a user who is no longer the stored
  // one.
  it.each([
    ["an answer without data", () => answerWith(undefined)],
    ["a refused request", () => api.faults.set(THRESHOLD_INDEX_PATH, { kind: "error", code: 1004 })],
    [
      "a request the user signed out during",
      () =>
        during(() => {
          store.entries.delete("userInfo");
          sessionEndHooks.run();
        }),
    ],
    [
      "a request another user signed in during",
      () =>
        during(() => {
          sessionEndHooks.run();
          store.entries.set("userInfo", stored(3, { id: "p-2" }));
        }),
    ],
    [
      "a transport failure",
      () => api.server.use(http.post(`*${THRESHOLD_INDEX_PATH}`, () => HttpResponse.error())),
    ],
  ])("keeps the stored limits after %s", async (_, arrange) => {
    store.entries.set("overThreshold", "earlier limits");
    arrange();
    await expect(cubit.getThresholdInfo()).resolves.toBeUndefined();
    expect(await limitRequests()).toHaveLength(1);
    expect(store.entries.get("overThreshold")).toBe("earlier limits");
  });

  it.each([
    ["nobody is stored", undefined],
    ["the stored user has no profile", stored(3, null)],
    ["the profile has no id", stored(3, { name: "An" })],
    ["the stored user is not JSON", "{"],
  ])("sends no request when %s", async (_, userInfo) => {
    // The group's `beforeEach` has already stored a user, so the case of nobody stored must remove
    // it.
    if (userInfo === undefined) store.entries.delete("userInfo");
    else store.entries.set("userInfo", userInfo);
    await cubit.getThresholdInfo();
    expect(await limitRequests()).toEqual([]);
    expect(store.entries.has("overThreshold")).toBe(false);
  });

  // The limits go to secure storage only and are no part of the root state.
  it("emits nothing", async () => {
    const seen = record();
    await cubit.getThresholdInfo();
    expect(seen).toEqual([]);
  });
});
