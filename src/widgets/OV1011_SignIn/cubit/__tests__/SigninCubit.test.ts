/*
 * Runs the sign-in cubit against fake platform adapters and checks which effects it has and in
 * what order. `device` makes storage, preferences, host calls, crash reporter and links write to
 * one log, and `holder` adds the emitted states to it, so a single array shows how they
 * interleave. The first two blocks use a stubbed repository; the last sends real requests to the
 * mock API. The adapter overrides are shared by the whole module, so they are reset after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { Crypto } from "@/helpers/Crypto";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { catalogue as AppLocalizationsVi } from "@/l10n/catalogues/vi";
import { withAuthTexts } from "@/l10n/texts/authScreenTexts";
import { crashReporter } from "@/platform/crashReporter";
import { hostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { seeded } from "../../../../../mock-api/data/accounts";
import { Data, SignInModel } from "../../models/SignInModel";
import { SignInPaths, SignInRepository } from "../../repository/SignInRepository";
import { SigninCubit } from "../SigninCubit";
import type { SigninCubitState } from "../SigninCubitState";

const api = setupMockApi();

/**
 * Has both a profile id (`user.info.id`) and a token, the two values the cubit needs before it
 * calls the host code.
 */
const record = {
  user: { id: "u1", username: "0900000001", status: 3, info: { id: "p1" } },
  token: "1|token",
};
/**
 * Goes through the real parser, so `answer(null)` gives a model whose `data` is undefined, just as
 * a server reply would.
 */
const answer = (data: unknown) => SignInModel.fromMap({ success: true, code: 1000, message: "ok", data });

/** Every outside effect of the holder, in the order it happened. */
function device(secure: Record<string, string> = {}) {
  const log: string[] = [];
  const store = new MemorySecureStorage(secure);
  secureStorage.override({
    // Reads and `deleteAll` pass through unlogged; the log is about single writes and deletes.
    read: (key) => store.read(key),
    async write(key, value) {
      // The record's JSON is replaced by a fixed mark to keep the expected logs short. The line is
      // pushed before the write, so a write that fails is logged too.
      log.push(`secure ${key}=${key === "userInfo" ? "<record>" : value}`);
      await store.write(key, value);
    },
    async delete(key) {
      log.push(`secure delete ${key}`);
      await store.delete(key);
    },
    deleteAll: () => store.deleteAll(),
  });
  const prefs = new Map<string, boolean>();
  preferences.override({
    getBool: async (key) => prefs.get(key),
    async setBool(key, value) {
      log.push(`pref ${key}=${value}`);
      prefs.set(key, value);
    },
    getStringList: async () => undefined,
    setStringList: async () => {},
    remove: async (key) => void prefs.delete(key),
  });
  hostChannel.override({
    async invoke(method, args) {
      // Arguments are logged as JSON text, so the expected lines depend on key order:
      // `profile_id`, `token`, then `baseURL`.
      log.push(args === undefined ? `host ${method}` : `host ${method} ${JSON.stringify(args)}`);
    },
  });
  crashReporter.override({
    setUserIdentifier: async (id) => void log.push(`crash user "${id}"`),
    setCollectionEnabled: async () => {},
    recordError: async () => {},
    log: async () => {},
  });
  // The cubit gets this very object, so a test can swap a link after the cubit is built.
  const links = {
    resetWheelState: () => void log.push("wheel reset"),
    onSignedIn: () => void log.push("signed in"),
    getThresholdInfo: () => void log.push("thresholds"),
  };
  return { log, store, prefs, links };
}

/** A repository answering every sign-in with `result`, keeping the bodies it was given. */
function repositoryAnswering(result: Awaited<ReturnType<SignInRepository["signIn"]>>) {
  const bodies: { method: string; body: JsonMap }[] = [];
  // The three methods give the same result, so the recorded `method` is what tells which path the
  // cubit took.
  const answerWith = (method: string) => async (body: JsonMap) => {
    bodies.push({ method, body });
    return result;
  };
  // The cast is needed because the stub has just the three methods the cubit calls.
  const repository = {
    signIn: answerWith("signIn"),
    bioSignIn: answerWith("bioSignIn"),
    signInWithGoogle: answerWith("signInWithGoogle"),
  } as unknown as SignInRepository;
  return { repository, bodies };
}

