/*
 * Runs NetworkUtils end to end against a mock API, with the platform adapters replaced by ones the
 * tests control. A case bends the server's answer through api.faults or a handler of its own,
 * sends a request, and then looks at the returned answer, the ErrorResponseModel, the headers that
 * went out, or what is left in storage and on the navigator. Storage, host channel and
 * reachability start fresh before each test, and overrides, timers, listeners and language are put
 * back after it. The last group repeats some cases over an XMLHttpRequest that behaves like
 * Android's native bridge.
 */
import { createHash } from "node:crypto";
import { render, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type NamedRouteSettings, Navigator, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { forcedSignOutHooks } from "@/helpers/signOut";
import { L10nProvider } from "@/l10n/L10n";
import { PluginMissingError } from "@/platform/adapter";
import { device } from "@/platform/device";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { HostChannelError, hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { HttpTransportError, httpTransport, type HttpResponse as PlatformResponse } from "@/platform/http";
import { nativeHttpTransport } from "@/platform/http/native";
import { network } from "@/platform/network";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { nextTask } from "@/test/standIn";
import { seeded, signInData } from "../../../mock-api/data/accounts";
import type { Fault } from "../../../mock-api/faults";

const api = setupMockApi();

/** Public, answers 1000: the path most cases use. */
const TRAFFIC = "/v1/mobile/traffic/update";
/** Signed in only: an unknown token gets the real signed-out answer (2007 with HTTP 200). */
const ME = "/v1/debug/me";

/**
 * The expected wording is written out here and not read from the app's texts, so a changed
 * translation makes these cases fail.
 */
const texts = {
  vi: {
    overloaded: "Hệ thống đang quá tải, bạn vui lòng thử lại sau ít phút (code: E2063)",
    offline: "Mất kết nối mạng, kiểm tra kết nối và thử lại bạn nhé.",
  },
  en: {
    overloaded: "The system is overloaded, please try again in a few minutes (code: E2063)",
    offline: "Connection Error. Please check your network connectivity and try again.",
  },
} as const;

let store: MemorySecureStorage;
let host: WebHostChannel;
/**
 * isReachable reads this when it is called, so a case can change the answer by plain assignment
 * after the override is installed.
 */
let reachable: boolean;
const isReachable = vi.fn(async () => reachable);

/**
 * The defaults describe a client without an account whose sign-out succeeds. The overrides are
 * spread last, so they win over them.
 */
function fakeGoogle(overrides: Partial<GoogleSignIn> = {}): GoogleSignIn {
  return {
    configure: () => {},
    signIn: async () => undefined,
    signInSilently: async () => undefined,
    isSignedIn: async () => false,
    signOut: async () => {},
    getAuthentication: async () => undefined,
    ...overrides,
  };
}

/**
 * Builds the text kept under userInfo from the mock API's own demo user, so the default token is
 * one the server knows. With another token, such as "9|expired-token", the app looks signed in
 * while the server refuses it.
 */
function demoUserInfo(token: string = seeded.demo.token): string {
  const demo = api.world.users.find((user) => user.id === seeded.demo.userId);
  if (!demo) throw new Error("the seeded demo user is missing");
  return JSON.stringify(signInData(api.world, demo, token));
}

/** A navigator with the routes the layer opens, standing where the app root puts its own. */
function showApp(...stack: string[]): Navigator {
  const page = (settings: NamedRouteSettings) => new PageRoute({ ...settings, builder: () => null });
  const navigator = new Navigator({
    routes: { root: page, maintain: page, sign_in: page, a: page, b: page },
    initialRoute: "root",
  });
  for (const name of stack) void navigator.pushNamed(name);
  appNavigator.current = navigator;
  return navigator;
}

/**
 * Mounting the provider is what switches the language of the layer's messages; nothing it renders
 * is looked at.
 */
function useLanguage(languageCode: "vi" | "en"): void {
  render(<L10nProvider locale={{ languageCode }}>{null}</L10nProvider>);
}

/** The headers of every request sent from now on. */
function recordHeaders(): Headers[] {
  // The array is handed out empty and fills as requests start, so call this before the request and
  // read it afterwards.
  const sent: Headers[] = [];
  api.server.events.on("request:start", ({ request }) => {
    sent.push(request.headers);
  });
  return sent;
}

async function failure(call: Promise<unknown>): Promise<ErrorResponseModel> {
  const error = await call.then(
    () => {
      // This throw sits in the first callback of a two-argument then, so the second callback does
      // not catch it. A call that succeeds by surprise therefore fails the test instead of being
      // returned as its error.
      throw new Error("the call succeeded");
    },
    (error: unknown) => error,
  );
  expect(error).toBeInstanceOf(ErrorResponseModel);
  return error as ErrorResponseModel;
}

beforeAll(() => Constants.setEnvironment());

beforeEach(() => {
  store = new MemorySecureStorage();
  secureStorage.override(store);
  host = new WebHostChannel();
  hostChannel.override(host);
  reachable = true;
  // Forgets the recorded calls but keeps the implementation that reads reachable.
  isReachable.mockClear();
  network.override({ isReachable, onChange: () => () => {} });
  googleSignIn.override(fakeGoogle());
});

afterEach(() => {
  // Real timers come back here and not at the end of a test, so a case that fails half way cannot
  // leave the next one with a stopped clock.
  vi.useRealTimers();
  api.server.events.removeAllListeners();
  appNavigator.current = undefined;
  for (const adapter of [secureStorage, hostChannel, network, googleSignIn, device, httpTransport])
    adapter.reset();
  // The language outlives a test, so it goes back to vi, which the cases that set no language
  // expect in their messages.
  useLanguage("vi");
});

describe("judging the answer", () => {
  // The code in the body decides and the HTTP status does not: status 500 with code 1000 still
  // resolves, and the status is only passed along as status_code.
  it.each<[string, Fault | undefined, number]>([
    ["HTTP 200 with code 1000", undefined, 200],
    ["HTTP 500 with code 1000", { kind: "error", code: 1000, message: "Thành công", status: 500 }, 500],
  ])("%s is a success carrying its HTTP status", async (_, fault, status) => {
    if (fault) api.faults.set(TRAFFIC, fault);

    const answer = await NetworkUtils.post({ path: TRAFFIC });

    expect(answer).toMatchObject({ code: 1000, status_code: status });
  });

  it("throws the server's own error for any other code", async () => {
    const errors = { phone: ["Số điện thoại không hợp lệ."] };
    api.faults.set(TRAFFIC, { kind: "error", code: 1019, message: "Dữ liệu không hợp lệ.", errors });

    const error = await failure(NetworkUtils.post({ path: TRAFFIC }));

    expect(error).toMatchObject({ code: 1019, message: "Dữ liệu không hợp lệ.", errors });
  });

  // Neither answer holds a code that can be read, so the error carries the layer's own text and
  // its code stays undefined.
  it.each<[string, Fault]>([
    ["an empty body", { kind: "emptyBody" }],
    ["a body that is not JSON", { kind: "notJson", status: 502 }],
  ])("fails with the layer's own message for %s", async (_, fault) => {
    api.faults.set(TRAFFIC, fault);

    const error = await failure(NetworkUtils.post({ path: TRAFFIC }));

    expect(error).toMatchObject({ message: "Có lỗi xảy ra", code: undefined });
  });

  it("treats code 2007 with another HTTP status as an ordinary error", async () => {
    // A stored user and a navigator are both in place, so a forced sign-out would have something
    // to remove. It needs code 2007 together with HTTP 200, and with status 500 the user must
    // survive.
    store.entries.set("userInfo", demoUserInfo());
    showApp();
    api.faults.set(TRAFFIC, { kind: "error", code: 2007, message: "Hết phiên", status: 500 });

    const error = await failure(NetworkUtils.post({ path: TRAFFIC }));

    expect(error.code).toBe(2007);
    expect(store.entries.has("userInfo")).toBe(true);
  });
});

describe("maintenance", () => {
  // The third column is the argument the maintenance page gets and the fourth is the message of
  // the error. They differ without a body: the page gets undefined, while the error falls back to
  // a fixed English text.
  it.each<[string, Fault, string | undefined, string]>([
    [
      "HTTP 503 with a message",
      { kind: "http503", message: "Bảo trì đến 10:00" },
      "Bảo trì đến 10:00",
      "Bảo trì đến 10:00",
    ],
    ["HTTP 503 without a body", { kind: "http503" }, undefined, "Server is under maintenance"],
    ["code 503 with HTTP 200", { kind: "code503", message: "Đang bảo trì" }, "Đang bảo trì", "Đang bảo trì"],
  ])("%s leaves only the maintenance page and fails with 503", async (_, fault, shown, message) => {
    const navigator = showApp("a", "b");
    api.faults.set(TRAFFIC, fault);

    const error = await failure(NetworkUtils.post({ path: TRAFFIC }));

    expect(error).toMatchObject({ code: 503, message });
    // root, a and b are all gone, so going back cannot lead behind the maintenance page.
    expect(navigator.routes.map((route) => [route.name, route.arguments])).toEqual([["maintain", shown]]);
  });

  it("still fails with 503 before the app has a navigator", async () => {
    api.faults.set(TRAFFIC, { kind: "http503", message: "Bảo trì" });

    // The maintenance page has nowhere to open here, yet the caller must still learn that the
    // request failed.
    expect(await failure(NetworkUtils.post({ path: TRAFFIC }))).toMatchObject({
      code: 503,
      message: "Bảo trì",
    });
  });
});

describe("transport failures", () => {
  // HTTP 401 is worded like a transport failure: a reachable network gives the "overloaded" text
  // and an unreachable one the "offline" text, each in the current language.
  it.each<["vi" | "en", boolean, string]>([
    ["vi", true, texts.vi.overloaded],
    ["vi", false, texts.vi.offline],
    ["en", true, texts.en.overloaded],
    ["en", false, texts.en.offline],
  ])("word HTTP 401 in %s by reachability (reachable: %s)", async (language, isUp, message) => {
    useLanguage(language);
    reachable = isUp;
    api.faults.set(TRAFFIC, { kind: "http401" });

    expect(await failure(NetworkUtils.post({ path: TRAFFIC }))).toMatchObject({ message, code: undefined });
  });

  it("checks the connection 200 ms after a connection error", async () => {
    vi.useFakeTimers();
    reachable = false;
    api.server.use(http.post(`*${TRAFFIC}`, () => HttpResponse.error()));

    // failure() attaches its handlers before the clock moves, so the rejection is already handled
    // when it comes.
    const outcome = failure(NetworkUtils.post({ path: TRAFFIC }));
    // No check after 199 ms and one after the next millisecond pin the wait to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(isReachable).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toMatchObject({ message: texts.vi.offline });
  });

  it("gives up after 30 s without an answer", async () => {
    vi.useFakeTimers();
    api.faults.set(TRAFFIC, { kind: "timeout" });
    let settled = false;

    const outcome = failure(NetworkUtils.post({ path: TRAFFIC })).finally(() => {
      settled = true;
    });
    // 29,999 ms leave the call pending and 1 ms more ends it, so the limit is exactly 30,000 ms.
    // The network counts as reachable here, hence the "overloaded" text below.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toMatchObject({ message: texts.vi.overloaded });
  });
});

describe("the watchdog of a slow upload", () => {
  /** A platform upload that moves its bytes and answers when told to, and ends when its signal aborts. */
  function slowUpload() {
    // Both members do nothing until a request is sent; send then replaces them with the live
    // callbacks. Call them through this object, since a copy taken earlier would keep the empty
    // function.
    const upload = { moved: () => {}, answer: (_: PlatformResponse) => {} };
    httpTransport.override({
      send: ({ signal, onProgress }) =>
        new Promise((resolve, reject) => {
          upload.moved = onProgress;
          upload.answer = resolve;
          // An abort ends the upload only through this listener. Without it the promise would stay
          // pending after the watchdog fires.
          signal.addEventListener("abort", () => reject(new HttpTransportError("aborted")));
        }),
    });
    return upload;
  }

  function send() {
    // settled can be read while the call is still running, which a promise does not allow. outcome
    // yields the answer or the error as a plain value, so it does not reject and a test may await
    // it late.
    const call = { settled: false, outcome: Promise.resolve<unknown>(undefined) };
    call.outcome = NetworkUtils.postFormData({ path: TRAFFIC }, new FormData()).then(
      (answer) => answer,
      (error: unknown) => error,
    );
    void call.outcome.finally(() => {
      call.settled = true;
    });
    return call;
  }

  it("lets an upload that keeps moving run past 30 s, to its answer", async () => {
    vi.useFakeTimers();
    const upload = slowUpload();
    const call = send();
    // Five steps of 20 s add up to 100 s, but no gap between two moves reaches 30 s. The call
    // survives only if each move starts the wait again.
    for (let moves = 0; moves < 5; moves++) {
      await vi.advanceTimersByTimeAsync(20_000);
      upload.moved();
    }
    expect(call.settled).toBe(false);

    upload.answer({ status: 200, data: { code: 1000, message: "Đã lưu" } });
    expect(await call.outcome).toMatchObject({ code: 1000, message: "Đã lưu" });
  });

  it("ends an upload 30 s after it last moved", async () => {
    vi.useFakeTimers();
    const upload = slowUpload();
    const call = send();
    // The call is still pending 54.999 s after it began (25 s, a move, then 29.999 s). The next
    // millisecond completes 30 s since the move and ends it.
    await vi.advanceTimersByTimeAsync(25_000);
    upload.moved();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await call.outcome).toMatchObject({ message: texts.vi.overloaded });
  });
});

describe("headers", () => {
  // The key is read from the environment the tests run in, so the expected signature is computed
  // from it and not written down as a fixed digest.
  const signatureKey = import.meta.env.VITE_SIGNATURE_KEY as string;
  const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

  beforeEach(() => {
    // Both paths answer code 1000 whatever they are sent, so the cases below depend on the headers
    // alone.
    api.server.use(
      http.post("*/v1/auth/login", () => HttpResponse.json({ success: true, code: 1000, message: "ok" })),
      http.post("*/v1/mobile/google-account/check", () =>
        HttpResponse.json({ success: true, code: 1000, message: "ok" }),
      ),
    );
  });

  it("carries the app, the device, the language and the bearer token", async () => {
    store.entries.set("userInfo", demoUserInfo());
    store.entries.set("locale", "ja");
    // Only getDeviceId is answered with a value; any other method of the host gives undefined.
    hostChannel.override({ invoke: async (method) => (method === "getDeviceId" ? "device-42" : undefined) });
    device.override({
      getDescription: async () => ({
        model: "SM-S918B",
        brand: "samsung",
        buildVersion: "14",
        sdkInt: 34,
        isPhysicalDevice: true,
      }),
      // The device names no preferred language, so "ja" in the header can only come from the
      // stored locale.
      preferredLanguageCodes: async () => [],
    });
    const sent = recordHeaders();

    await NetworkUtils.post({ path: "/v1/debug/echo", data: { page: 1 } });

    // Iterating over Headers gives the names in lower case, so the expected keys are written that
    // way.
    expect(Object.fromEntries(sent[0]!)).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      platform: "ANDROID",
      "app-version": "1.0.0+1",
      "device-info": "SM-S918B samsung 14 sdkInt 34 isPhysicalDevice",
      locale: "ja",
      "x-orvane-device-id": "device-42",
      authorization: `Bearer ${seeded.demo.token}`,
    });
  });

  it('sends "request-id" only when the caller gives one', async () => {
    const sent = recordHeaders();

    await NetworkUtils.post({ path: TRAFFIC });
    await NetworkUtils.post({ path: TRAFFIC }, { uniqueId: "rq-7f3a" });

    // get gives null for a header that was not sent, which tells it apart from one sent with an
    // empty value.
    expect(sent.map((headers) => headers.get("request-id"))).toEqual([null, "rq-7f3a"]);
  });

  it.each([
    ["/v1/auth/login", true],
    ["/v1/auth/login", false],
    ["/v1/mobile/google-account/check", true],
    ["/v1/mobile/google-account/check", false],
  ])("sends no authorization to %s (signed in: %s)", async (path, signedIn) => {
    if (signedIn) store.entries.set("userInfo", demoUserInfo());
    const sent = recordHeaders();

    await NetworkUtils.post({ path, data: { phone: seeded.demo.phone } });

    // The header must be absent altogether, even with a token in the store. Other paths behave
    // differently: without a user they still send a bare "Bearer".
    expect(sent[0]!.has("authorization")).toBe(false);
    expect(sent[0]!.get("user-agent")).toContain(" version: ");
  });

  it.each<[string, string | undefined, string, string]>([
    ["nobody is signed in", undefined, "Bearer", ""],
    ["the stored user is not JSON", "{not json", "Bearer", ""],
    ["token and id are not texts", JSON.stringify({ token: 5, user: { id: 7 } }), "Bearer", ""],
    ["the demo user is signed in", "demo", `Bearer ${seeded.demo.token}`, seeded.demo.userId],
  ])("signs the request when %s", async (_, userInfo, authorization, userId) => {
    // Only Date is faked. Timers keep running, so the request can finish without the test moving
    // the clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 5 is June. The parts are local time, and the small numbers show the
    // padding: 8:5:9 and 7 ms must come out as 08:05:09.007.
    const time = new Date(2025, 5, 2, 8, 5, 9, 7);
    vi.setSystemTime(time);
    // "demo" is a marker in the table, exchanged here for the stored text of the demo user.
    if (userInfo) store.entries.set("userInfo", userInfo === "demo" ? demoUserInfo() : userInfo);
    const sent = recordHeaders();

    await NetworkUtils.post({ path: TRAFFIC });

    const millis = String(time.getTime());
    // HTTP drops the trailing space of "Bearer ": the server reads it as no token.
    expect(sent[0]!.get("authorization")).toBe(authorization);
    expect(sent[0]!.get("locale")).toBe("vi");
    // The value ends in the milliseconds, the user id and the digest of milliseconds plus key,
    // joined by dashes. With nobody signed in the id is empty, which leaves two dashes in a row.
    // The match is exact, so the two spaces before the milliseconds count as well.
    expect(sent[0]!.get("user-agent")).toBe(
      `OrvaneHttp/1 (fetch) version: 1.0.0+1 currentTime: 2025-06-02 08:05:09.007  ${millis}-${userId}-${md5(millis + signatureKey)}`,
    );
  });

  it("sends a form as multipart with its own boundary", async () => {
    const form = new FormData();
    form.append("content", "Bé bị sốt từ tối qua");
    form.append("image[]", new File(["jpeg"], "anh.jpg", { type: "image/jpeg" }));
    const sent = recordHeaders();

    const answer = await NetworkUtils.postFormData(
      { path: "/v1/debug/echo", contentType: "multipart/form-data" },
      form,
    );

    // The caller's content type names no boundary, but the header that goes out must, or the
    // server could not split the parts. The echoed fields below show that it could.
    expect(sent[0]!.get("content-type")).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(answer?.data).toMatchObject({
      body: { content: "Bé bị sốt từ tối qua" },
      files: { "image[]": [expect.any(String)] },
    });
  });
});

