import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { appNavigator, Navigator, PageRoute } from "@/core/navigation";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { AccountCubit } from "../cubit/AccountCubit";
import { AccountRepo } from "../repository/AccountRepo";
import { logout } from "../view/accountActions";

const api = setupMockApi();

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
  const holders = new BlocRegistry()
    .register(RootCubit, () => new RootCubit(new RootRepository()))
    .register(AccountCubit, () => new AccountCubit(new AccountRepo()));
  const navigator = new Navigator({
    routes: { root: (s) => new PageRoute({ ...s, builder: () => null }) },
    initialRoute: "root",
  });
  appNavigator.current = navigator;
  const loggingOut: (boolean | undefined)[] = [];
  holders.get(RootCubit).listen((state) => loggingOut.push(state.isLoggingOut));
  await logout(holders, navigator);
  return { holders, navigator, loggingOut };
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

    const { holders, navigator, loggingOut } = await run(google(stillSignedIn));

    expect(Object.keys(store.snapshot()).sort()).toEqual(keysLeft);
    expect(currentFlushBar()?.message ?? null).toBe(bar);
    expect(loggingOut.slice(0, 2)).toEqual([true, false]);
    expect(await PreferenceService.getBool(PreferenceKeys.openBiometrics)).toBe(true);
    const signedOut = fault === undefined;
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(
      signedOut || fault?.kind === "code2007" ? undefined : true,
    );
    // Only the account tab's own sequence opens sign-in over the root page and resets the home data.
    expect(navigator.routes.map((r) => r.name ?? "sign-in")).toEqual(
      signedOut ? ["root", "sign-in"] : ["root"],
    );
    expect(holders.has(DashboardCubit)).toBe(signedOut);
    if (signedOut) expect(api.world.sessions.some((s) => s.token === seeded.demo.token)).toBe(false);
  });
});
