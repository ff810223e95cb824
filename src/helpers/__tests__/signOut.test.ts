/*
 * Checks what signing out removes from the device and what it leaves. Every platform adapter is
 * replaced before each case with one held in memory, and the calls recorded there show both the
 * effects and their order. The second part covers the hooks run on a forced sign-out, which must
 * go on past a failing hook.
 */
import { Navigator, PageRoute } from "@/core/navigation";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { clearLocalSession, forcedSignOutHooks } from "@/helpers/signOut";
import { googleSignIn, WebGoogleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";

/**
 * Holds more keys than a sign-out deletes, so the cases can also prove what survives: by default
 * `locale`, `firebaseToken`, `notiData` and `appVersion` remain.
 */
const everyKey = {
  locale: "ja",
  firebaseToken: "fcm-token",
  notiData: '{"type":"1"}',
  userInfo: '{"token":"t","user":{"id":"u"}}',
  stopSync: "false",
  lastDateSync: "2025-06-01",
  overThreshold: "{}",
  appVersion: "1.2.0",
};

let store: MemorySecureStorage;
let host: WebHostChannel;

beforeEach(async () => {
  store = new MemorySecureStorage(everyKey);
  secureStorage.override(store);
  host = new WebHostChannel();
  hostChannel.override(host);
  googleSignIn.override(new WebGoogleSignIn());
  // Set beforehand so that finding it undefined later proves a removal.
  await PreferenceService.putBool(PreferenceKeys.isLogged, true);
});

afterEach(() => {
  // The adapters are shared by the whole module, so an override would otherwise reach the next
  // case.
  for (const adapter of [secureStorage, hostChannel, googleSignIn, preferences]) adapter.reset();
});

describe("clearLocalSession", () => {
  it.each([
    ["keeps the pending popup", {}, ["userInfo", "stopSync", "lastDateSync", "overThreshold"]],
    [
      "drops the pending popup when asked",
      { includePendingPopup: true },
      ["notiData", "userInfo", "stopSync", "lastDateSync", "overThreshold"],
    ],
  ])("%s and deletes the user's keys in order", async (_, options, deleted) => {
    // Signed in before the clearing; otherwise the check for a signed-out account would pass
    // without any work done.
    const google = new WebGoogleSignIn();
    await google.signIn();
    googleSignIn.override(google);

    const cleared = await clearLocalSession(options);

    // Compares the recorded deletions as a list, so a changed order fails as well as a missing
    // key.
    expect(store.calls.filter((call) => call.operation === "delete").map((call) => call.key)).toEqual(
      deleted,
    );
    expect(Object.keys(store.snapshot()).sort()).toEqual(
      Object.keys(everyKey)
        .filter((key) => !deleted.includes(key))
        .sort(),
    );
    expect(host.calls).toEqual([{ method: "delete_data" }, { method: "stop_background" }]);
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBeUndefined();
    expect(await google.isSignedIn()).toBe(false);
    expect(cleared.googleStillSignedIn).toBe(false);
  });

  it("still deletes the secure keys when the preferences store fails", async () => {
    // Only `remove` fails. The clearing must still resolve and go on to the secure keys, or the
    // user's record would stay on the device.
    preferences.override({
      getBool: async () => true,
      setBool: async () => {},
      getStringList: async () => undefined,
      setStringList: async () => {},
      remove: () => Promise.reject(new Error("disk full")),
    });

    await expect(clearLocalSession()).resolves.toBeDefined();

    expect(store.entries.has("userInfo")).toBe(false);
  });
});

describe("forcedSignOutHooks", () => {
  it("runs every step in order, past a failing one, until it is removed", () => {
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    const ran: string[] = [];
    const removers = [
      forcedSignOutHooks.onSignedOut(() => ran.push("home tab")),
      forcedSignOutHooks.onSignedOut(() => {
        throw new Error("no holder");
      }),
      forcedSignOutHooks.onSignedOut(async (given) => {
        // The entry is pushed before the throw, so it is there as soon as `run` returns. The
        // rejected promise must be handled by `run`, since Vitest reports unhandled rejections as
        // errors.
        ran.push(given === navigator ? "sign in" : "wrong navigator");
        throw new Error("late failure");
      }),
    ];

    forcedSignOutHooks.run(navigator);
    for (const remove of removers) remove();
    // With the hooks removed, a second run must add nothing to the list.
    forcedSignOutHooks.run(navigator);

    expect(ran).toEqual(["home tab", "sign in"]);
  });
});
