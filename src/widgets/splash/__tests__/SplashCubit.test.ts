/*
 * Runs the splash's cubit against a fixed version check answer and checks the state it ends on,
 * what start() gives and what is left in storage. setUp builds the cubit with fake dependencies
 * and does not start it, so a test can fill the shared memory store first. The sign-in check goes
 * on after start() has resolved; tests that end there wait with reach before they look at the
 * result. The hooks give each test an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { PreferenceService } from "@/helpers/PreferenceService";
import { Result } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { SplashCubit, type SplashDependencies } from "../cubit/SplashCubit";
import type { SplashState } from "../cubit/SplashState";
import type { SplashRepository } from "../repository/SplashRepository";

/**
 * The cubit joins these to "1.4.2+37" and compares that with android_version as plain text. The
 * policy default is the same string, so it counts as up to date, while both "1.4.3+38" and the
 * older "1.4.1+30" lead to the update dialog.
 */
const INSTALLED = { version: "1.4.2", buildNumber: "37" };

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * leaving it. The row with update_title_vi: undefined relies on this to drop one title.
 */
const policy = (data: Record<string, unknown>) => ({
  success: true,
  code: 1000,
  message: "Thành công",
  data: {
    android_version: "1.4.2+37",
    update_title_vi: "Có phiên bản mới",
    update_content_vi: "Cập nhật để dùng tiếp",
    update_title_ja: "新しいバージョン",
    update_content_ja: "アップデートしてください",
    update_title_en: "New version",
    update_content_en: "Please update",
    is_store_preview: false,
    is_required: false,
    ...data,
  },
});

type Answer = Awaited<ReturnType<SplashRepository["getAppversion"]>>;

/**
 * The same object that secureStorage hands to the code under test, so tests can fill entries
 * beforehand and read entries and calls afterwards.
 */
let store: MemorySecureStorage;

function setUp(answer: Answer, options: { reachable?: boolean; promotionCode?: string } = {}) {
  // Gives the same answer on every call, so a retry in these tests meets the same outcome as the
  // first check.
  const getAppversion = vi.fn(async () => answer);
  const deps = {
    repository: { getAppversion } as unknown as SplashRepository,
    appVersion: async () => INSTALLED,
    isReachable: vi.fn(async () => options.reachable ?? true),
    openStore: vi.fn(async () => {}),
    prepare: vi.fn(async () => {}),
    askRequiredUpdate: vi.fn(),
  } satisfies SplashDependencies;
  // All dependencies are passed, so none of the cubit's defaults, such as the real repository or
  // store, is used.
  const cubit = new SplashCubit(deps, options.promotionCode);
  const states: SplashState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, deps, getAppversion, states };
}

/** Resolves with the first state of this kind (the sign-in check runs without being awaited). */
function reach<K extends SplashState["kind"]>(cubit: SplashCubit, kind: K) {
  // Covers both orders: a state already reached resolves at once, a later one through the
  // listener. When both happen, the second resolve has no effect, since a promise settles once.
  return new Promise<Extract<SplashState, { kind: K }>>((resolve) => {
    if (cubit.state.kind === kind) resolve(cubit.state as Extract<SplashState, { kind: K }>);
    const stop = cubit.listen((state) => {
      if (state.kind !== kind) return;
      stop();
      resolve(state as Extract<SplashState, { kind: K }>);
    });
  });
}

const failure = (fields: ConstructorParameters<typeof ErrorResponseModel>[0]) =>
  Result.error(new ErrorResponseModel(fields));

// A new store per test keeps a written appVersion or userInfo from deciding the outcome of the
// next one.
beforeEach(() => {
  store = new MemorySecureStorage();
  secureStorage.override(store);
});
afterEach(() => secureStorage.reset());