function holder(
  result: Awaited<ReturnType<SignInRepository["signIn"]>>,
  secure: Record<string, string> = {},
) {
  const env = device(secure);
  const { repository, bodies } = repositoryAnswering(result);
  const cubit = new SigninCubit(repository, env.links);
  const states: SigninCubitState[] = [];
  // The starting `NoSignInLoading` does not reach this listener, so logs and `states` begin with
  // `SignInLoading`.
  cubit.listen((state) => {
    states.push(state);
    env.log.push(`state ${state.kind}`);
  });
  return { ...env, cubit, bodies, states };
}

beforeAll(() => Constants.setEnvironment());
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Without the reset, the fakes and the stored values of one test would still serve the next.
  for (const adapter of [secureStorage, preferences, hostChannel, crashReporter]) adapter.reset();
  // Drops the `request:start` listener of the mock API test, which would otherwise go on
  // collecting later requests.
  api.server.events.removeAllListeners();
});

describe("sign-in by password or biometric key", () => {
  it("does its side effects in order and only then reports success", async () => {
    const { cubit, log, store, bodies } = holder(Result.success(answer(record)), { firebaseToken: "push-1" });
    await cubit.signIn({ username: "0900000001", password: "rsa:x" });

    expect(bodies).toEqual([
      { method: "signIn", body: { username: "0900000001", password: "rsa:x", firebase_token: "push-1" } },
    ]);
    // Compares the whole log, so an extra effect fails as surely as a missing or misplaced one.
    // The host lines come first although the cubit does not wait for them, because the fake logs
    // as soon as it is called. `thresholds` has to follow the success state, as its failure must
    // not undo a sign-in.
    expect(log).toEqual([
      "state SignInLoading",
      "host delete_data",
      "host stop_background",
      `host set_current_profile_id ${JSON.stringify({ profile_id: "p1", token: "1|token", baseURL: Constants.BASE_URL })}`,
      "pref isLogged=true",
      "secure delete notiData",
      "secure userInfo=<record>",
      'crash user "u1"',
      "wheel reset",
      "signed in",
      "state SignInSuccess",
      "thresholds",
    ]);
    // Only user and token are kept, the user with every one of its keys.
    const stored = JSON.parse(store.entries.get("userInfo")!);
    // Array comparison checks the order of the keys as well as their names.
    expect(Object.keys(stored)).toEqual(["user", "token"]);
    // `record` has no `is_connect_denmora`; the false comes from parsing and is written out with
    // the rest.
    expect(stored.user).toMatchObject({ id: "u1", status: 3, is_connect_denmora: false, info: { id: "p1" } });
  });

  it("uses the biometric path with the flag, and sends a missing push token as null", async () => {
    const { cubit, bodies } = holder(Result.success(answer(record)));
    await cubit.signIn({ device_id: "d1", user_id: "u1", key: "k" }, { login_by_biometric: true });
    // `toEqual` ignores undefined properties but not null, so leaving `firebase_token` out of the
    // request would fail here.
    expect(bodies).toEqual([
      { method: "bioSignIn", body: { device_id: "d1", user_id: "u1", key: "k", firebase_token: null } },
    ]);
  });

  it("stores a record without profile id or token but tells the host code nothing", async () => {
    // The token is there but `info` is not, so the profile id is undefined and all three host
    // calls are skipped. Storing the record does not depend on either value.
    const { cubit, log } = holder(Result.success(answer({ user: { id: "u1", status: 3 }, token: "t" })));
    await cubit.signIn({});
    expect(log.filter((line) => line.startsWith("host"))).toEqual([]);
    expect(log).toContain("secure userInfo=<record>");
    expect(log).toContain("pref isLogged=true");
  });

  it.each([
    ["another user's entry is dropped and biometrics switched off", '{"user_id":"u2","key":"k"}', true],
    ["the same user's entry stays", '{"user_id":"u1","key":"k"}', false],
    ["an empty entry stays", "{}", false],
    ["an entry without user id stays", '{"key":"k"}', false],
    ["an unreadable entry is left alone", "not json", false],
  ])("biometric owner check: %s", async (_name, bio, reset) => {
    // The account signing in is `u1`, so of these entries just the one owned by `u2` counts as
    // another account's.
    const { cubit, log, store } = holder(Result.success(answer(record)), { bio });
    await cubit.signIn({});
    // A dropped entry is overwritten with `{}` rather than deleted; the others must stay exactly
    // as they were, even the one that is not JSON.
    expect(store.entries.get("bio")).toBe(reset ? "{}" : bio);
    expect(log.includes("pref openBiometrics=false")).toBe(reset);
    // The owner check has no say in the outcome: the sign-in succeeds in each of these cases.
    expect(cubit.state.kind).toBe("SignInSuccess");
  });

  it.each([
    [
      "a server error keeps its message and code, and nothing is touched",
      Result.error(new ErrorResponseModel({ message: "Mật khẩu không chính xác.", code: 1019 })),
      { message: "Mật khẩu không chính xác.", code: 1019 },
    ],
    [
      "an answer without data fails with its message and no code",
      Result.success(answer(null)),
      { message: "ok", code: undefined },
    ],
  ])("%s", async (_name, result, failure) => {
    const { cubit, log } = holder(result);
    await cubit.signIn({});
    expect(cubit.state).toEqual({ kind: "SignInFailed", ...failure });
    // Both failures return before the first write or host call, so an earlier sign-in on the
    // device is left as it was.
    expect(log).toEqual(["state SignInLoading", "state SignInFailed"]);
  });

  it("a record that could not be written is a failure, not a sign-in", async () => {
    const { cubit, store, log } = holder(Result.success(answer(record)));
    // With no limit on the failures, writing again does not help, and since `deleteAll` fails as
    // well, neither does emptying the store first.
    store.fail("write", new Error("disk full"), Number.POSITIVE_INFINITY);
    store.fail("deleteAll", new Error("disk full"), Number.POSITIVE_INFINITY);
    await cubit.signIn({});
    // The message is the app's own text for a record that was not stored, not the `disk full` of
    // the underlying error.
    expect(cubit.state).toEqual({
      kind: "SignInFailed",
      message: withAuthTexts(AppLocalizationsVi).signIn_store_failed,
      code: undefined,
    });
    expect(log).not.toContain("state SignInSuccess");
    expect(log).not.toContain("wheel reset");
  });

  it("hands two equal failures in a row to its listeners", async () => {
    const { cubit, states } = holder(Result.error(new ErrorResponseModel({ message: "Lỗi", code: 1005 })));
    await cubit.signIn({});
    await cubit.signIn({});
    // The two failures have equal message and code, yet each attempt delivers its own loading and
    // failed state.
    expect(states.map((s) => s.kind)).toEqual([
      "SignInLoading",
      "SignInFailed",
      "SignInLoading",
      "SignInFailed",
    ]);
  });

  it.each(["getThresholdInfo", "onSignedIn"] as const)(
    "a failing %s link does not turn the stored sign-in into a failure",
    async (link) => {
      const { cubit, links } = holder(Result.success(answer(record)));
      // Replacing the link now works because the cubit looks it up on the object when it calls it.
      // `onSignedIn` throws before the success state is emitted and `getThresholdInfo` after it,
      // so both sides are covered.
      links[link] = () => {
        throw new Error("no root holder");
      };
      await cubit.signIn({});
      expect(cubit.state.kind).toBe("SignInSuccess");
    },
  );
});

