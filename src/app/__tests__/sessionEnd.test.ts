/*
 * Checks that no app-wide holder keeps data of a user whose session has ended, whichever way it
 * ended. Setup loads every screen group and records each holder class that gets registered, so the
 * search covers holders no test names. Each test fills several holders with the demo user's data,
 * leaves one request unanswered, ends the session, and only then lets the answer in. The states
 * are then turned into text and searched for the user's ids, names, addresses and codes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import type { AnyHolder, BlocClass } from "@/core/bloc/BlocRegistry";
import { Navigator, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import {
  healthSyncLinks,
  isStopSyncRaised,
  raiseStopSync,
} from "@/data/repositories/HealthIndexRepository/healthSyncLinks";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { cleanUpHalfSignedIn } from "@/main_delegate";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { FollowTabCubit } from "@/widgets/OV1002_HealthRecord/cubit/FollowTabCubit";
import { logout } from "@/widgets/OV1004_Account/actions/accountActions";
import { GiftExchangeBloc } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeBloc";
import { GetAddress } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeState";
import { OrderCubit } from "@/widgets/OV1040_Order/cubit/OrderCubit";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { SplashCubit } from "@/widgets/splash/cubit/SplashCubit";
import { seeded } from "../../../mock-api/data/accounts";
import { pointAccount } from "../../../mock-api/data/points";
import { appHolders, loadScreenHolders, type ScreenGroup } from "../appHolders";

// Every group's code is loaded with this file, so that registering them below waits for nothing.
import "../screenHolders/signInHolders";
import "../screenHolders/signUpHolders";
import "../screenHolders/basicInformationHolders";
import "../screenHolders/cameraHolders";
import "../screenHolders/notificationHolders";
import "../screenHolders/termsOfUseHolders";
import "../screenHolders/contentHolders";
import "../screenHolders/dashboardHolders";
import "../screenHolders/questionHolders";
import "../screenHolders/orderHolders";
import "../screenHolders/addressHolders";
import "../screenHolders/accountHolders";
import "../screenHolders/campaignHolders";
import "../screenHolders/giftHolders";
import "../screenHolders/pointHolders";
import "../screenHolders/healthHolders";
import "../screenHolders/healthRecordHolders";
import "../screenHolders/awardHolders";
import "../injectionPages";
import { register as registerFortuneWheel } from "../screenHolders/fortuneWheelHolders";

const api = setupMockApi();

// Every holder class the app registers, whichever group brings it; these three are there from the start.
const registered = new Set<BlocClass<AnyHolder>>([RootCubit, MainCubit, AppCacheCubit]);
/**
 * The satisfies clause makes a missing or misspelt group a type error, so a new screen group
 * cannot be left out of the search unnoticed.
 */
const groups = {
  signIn: true,
  signUp: true,
  basicInformation: true,
  camera: true,
  notification: true,
  termsOfUse: true,
  content: true,
  dashboard: true,
  questions: true,
  order: true,
  address: true,
  account: true,
  campaign: true,
  gifts: true,
  points: true,
  health: true,
  healthRecord: true,
  awards: true,
  injection: true,
} satisfies Record<ScreenGroup, true>;

beforeAll(async () => {
  persistedStateStore.override(createMemoryPersistedStateStore({}));
  const register = BlocRegistry.prototype.register;
  // Has to be in place before the groups load, because their registrations are what it records. It
  // passes each call on with the same registry as this, so the holders are really registered.
  const spy = vi.spyOn(BlocRegistry.prototype, "register").mockImplementation(function (
    this: BlocRegistry,
    ...args: Parameters<typeof register>
  ) {
    registered.add(args[0]);
    return register.apply(this, args);
  });
  for (const group of Object.keys(groups) as ScreenGroup[]) await loadScreenHolders(group, appHolders);
  // The lucky wheel's group loads with the home tab's first campaign check.
  registerFortuneWheel(appHolders);
  spy.mockRestore();
});

// Each test gets its own navigator that knows the root route alone and draws nothing, so that a
// sign-out can navigate without real pages.
beforeEach(() => {
  hostChannel.override(new WebHostChannel());
  appNavigator.current = new Navigator({
    routes: { root: (settings) => new PageRoute({ ...settings, builder: () => null }) },
    initialRoute: "root",
  });
});

afterEach(() => {
  for (const adapter of [secureStorage, hostChannel, preferences]) adapter.reset();
  appNavigator.current = undefined;
});

/** What identifies the demo user and what is theirs: ids, phone, profile names, addresses, coupon codes. */
function demoMarkers(): string[] {
  // Markers are read from the mock world and not written out here, so they follow the seeded data.
  const user = seeded.demo.userId;
  const world = api.world;
  return [
    user,
    seeded.demo.phone,
    ...world.profiles.filter((p) => p.userId === user).flatMap((p) => [p.id, p.name ?? ""]),
    ...world.addresses.filter((a) => a.userId === user).flatMap((a) => [a.address, a.name_user_receive]),
    ...world.coupons.filter((c) => c.user_id === user).map((c) => c.coupon_code),
  ].filter((marker) => marker.length >= 6);
}

function textOf(state: unknown): string {
  // JSON.stringify writes a Map or a Set as {}, which would hide whatever user data is inside;
  // spreading them into arrays makes their entries searchable.
  return JSON.stringify(state, (_, value) =>
    value instanceof Map || value instanceof Set ? [...value] : value,
  );
}

