/*
 * Drives the cubit against a mock server, an in-memory store and a fake picture cache, and checks
 * three things: which states a load emits, which pictures it asks for, and what is left in the
 * store. Setup installs the fakes before a cubit is built, because the constructor already
 * restores from the store and writes to it. A restart is played by building a second cubit over
 * the same store. The fake cache notes its requests in `precached`, and `failingKeys` makes chosen
 * pictures fail. Some tests replace that cache with one that holds a picture back, to look at a
 * load halfway.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { type ImageCache, ImageLoadError, imageCache } from "@/platform/imageCache";
import {
  createMemoryPersistedStateStore,
  type PersistedStateStore,
  persistedStateStore,
} from "@/platform/persistedState";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { deferred, spyObserver } from "@/test/spyObserver";
import { seedInterfaceLook } from "../../../../../mock-api/data/interface";
import { DashboardConfigModel } from "../../models/DashboardConfigModel";
import { LoginConfigModel } from "../../models/LoginConfigModel";
import { INTERFACE_PATH } from "../../repository/AppCacheRepository";
import { AppCacheCubit } from "../AppCacheCubit";
import { AppCacheState } from "../AppCacheState";

const api = setupMockApi();

let store: PersistedStateStore;
let precached: { url: string; cacheKey: string }[];
let failingKeys: Set<string>;

/**
 * Tests that need an older stored copy call this again with entries, before they build the cubit;
 * a cubit already built has done its restoring.
 */
function useStore(entries: Record<string, string> = {}) {
  store = createMemoryPersistedStateStore(entries);
  persistedStateStore.override(store);
}

/**
 * With nothing stored the text "null" is parsed, so the result is null instead of a parse error.
 */
const stored = () => JSON.parse(store.read("AppCacheCubit") ?? "null");
const url = (path: string) => `${Constants.BASE_URL}/${path}`;

/**
 * Collects the states emitted from now on; the state held at the time of the call is not among
 * them, so a load's list begins with GettingData.
 */