describe("device values", () => {
  // Both platform errors turn into an empty id. The TypeError of the next case has to reach the
  // caller, so catching everything in getDeviceUniqueID would break that one.
  it.each([
    ["the host plugin is missing from the build", new PluginMissingError("OrvaneHealthChannel")],
    ["the host code fails", new HostChannelError("getDeviceId", "UNAVAILABLE", "no id")],
  ])("the device id is empty when %s", async (_, error) => {
    hostChannel.override({ invoke: () => Promise.reject(error) });

    expect(await NetworkUtils.getDeviceUniqueID()).toBe("");
  });

  it("passes on a device-id failure that is not the platform's", async () => {
    hostChannel.override({ invoke: () => Promise.reject(new TypeError("bad answer")) });

    await expect(NetworkUtils.getDeviceUniqueID()).rejects.toThrow("bad answer");
  });

  it("describes the device as empty when the device cannot say", async () => {
    device.override({
      getDescription: () => Promise.reject(new PluginMissingError("Device")),
      preferredLanguageCodes: async () => [],
    });

    expect(await NetworkUtils.getDeviceInfo()).toBe("");
  });
});

describe("forced sign-out (code 2007 with HTTP 200)", () => {
  // These three entries have to outlive the sign-out. Those stored beside them in beforeEach have
  // to go, and comparing the whole snapshot with kept checks both at once.
  const kept = { notiData: '{"type":"9","coupon_code":"SALE50"}', locale: "en", firebaseToken: "fcm-token" };
  const onSignedOut = vi.fn();
  let removeHook: () => void;

  beforeEach(async () => {
    // The stored token is one the mock API does not know, so a request to ME is refused with code
    // 2007 and HTTP 200 without any fault being set.
    for (const [key, value] of Object.entries({
      ...kept,
      userInfo: demoUserInfo("9|expired-token"),
      stopSync: "true",
      lastDateSync: "2025-06-01",
      overThreshold: '{"heartbeat":true}',
    })) {
      store.entries.set(key, value);
    }
    // isLogged lives in the preferences and not in secure storage, so a snapshot of the store does
    // not show it and it is checked separately.
    await PreferenceService.putBool(PreferenceKeys.isLogged, true);
    onSignedOut.mockReset();
    removeHook = forcedSignOutHooks.onSignedOut(onSignedOut);
  });

  // The hook is registered on an object shared by the tests, so without this each test would leave
  // one more behind.
  afterEach(() => removeHook());

  // The outcome is the same in all rows: a Google client that fails or still reports an account
  // must not hold up the app's own sign-out.
  it.each<[string, Partial<GoogleSignIn>]>([
    ["Google signs out", {}],
    ["the Google client still reports an account", { isSignedIn: async () => true }],
    ["the Google sign-out fails", { signOut: () => Promise.reject(new Error("offline")) }],
  ])("clears the session and opens sign-in when %s", async (_, google) => {
    const signOut = vi.fn(google.signOut ?? (async () => {}));
    googleSignIn.override(fakeGoogle({ ...google, signOut }));
    const navigator = showApp("a");
    // What the hook saw: an assertion thrown inside it would be swallowed by the sign-out's own catch.
    const userInfoWhenHookRan: boolean[] = [];
    onSignedOut.mockImplementation(() => userInfoWhenHookRan.push(store.entries.has("userInfo")));

    const answer = await NetworkUtils.post({ path: ME });

    // The caller sees no error after a forced sign-out: the call resolves with undefined, so code
    // that uses an answer has to allow for that.
    expect(answer).toBeUndefined();
    expect(signOut).toHaveBeenCalledOnce();
    expect(store.snapshot()).toEqual(kept);
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBeUndefined();
    // Requests ask the host for the device id as they build their headers, so those calls are left
    // out. The order of the two that remain is checked too.
    expect(host.calls.filter((call) => call.method !== "getDeviceId")).toEqual([
      { method: "delete_data" },
      { method: "stop_background" },
    ]);
    expect(onSignedOut).toHaveBeenCalledExactlyOnceWith(navigator);
    // A single false means the hook ran once, with the stored user already gone.
    expect(userInfoWhenHookRan).toEqual([false]);
  });

  it("does nothing more when no user is stored", async () => {
    store.entries.delete("userInfo");
    showApp();
    // TRAFFIC is public and would answer 1000 without a user, so the refusal has to be set as a
    // fault.
    api.faults.set(TRAFFIC, { kind: "code2007" });

    expect(await NetworkUtils.post({ path: TRAFFIC })).toBeUndefined();
    expect(Object.keys(store.snapshot())).toContain("stopSync");
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(true);
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ["another user's token", "9|expired-token"],
    ["no token at all", undefined],
  ])("leaves alone a sign-in made after a request that carried %s was refused", async (_, sent) => {
    // beforeEach has already stored "9|expired-token", so only the row without a token has to
    // change the store.
    if (sent === undefined) store.entries.delete("userInfo");
    showApp();
    const held = api.faults.delay(ME, { times: 1 });
    const refused = NetworkUtils.post({ path: ME });
    // Waiting until the server holds the request makes sure it left with the old token, or none,
    // before a newer user is stored. Storing that user earlier would send the new token and test
    // nothing.
    await held.reached;
    const newer = demoUserInfo();
    store.entries.set("userInfo", newer);
    held.release();

    expect(await refused).toBeUndefined();
    // The refusal belongs to a token that is no longer the stored one, so the newer session must
    // stay exactly as it was written.
    expect(store.entries.get("userInfo")).toBe(newer);
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(true);
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it("does nothing before the app has a navigator", async () => {
    // showApp is not called here. The code 2007 answer then leaves the stored user alone, and the
    // caller still gets undefined and no error.
    expect(await NetworkUtils.post({ path: ME })).toBeUndefined();
    expect(store.entries.has("userInfo")).toBe(true);
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it("opens sign-in once for answers that arrive together", async () => {
    const held: (() => void)[] = [];
    // Each sign-out waits here until it is released, which keeps the first one unfinished while
    // the second answer comes in.
    const signOut = vi.fn(() => new Promise<void>((resolve) => held.push(resolve)));
    googleSignIn.override(fakeGoogle({ signOut }));
    showApp();
    const answered = new Promise<void>((resolve) => {
      let count = 0;
      api.server.events.on("response:mocked", () => {
        if (++count === 2) resolve();
      });
    });

    const first = NetworkUtils.post({ path: ME });
    // The second request starts only when the first sign-out is under way, so the two are sure to
    // overlap.
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    const second = NetworkUtils.post({ path: ME });
    await answered;
    // Both answers are in; what the app does with them waits only on promises.
    await nextTask();
    // There is one entry if the layer behaves. If a second sign-out did start, releasing both lets
    // the test reach its assertions instead of hanging.
    for (const release of held) release();

    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(signOut).toHaveBeenCalledOnce();
    expect(onSignedOut).toHaveBeenCalledOnce();
  });
});

/**
 * The WebView's XMLHttpRequest as Android's native HTTP bridge replaces it: headers are only stored, the
 * request leaves through the native client (here fetch), and the outcome arrives as dispatched events.
 */
class BridgeXhr extends EventTarget {
  /**
   * There is no upload object to listen on, so a transport that reads it without a check would
   * throw here.
   */
  readonly upload = undefined;
  responseType = "";
  status = 0;
  response: unknown = "";
  responseText = "";
  #url = "";
  #headers = new Headers();
  #aborted = new AbortController();

  open(_method: string, url: string): void {
    this.#url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.#headers.set(name, value);
  }

  /**
   * The answer is stored as raw text whatever responseType asks for, so turning it into JSON is
   * left to the transport. responseText stays empty.
   */
  send(body: string | FormData | null): void {
    fetch(new URL(this.#url, location.href), {
      method: "POST",
      headers: this.#headers,
      body,
      signal: this.#aborted.signal,
    })
      .then(async (answer) => {
        // Status and response are set before the events go out, because listeners read them when
        // "load" fires.
        this.status = answer.status;
        this.response = await answer.text();
        this.dispatchEvent(new Event("progress"));
        this.dispatchEvent(new Event("load"));
      })
      .catch(() => {
        // An abort makes fetch reject as well. The check keeps that from being reported as an
        // "error" beside the "abort" event.
        if (!this.#aborted.signal.aborted) this.dispatchEvent(new Event("error"));
      });
  }

  abort(): void {
    this.#aborted.abort();
    // The event leaves in a later task and not inside abort(), so the transport has to keep its
    // listeners attached until then.
    setTimeout(() => this.dispatchEvent(new Event("abort")));
  }
}

describe("Android's transport (XMLHttpRequest under native HTTP)", () => {
  beforeEach(() => {
    // Both steps are needed: the stub puts BridgeXhr in place of the global class, and the
    // override makes NetworkUtils send through the native transport.
    vi.stubGlobal("XMLHttpRequest", BridgeXhr);
    httpTransport.override(nativeHttpTransport);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    httpTransport.reset();
  });

  it.each<[string, Fault | undefined, object]>([
    ["a code-1000 answer", undefined, { code: 1000, status_code: 200 }],
    ["a server error", { kind: "error", code: 1019, message: "Dữ liệu không hợp lệ." }, { code: 1019 }],
    ["a body that is not JSON", { kind: "notJson", status: 502 }, { message: "Có lỗi xảy ra" }],
    ["HTTP 401", { kind: "http401" }, { message: texts.vi.overloaded }],
  ])("reads %s as the browser's transport does", async (_, fault, outcome) => {
    if (fault) api.faults.set(TRAFFIC, fault);

    // Answer and error are folded into one value, so a single table can hold successes and
    // failures.
    const settled = await NetworkUtils.post({ path: TRAFFIC }).then(
      (answer) => answer,
      (error: unknown) => error,
    );

    expect(settled).toMatchObject(outcome);
  });

  it("ends a request that gets no answer for 30 s", async () => {
    vi.useFakeTimers();
    api.faults.set(TRAFFIC, { kind: "timeout" });

    const outcome = failure(NetworkUtils.post({ path: TRAFFIC }));
    // The bridge reports the abort in a task of its own.
    await vi.advanceTimersByTimeAsync(30_001);

    expect(await outcome).toMatchObject({ message: texts.vi.overloaded });
  });

  it("sends a form with the platform's boundary and every header", async () => {
    const form = new FormData();
    form.append("content", "Bé bị sốt");
    form.append("image[]", new File(["jpeg"], "ảnh.jpg", { type: "image/jpeg" }));
    const sent = recordHeaders();

    const answer = await NetworkUtils.postFormData({ path: "/v1/debug/echo" }, form, { uniqueId: "r-1" });

    // For a form, fetch writes a content type with a boundary only if the headers hold none, so a
    // transport that set a plain multipart type by hand would fail here.
    expect(sent[0]!.get("content-type")).toMatch(/^multipart\/form-data; boundary=.+/);
    expect([sent[0]!.get("request-id"), sent[0]!.get("platform")]).toEqual(["r-1", "ANDROID"]);
    expect(answer?.data).toMatchObject({ body: { content: "Bé bị sốt" } });
  });
});