describe("sign-in by Google account", () => {
  it("signs a linked account in, telling the host code only the profile and token", async () => {
    const { cubit, log, bodies } = holder(Result.success(answer(record)));
    await cubit.signInWithGoogle({ google_id: "g1", id_token: "a.b.c" });
    expect(bodies).toEqual([
      { method: "signInWithGoogle", body: { google_id: "g1", id_token: "a.b.c", firebase_token: null } },
    ]);
    // Differs from the password path: `notiData` is deleted first, the host call comes after the
    // record is stored and carries no `baseURL`, and there is no `delete_data` or
    // `stop_background`, which the screen has sent before.
    expect(log).toEqual([
      "state SignInLoading",
      "secure delete notiData",
      "pref isLogged=true",
      "secure userInfo=<record>",
      'crash user "u1"',
      `host set_current_profile_id ${JSON.stringify({ profile_id: "p1", token: "1|token" })}`,
      "wheel reset",
      "signed in",
      "state SignInSuccess",
      "thresholds",
    ]);
  });

  // `status` and `google_id` are set, so the storing step is skipped. The owner check still runs,
  // and as the answer has no user, the entry of `u1` matches nobody and is dropped.
  it("an account that still needs a phone number keeps nothing, yet drops any biometric entry", async () => {
    const { cubit, log, store } = holder(Result.success(answer({ status: true, google_id: "g1" })), {
      bio: '{"user_id":"u1","key":"k"}',
    });
    await cubit.signInWithGoogle({ google_id: "g1", id_token: "a.b.c" });
    expect(log).toEqual([
      "state SignInLoading",
      "secure delete notiData",
      "secure bio={}",
      "pref openBiometrics=false",
      "wheel reset",
      "signed in",
      "state SignInSuccess",
      "thresholds",
    ]);
    expect(store.entries.has("userInfo")).toBe(false);
    const state = cubit.state;
    // The comparison narrows the type for `model`; with any other state the value is false and the
    // match fails.
    expect(state.kind === "SignInSuccess" && state.model.data).toMatchObject({
      status: true,
      google_id: "g1",
    });
  });
});