describe("version check outcomes", () => {
  // Columns: name, the repository's answer, stored locale and reachability, the expected end, and
  // what start() gives. "root" stands for the openRoot state; an object needs to match just the
  // fields it lists.
  it.each<[string, Answer, { locale?: string; reachable?: boolean }, Partial<SplashState> | "root", boolean]>(
    [
      ["same version", Result.success(policy({})), {}, "root", true],
      [
        "newer published version",
        Result.success(policy({ android_version: "1.4.3+38" })),
        {},
        { kind: "update", title: "New version", content: "Please update", isRequired: false },
        true,
      ],
      [
        "required update",
        Result.success(policy({ android_version: "1.4.3+38", is_required: true })),
        {},
        { kind: "update", isRequired: true },
        true,
      ],
      [
        "an installed build newer than the published one",
        Result.success(policy({ android_version: "1.4.1+30" })),
        {},
        { kind: "update" },
        true,
      ],
      [
        "store preview with another version",
        Result.success(policy({ android_version: "1.4.3+38", is_store_preview: true })),
        {},
        "root",
        true,
      ],
      [
        "stored locale ja",
        Result.success(policy({ android_version: "1.4.3+38" })),
        { locale: "ja" },
        { kind: "update", title: "新しいバージョン" },
        true,
      ],
      [
        "locale vi without its title, versions matching",
        Result.success(policy({ update_title_vi: undefined })),
        { locale: "vi" },
        { kind: "retry", message: expect.stringContaining("update_title_vi") },
        false,
      ],
      [
        "a member of the wrong kind",
        Result.success(policy({ is_required: "no" })),
        {},
        { kind: "retry", message: expect.stringContaining("is_required") },
        false,
      ],
      [
        "offline",
        failure({ message: "Mất kết nối mạng" }),
        { reachable: false },
        { kind: "retry", message: "Mất kết nối mạng" },
        false,
      ],
      ["a failure without a message", failure({ code: 1001 }), {}, "root", true],
      [
        "maintenance",
        failure({ code: 503, message: "Bảo trì" }),
        {},
        { kind: "retry", message: "Bảo trì" },
        false,
      ],
      [
        "maintenance without a message",
        failure({ code: 503 }),
        {},
        { kind: "retry", message: undefined },
        false,
      ],
      [
        "a failure with a message",
        failure({ code: 1005, message: "Sai dữ liệu" }),
        {},
        { kind: "retry", message: "Sai dữ liệu" },
        false,
      ],
    ],
  )("%s", async (_name, answer, { locale, reachable }, expected, gives) => {
    // Rows without a locale leave the key unset; the first update row then expects the English
    // texts.
    if (locale) store.entries.set("locale", locale);
    const { cubit } = setUp(answer, { reachable });
    // The wait is set up before start(), so the state is caught however early it is emitted.
    const ended =
      expected === "root" ? reach(cubit, "openRoot") : reach(cubit, expected.kind as "update" | "retry");
    // False goes with the retry dialog alone. True can also mean that the sign-in check has merely
    // begun, which is why the end state is awaited separately.
    expect(await cubit.start()).toBe(gives);
    const state = await ended;
    if (expected !== "root") expect(state).toEqual(expect.objectContaining(expected));
  });

  it("stores an accepted version once and not again on later starts", async () => {
    const first = setUp(Result.success(policy({})));
    await first.cubit.start();
    await reach(first.cubit, "openRoot");
    expect(store.entries.get("appVersion")).toBe("1.4.2+37");

    // Empties the log after the first start, whose write is expected. The store itself is kept, so
    // the second cubit finds "1.4.2+37" already stored, as on a later launch.
    store.calls.length = 0;
    const second = setUp(Result.success(policy({})));
    await second.cubit.start();
    await reach(second.cubit, "openRoot");
    expect(store.calls).not.toContainEqual({ operation: "write", key: "appVersion" });
  });

  it("runs once while started; Retry runs it again", async () => {
    const { cubit, getAppversion } = setUp(failure({ message: "Lỗi" }));
    // The first call sets the started flag before its first await, so the second returns true
    // without asking the repository.
    await Promise.all([cubit.start(), cubit.start()]);
    expect(getAppversion).toHaveBeenCalledTimes(1);
    // The check ended on retry, yet this gives true: the flag stays set after a failure, and
    // retry() is what clears it. Hence one request up to here and two after retry().
    expect(await cubit.start()).toBe(true);
    expect(getAppversion).toHaveBeenCalledTimes(1);
    await cubit.retry();
    expect(getAppversion).toHaveBeenCalledTimes(2);
  });

  it("Update now opens the store and stays; Later goes on without the promotion code", async () => {
    store.entries.set("userInfo", JSON.stringify({ token: "t", user: { status: 3 } }));
    const { cubit, deps, states } = setUp(Result.success(policy({ android_version: "2.0.0+1" })), {
      promotionCode: "ABC123",
    });
    // No reach is needed here: the update state is emitted before start() resolves.
    await cubit.start();
    await cubit.openStorePage();
    expect(deps.openStore).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe("update");
    // later() resolves when the sign-in check has ended, so the state can be read directly. It
    // passes undefined in place of ABC123, which rules out the campaign even with a stored user.
    await cubit.later();
    // Looks through all recorded states, so a campaign opened in passing would fail too.
    expect(states.map((s) => s.kind)).not.toContain("openCampaign");
    expect(cubit.state.kind).toBe("openRoot");
  });
});