function record(cubit: AppCacheCubit): AppCacheState[] {
  const states: AppCacheState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const kinds = (states: readonly AppCacheState[]) => states.map((s) => s.kind);

/** The seeded look as the app reads it. */
const seeded = () => {
  const look = seedInterfaceLook();
  return {
    login: LoginConfigModel.fromJson(look.login),
    dashboard: DashboardConfigModel.fromJson(look.dashboard),
  };
};

beforeAll(() => Constants.setEnvironment());
beforeEach(() => {
  useStore();
  secureStorage.override(new MemorySecureStorage());
  precached = [];
  failingKeys = new Set();
  imageCache.override({
    async precache(address, cacheKey) {
      // Noted before the failure is thrown, so a picture that fails still counts as requested.
      precached.push({ url: address, cacheKey });
      if (failingKeys.has(cacheKey)) throw new ImageLoadError("the picture could not be loaded");
    },
    clear() {},
  } satisfies ImageCache);
});
// The next test installs its own fakes, also where this one put in a different picture cache.
afterEach(() => {
  imageCache.reset();
  secureStorage.reset();
});

describe("loading the configuration", () => {
  it("emits loading, the answer, then the answer once its pictures are pre-loaded, and persists it", async () => {
    const cubit = new AppCacheCubit();
    const states = record(cubit);
    await expect(cubit.getConfig()).resolves.toBe(true);

    expect(kinds(states)).toEqual(["GettingData", "GettingSuccess", "CachedSuccess"]);
    const { login, dashboard } = seeded();
    // The answer state already carries the whole new look, so screens can show it before the
    // pictures are in; CachedSuccess repeats the same look under another kind.
    expect(states[1]).toEqual({ kind: "GettingSuccess", login, dashboard });
    expect(states[2]).toEqual({ kind: "CachedSuccess", login, dashboard });
    expect(stored()).toEqual({
      login: LoginConfigModel.toJson(login),
      dashboard: DashboardConfigModel.toJson(dashboard),
    });
    // The seed sends some numbers as texts; they are read as numbers.
    expect(dashboard.groups?.[1]).toMatchObject({ group_id: 2, layout: 1 });
  });

  it("pre-loads the logos, picture backgrounds and entry pictures in order, under their paths", async () => {
    await new AppCacheCubit().getConfig();
    // Sign-in logo and background come first, then the home logo, then each group's entries with
    // the avatar before the background. The order is exact although the loads run side by side:
    // each call reaches `precache` before it first waits, so the calls are noted in list order.
    const paths = [
      "storage/interface/logo-login.svg",
      "storage/interface/login-background.svg",
      "storage/interface/logo-home.svg",
      // The home background is a colour; so are the first group's entry backgrounds.
      "storage/interface/ic-culture.svg",
      "storage/interface/ic-news.svg",
      "storage/interface/ic-health.svg",
      "storage/interface/ic-video.svg",
      "storage/interface/ic-gift.svg",
      // Type "Image": the letter case does not matter.
      "storage/interface/card-offers.svg",
      "storage/interface/ic-support.svg",
      "storage/posts/hanami.svg",
      "storage/posts/okinawa.svg",
      "storage/posts/tra-dao.svg",
    ];
    expect(precached).toEqual(paths.map((path) => ({ url: url(path), cacheKey: path })));
  });

  it("pre-loads every picture at once and ends pre-loaded only when the last has arrived", async () => {
    const held = deferred();
    let started = 0;
    imageCache.override({
      clear() {},
      precache: async () => {
        started += 1;
        // Only the first picture is held back. Loading one after the other would stop with
        // `started` at 1, whereas here it reaches 13 while the first is still pending.
        if (started === 1) await held.promise;
      },
    });
    const cubit = new AppCacheCubit();
    const loading = cubit.getConfig();
    await waitFor(() => expect(started).toBe(13));
    // Twelve pictures are through and one is not, which must not be enough for CachedSuccess.
    expect(cubit.state.kind).toBe("GettingSuccess");
    held.resolve();
    await loading;
    expect(cubit.state.kind).toBe("CachedSuccess");
  });

  it("skips blank paths and keeps the spaces of the others", async () => {
    const look = api.world.interfaceLook;
    // A logo of three spaces is blank and is skipped. With the groups emptied and the home
    // background a colour, just the sign-in background and the home logo remain.
    look.login = { ...look.login!, logo: "   " };
    look.dashboard = { ...look.dashboard!, logo: " storage/a b.png ", groups: [] };
    await new AppCacheCubit().getConfig();
    expect(precached.map((p) => p.cacheKey)).toEqual([
      "storage/interface/login-background.svg",
      " storage/a b.png ",
    ]);
    // The spaces stay in the address as well as in the key; trimming either would store the
    // picture under a name the screens do not ask for.
    expect(precached[1]?.url).toBe(`${Constants.BASE_URL}/ storage/a b.png `);
  });

  it("goes on past a picture that fails and still ends pre-loaded", async () => {
    // `cacheImages` catches the error itself. If it let it through, `Promise.all` would reject and
    // the load would end in GettingError because of one picture.
    failingKeys.add("storage/interface/logo-login.svg");
    const cubit = new AppCacheCubit();
    const states = record(cubit);
    await cubit.getConfig();
    expect(precached).toHaveLength(13);
    expect(kinds(states).at(-1)).toBe("CachedSuccess");
  });

  it("clears the part an answer lacks, also in the stored copy", async () => {
    await new AppCacheCubit().getConfig();
    // The first cubit has stored both parts; now the server answers without a sign-in look. The
    // answer replaces the look as a whole and is not merged into it, so the old sign-in part must
    // not survive the restore.
    api.world.interfaceLook.login = null;
    const cubit = new AppCacheCubit();
    const states = record(cubit);
    // Drops the requests of the first load, so index 0 below belongs to the second one.
    precached = [];
    await cubit.getConfig();
    // Index 2 is CachedSuccess, after GettingData and GettingSuccess.
    expect(states[2]?.login).toBeUndefined();
    expect(states[2]?.dashboard).toEqual(seeded().dashboard);
    expect(stored().login).toBeNull();
    expect(precached[0]?.cacheKey).toBe("storage/interface/logo-home.svg");
  });

  it("sends one POST without a body; a second call while it runs gives false and emits nothing", async () => {
    const requests: { path: string; body: string }[] = [];
    api.server.events.on("request:start", ({ request }) => {
      // Reads a clone, because a request body can be read only once and the request itself is
      // still to be handled.
      void request
        .clone()
        .text()
        .then((body) => requests.push({ path: new URL(request.url).pathname, body }));
    });
    const cubit = new AppCacheCubit();
    const states = record(cubit);
    const first = cubit.getConfig();
    // GettingData is emitted before the first `await` in `getConfig`, so the second call meets it
    // even though the first has not had its answer.
    await expect(cubit.getConfig()).resolves.toBe(false);
    expect(kinds(states)).toEqual(["GettingData"]);
    await first;
    expect(requests).toEqual([{ path: INTERFACE_PATH, body: "" }]);
    api.server.events.removeAllListeners();
  });

  it("lets a new load start while the previous one is still pre-loading pictures", async () => {
    const held = deferred();
    let calls = 0;
    imageCache.override({
      clear() {},
      precache: async () => {
        calls += 1;
        // Holds the first picture of the first load only; the pictures of the second load pass at
        // once, which lets it finish first.
        if (calls === 1) await held.promise;
      },
    });
    const cubit = new AppCacheCubit();
    const states = record(cubit);
    const first = cubit.getConfig();
    await waitFor(() => expect(cubit.state.kind).toBe("GettingSuccess"));
    const second = cubit.getConfig();
    expect(cubit.state.kind).toBe("GettingData");
    await second;
    held.resolve();
    await expect(first).resolves.toBe(true);
    // The first load stops after GettingSuccess, and the second runs through to CachedSuccess.
    // Once released, the first emits the last CachedSuccess, built from the state then held, so it
    // carries the second load's look and does not bring back its own.
    expect(kinds(states)).toEqual([
      "GettingData",
      "GettingSuccess",
      "GettingData",
      "GettingSuccess",
      "CachedSuccess",
      "CachedSuccess",
    ]);
  });
});

describe("a failed load", () => {
  // The faults take different ways to the same end: an answer without usable data is turned into
  // GettingError directly, while a thrown error gets there through the `catch`.
  it.each([
    ["a server refusal", { kind: "error", code: 1005, message: "Bận" }],
    ["maintenance", { kind: "http503" }],
    ["a body that is not JSON", { kind: "notJson" }],
    ["a text member holding a number", { kind: "wrongType", field: "data.login.logo", value: 7 }],
    ["a group that is not an object", { kind: "wrongType", field: "data.dashboard.groups.0", value: 1 }],
    ["no data", { kind: "wrongType", field: "data", value: null }],
    // The request layer signs the user out and gives no answer: nothing was loaded.
    ["the signed-out answer", { kind: "code2007" }],
  ] as const)(
    "on %s keeps the look held before, in memory and stored, and gives true",
    async (_case, fault) => {
      // This load succeeds and fills the store, so the second cubit starts with a look to lose.
      // The fault is set only afterwards.
      const first = new AppCacheCubit();
      await first.getConfig();
      const before = stored();
      api.faults.set(INTERFACE_PATH, fault);
      const cubit = new AppCacheCubit();
      const states = record(cubit);
      precached = [];
      await expect(cubit.getConfig()).resolves.toBe(true);
      expect(kinds(states)).toEqual(["GettingData", "GettingError"]);
      // Compared in the persisted form, which leaves out `kind`; the states themselves differ in
      // it.
      expect(AppCacheState.toJson(states[1]!)).toEqual(before);
      expect(stored()).toEqual(before);
      expect(precached).toEqual([]);
    },
  );
});

describe("the stored copy", () => {
  it("is restored by a new holder over the same store, as a plain state, with no load started", async () => {
    await new AppCacheCubit().getConfig();
    const restarted = new AppCacheCubit();
    // The kind is not stored, so a copy written as CachedSuccess comes back as the plain
    // AppCacheState.
    expect(restarted.state.kind).toBe("AppCacheState");
    expect(AppCacheState.toJson(restarted.state)).toEqual(stored());
    expect(restarted.state.dashboard?.groups?.[2]?.categories?.[0]?.avatar).toBe("storage/posts/hanami.svg");
  });

  it("restores only the home look when login is null", () => {
    useStore({ AppCacheCubit: JSON.stringify({ login: null, dashboard: { logo: "storage/l.png" } }) });
    const state = new AppCacheCubit().state;
    expect(state).toEqual({ kind: "AppCacheState", dashboard: { logo: "storage/l.png" } });
  });

  // Building the cubit is enough to write the initial state; no load is needed.
  it("starts a first run at AppCacheInitial, stored with both keys null", () => {
    expect(new AppCacheCubit().state).toEqual({ kind: "AppCacheInitial" });
    expect(stored()).toEqual({ login: null, dashboard: null });
  });

  // The wrong value sits at different depths: the part itself, an element of a list, a member of a
  // nested record. Each one makes the whole copy unreadable, and no half-read look is kept.
  it.each([
    ["a login that is not a map", { login: "logo.png", dashboard: null }],
    ["a group that is not an object", { login: null, dashboard: { groups: [3] } }],
    ["a colour that is not a text", { login: { icons: { back: 1 } }, dashboard: null }],
  ])("with %s is dropped: initial state, reported, copy overwritten", (_case, copy) => {
    // Installed before the cubit is built, since the error is reported during the constructor's
    // restore.
    const observer = spyObserver();
    useStore({ AppCacheCubit: JSON.stringify(copy) });
    expect(new AppCacheCubit().state.kind).toBe("AppCacheInitial");
    expect(stored()).toEqual({ login: null, dashboard: null });
    expect(observer.onError).toHaveBeenCalledTimes(1);
  });
});