describe("against the stand-in server", () => {
  it("the demo account signs in: the request carries the three keys and the record is kept", async () => {
    // Called for its overrides alone: the real repository runs, but storage, preferences and host
    // calls stay fake.
    device();
    const sent: Promise<{ path: string; body: unknown }>[] = [];
    api.server.events.on("request:start", ({ request }) => {
      // A request body can be read once, so a clone is read and the original is left for the mock
      // server.
      const clone = request.clone();
      sent.push(clone.text().then((text) => ({ path: new URL(clone.url).pathname, body: JSON.parse(text) })));
    });
    const cubit = new SigninCubit(new SignInRepository());
    await cubit.signIn({ username: seeded.demo.phone, password: Crypto.encrypt("Orvane@123") });

    // The listener only collects promises, so the bodies have to be awaited before they are
    // checked.
    const [request] = await Promise.all(sent);
    expect(request?.path).toBe(SignInPaths.password);
    expect(Object.keys(request?.body as object)).toEqual(["username", "password", "firebase_token"]);
    expect(cubit.state.kind).toBe("SignInSuccess");
    const stored = Data.fromJson((await secureStorage().read("userInfo"))!);
    expect(stored.user).toMatchObject({ id: seeded.demo.userId, status: 3 });
    // The token is digits, a bar, then the rest, as in `1|token`.
    expect(stored.token).toMatch(/^\d+\|/);
  });

  it.each([
    ["an unknown phone", "0911111111", "Orvane@123", 1018],
    ["a wrong password", seeded.demo.phone, "Sai@12345", 1019],
  ])("%s fails with the server's code", async (_name, phone, password, code) => {
    device();
    const cubit = new SigninCubit(new SignInRepository());
    await cubit.signIn({ username: phone, password: Crypto.encrypt(password) });
    // The message is left unchecked; the code alone tells the unknown phone (1018) from the wrong
    // password (1019).
    expect(cubit.state).toMatchObject({ kind: "SignInFailed", code });
  });
});