// The answers here match the installed version, so the version check passes straight on to the
// sign-in check.
describe("sign-in check", () => {
  const signedIn = JSON.stringify({ token: "t", user: { status: 3, info: { id: "p1" } } });

  it("clears the sign-in data of an account no longer active and opens the root page", async () => {
    await PreferenceService.putBool("isLogged", true);
    // Status 2 makes the stored user count as not signed in. The other keys show which data goes
    // with that user and which stays.
    for (const [key, value] of Object.entries({
      userInfo: JSON.stringify({ token: "t", user: { status: 2 } }),
      lastDateSync: "2024-01-01",
      overThreshold: "{}",
      locale: "ja",
      backgroundNotifData: "{}",
    }))
      store.entries.set(key, value);
    const { cubit } = setUp(Result.success(policy({ android_version: "1.4.2+37" })), {
      promotionCode: "ABC123",
    });
    await cubit.start();
    await reach(cubit, "openRoot");
    expect(await PreferenceService.getBool("isLogged")).toBeUndefined();
    // appVersion was not filled in above: the version check wrote it on its way. locale is a
    // setting of the device's user and survives the clean-up.
    expect(Object.keys(store.snapshot()).sort()).toEqual(["appVersion", "locale"]);
  });

  it.each([
    ["a signed-in user opens the campaign of the code", signedIn, "openCampaign"],
    ["without a stored user the code is dropped", undefined, "openRoot"],
    ["unreadable sign-in data counts as none and is cleared", "{not json", "openRoot"],
  ] as const)("%s", async (_name, userInfo, kind) => {
    // With no entry the cubit skips the clean-up and the campaign branch altogether and opens the
    // root page.
    if (userInfo) store.entries.set("userInfo", userInfo);
    const { cubit } = setUp(Result.success(policy({})), { promotionCode: "ABC123" });
    await cubit.start();
    const state = await reach(cubit, kind);
    if (state.kind === "openCampaign") expect(state.promotionCode).toBe("ABC123");
    if (userInfo === "{not json") expect(store.entries.has("userInfo")).toBe(false);
  });

  it("pre-loads before it looks at the user, and goes on when pre-loading fails", async () => {
    const { cubit, deps } = setUp(Result.success(policy({})));
    // The cubit catches and logs this rejection, so the sign-in check still reaches openRoot.
    deps.prepare.mockRejectedValueOnce(new Error("no pictures"));
    await cubit.start();
    await reach(cubit, "openRoot");
    expect(deps.prepare).toHaveBeenCalledTimes(1);
  });
});
