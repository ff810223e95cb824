/*
 * Runs the account tab's logout from end to end against the mock API. The setup before a case
 * signs the demo user in and fills secure storage and preferences; `run` then wires the holders
 * and both sign-out hooks, calls `logout` and returns what the assertions need. The table varies
 * the server's fault and Google's answer, and one shared body checks storage, error bar, loading
 * flag, preferences, routes and holders. The platform adapters and the navigator are shared by the
 * cases, so they are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { register as registerAccountHolders } from "@/app/screenHolders/accountHolders";
import { BlocRegistry } from "@/core/bloc";
import { Navigator, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { GiftRepository } from "@/data/repositories/GiftRepository";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { forcedSignOutHooks, sessionEndHooks } from "@/helpers/signOut";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { DashboardRepository } from "@/widgets/OV1001_Dashboard/repository/DashboardRepository";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { logout } from "../actions/accountActions";

const api = setupMockApi();

/**
 * Just `isSignedIn` varies; the rest does nothing, so a case can have Google still report an
 * account after `signOut` has finished.
 */
function google(stillSignedIn: boolean): GoogleSignIn {
  return {
    configure: () => {},
    signIn: async () => undefined,
    signInSilently: async () => undefined,
    isSignedIn: async () => stillSignedIn,
    signOut: async () => {},
    getAuthentication: async () => undefined,
  };
}

let store: MemorySecureStorage;

beforeEach(async () => {
  // The demo sign-in accounts for the `userInfo` key in the refusal rows; the writes below add the
  // other keys.
  store = signInDemo(api.world, seeded.demo.token);
  await store.write("locale", "ja");
  await store.write("bio", JSON.stringify({ user_id: seeded.demo.userId, key: "k" }));
  await store.write("notiData", "{}");
  hostChannel.override(new WebHostChannel());
  await PreferenceService.putBool(PreferenceKeys.isLogged, true);
  await PreferenceService.putBool(PreferenceKeys.openBiometrics, true);
});
afterEach(() => {
  for (const adapter of [secureStorage, hostChannel, googleSignIn, preferences]) adapter.reset();
  dismissFlushBar();
  appNavigator.current = undefined;
});

async function run(google_: GoogleSignIn) {
  googleSignIn.override(google_);
  const holders = new BlocRegistry().register(RootCubit, () => new RootCubit(new RootRepository()));
  registerAccountHolders(holders);
  holders.register(DashboardCubit, () => new DashboardCubit(new DashboardRepository(), new GiftRepository()));
  const stop = forcedSignOutHooks.onSignedOut((n) => void n.push(new PageRoute({ builder: () => null })));
  const stopForgetting = sessionEndHooks.onSessionEnd(() => holders.endSession());
  const navigator = new Navigator({
    routes: { root: (s) => new PageRoute({ ...s, builder: () => null }) },
    initialRoute: "root",
  });
  appNavigator.current = navigator;
  // Taken before the logout, so that comparing it with a later lookup shows whether the registry
  // dropped the holder.
  const home = holders.get(DashboardCubit);
  const loggingOut: (boolean | undefined)[] = [];
  holders.get(RootCubit).listen((state) => loggingOut.push(state.isLoggingOut));
  await logout(holders, navigator);
  // The hook lists outlive a case; a handler left behind would push a second page in the next one.
  stop();
  stopForgetting();
  return { navigator, loggingOut, homeForgotten: holders.get(DashboardCubit) !== home };
}

describe("the account tab's logout", () => {
  it.each<[string, Fault | undefined, boolean, string | null, string[]]>([
    // outcome, fault of the server, Google keeps an account, error bar, secure keys left
    ["success", undefined, false, null, ["bio", "locale"]],
    ["success while Google still reports an account", undefined, true, null, ["bio", "locale"]],
    [
      "refusal with a message",
      { kind: "error", code: 1005, message: "Không thể đăng xuất lúc này" },
      false,
      "Không thể đăng xuất lúc này",
      ["bio", "locale", "notiData", "userInfo"],
    ],
    [
      "refusal without a message",
      { kind: "error", code: 1005, message: "" },
      false,
      "Có lỗi xảy ra",
      ["bio", "locale", "notiData", "userInfo"],
    ],
    // The forced sign-out of the request layer already cleared the session (and keeps the pending popup).
    ["code 2007", { kind: "code2007" }, false, null, ["bio", "locale", "notiData"]],
  ])("%s", async (_, fault, stillSignedIn, bar, keysLeft) => {
    if (fault) api.faults.set("/v1/auth/logout", fault);

    const { navigator, loggingOut, homeForgotten } = await run(google(stillSignedIn));

    // The snapshot's keys are sorted, so the lists in the table must be in alphabetical order.
    expect(Object.keys(store.snapshot()).sort()).toEqual(keysLeft);
    expect(currentFlushBar()?.message ?? null).toBe(bar);
    // Loading goes on and off again in refusals too; later states are left out of the comparison.
    expect(loggingOut.slice(0, 2)).toEqual([true, false]);
    expect(await PreferenceService.getBool(PreferenceKeys.openBiometrics)).toBe(true);
    const signedOut = fault === undefined;
    // A cleared session removes the preference, hence undefined rather than false; a plain refusal
    // leaves it true.
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(
      signedOut || fault?.kind === "code2007" ? undefined : true,
    );
    // Sign-in opens after a finished logout, and after the request layer's own sign-out on 2007.
    const signInOpened = signedOut || fault?.kind === "code2007";
    // On success the stack reads root, sign-in; a refusal with code 1005 leaves root alone.
    expect(navigator.routes.map((r) => r.name ?? "sign-in")).toEqual(
      signInOpened ? ["root", "sign-in"] : ["root"],
    );
    // The home data goes with every end of the session, and only then.
    expect(homeForgotten).toBe(signInOpened);
    // The server must have dropped the session as well, not just the device.
    if (signedOut) expect(api.world.sessions.some((s) => s.token === seeded.demo.token)).toBe(false);
  });
});