/** The registered holders whose state holds something of the demo user ("Holder: what"). */
function holdersWithTheUser(): string[] {
  const markers = demoMarkers();
  // A plain substring search over each state. That is why demoMarkers drops values under six
  // characters: a missing name becomes "", which is found in any text, and a short id could match
  // by chance.
  return [...registered].flatMap((type) => {
    const text = textOf(appHolders.get(type).state);
    const found = markers.filter((marker) => text.includes(marker));
    return found.length > 0 ? [`${type.name}: ${found.join(", ")}`] : [];
  });
}

/** Signs the demo user in and loads what several screens hold of them; one balance is still on its way. */
async function holdTheDemoUsersData() {
  signInDemo(api.world, seeded.demo.token);
  await PreferenceService.putBool(PreferenceKeys.isLogged, true);
  await appHolders.get(RootCubit).init();
  const home = appHolders.get(DashboardCubit);
  await Promise.all([home.getPoint(), home.getPopupBanner()]);
  // Sets the two popup flags by hand; they carry no marker, so the test checks them by name before
  // and after the sign-out.
  home.setLoyaltyPopupVisible();
  home.disabledPopupBanner();
  await appHolders.get(OrderCubit).getCoupon();
  await appHolders.get(FollowTabCubit).getProfiles({});
  const gifts = appHolders.get(GiftExchangeBloc);
  // Listens before the event is added, so the success state cannot be missed, and stops listening
  // once it has come.
  const addresses = new Promise<void>((done) => {
    const stop = gifts.listen((state) => {
      if (state.kind === "GetAddressSuccess") done(stop());
    });
  });
  gifts.add(new GetAddress());
  await addresses;
  // The sync was stopped before the home tab was there to hold it.
  const { stopSync } = healthSyncLinks;
  // The handler is taken out for this one call and then put back, so the stop is raised with
  // nobody to receive it. The end of the test checks that it does not outlive the session.
  healthSyncLinks.stopSync = undefined;
  raiseStopSync();
  healthSyncLinks.stopSync = stopSync;

  // Set up only now because it holds a single request: any earlier and it would catch the first
  // getPoint above.
  const held = api.faults.delay("/v1/mobile/point/self", { times: 1 });
  const late = home.getPoint();
  // Waits until the request has arrived, so that the session ends with the answer truly
  // outstanding.
  await held.reached;
  // The pending promise is returned inside an object; returned bare, it would make the caller's
  // await wait for an answer that has not been released.
  return { late, release: () => held.release() };
}

describe("the end of a session", () => {
  it.each<[string, () => Promise<unknown>]>([
    ["the account tab's logout", () => logout(appHolders, appNavigator.current!)],
    [
      "the server's code 2007",
      () => {
        // Lets the next coupon request, and no other, be answered with code 2007.
        api.faults.once("/v1/mobile/coupon/list", { kind: "code2007" });
        return appHolders.get(OrderCubit).getCoupon();
      },
    ],
    [
      "a stored sign-in without the signed-in flag at start",
      async () => {
        // Removes the signed-in flag along with the other preferences, while the sign-in record
        // stays in the secure store.
        await PreferenceService.delete();
        await cleanUpHalfSignedIn();
      },
    ],
    [
      "a stored sign-in that the splash refuses",
      async () => {
        // Takes the real stored record and changes only the user's status to 2, so the refusal
        // comes from that value and not from a broken record.
        const stored = JSON.parse((await FlutterSercureStorage.get(SecureStorageKeys.userInfo)) ?? "{}");
        const refused = JSON.stringify({ ...stored, user: { ...stored.user, status: 2 } });
        await new SplashCubit({ prepare: async () => {}, askRequiredUpdate: () => {} }).checkUserLogged(
          refused,
          undefined,
        );
      },
    ],
  ])("after %s, no app-wide holder holds anything of the user", async (_, signOut) => {
    const { late, release } = await holdTheDemoUsersData();
    // Proves that the search finds something before the sign-out; without this, an empty result
    // afterwards would mean little.
    expect(holdersWithTheUser().map((found) => found.split(":")[0])).toEqual(
      expect.arrayContaining(["OrderCubit", "FollowTabCubit", "GiftExchangeBloc"]),
    );
    expect(appHolders.get(DashboardCubit).state).toMatchObject({
      point: pointAccount(api.world, seeded.demo.userId).point,
      isLoyaltyPopupShowed: true,
      isOpenedPopup: true,
    });

    // Remembers the instance itself, to be compared by identity at the end.
    const language = appHolders.get(MainCubit);
    // The order matters: the session ends first, then the balance of the old user arrives, and
    // awaiting it ensures the checks below see any trace it left.
    await signOut();
    release();
    await late;

    expect(await FlutterSercureStorage.get(SecureStorageKeys.userInfo)).toBeUndefined();
    expect(holdersWithTheUser()).toEqual([]);
    // Asked for again, so that the check reads the holder the app would get now and not an
    // instance from before the sign-out.
    const home = appHolders.get(DashboardCubit).state;
    expect([home.point, home.notiCount, home.is_award_account]).toEqual([undefined, undefined, undefined]);
    expect([home.isLoyaltyPopupShowed, home.isOpenedPopup, home.popupBanner]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(appHolders.get(RootCubit).state.isLogged).toBe(false);
    expect(isStopSyncRaised()).toBe(false);
    // The language is the device's, not the user's.
    expect(appHolders.get(MainCubit)).toBe(language);
  });
});
