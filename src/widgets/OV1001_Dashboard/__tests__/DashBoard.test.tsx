import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { pushMessaging } from "@/platform/pushMessaging";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { seeded } from "../../../../mock-api/data/accounts";
import { DashboardCubit } from "../cubit/DashboardCubit";
import { dashboardLinks, type HomeRoot, plugInDashboardLinks } from "../dashboardLinks";
import { DashboardRepository } from "../repository/DashboardRepository";
import { DashBoard } from "../view/DashBoard";

// jsdom plays no animation: the animations stay on their still pictures in these tests.
vi.mock("@/widgets/commons/lottie/useLottieAnimation", () => ({ useLottieAnimation: () => false }));

const api = setupMockApi();

// The sections below the banner load their code after the first paint: loaded here, the module the tab asks
// for is there when it asks, and the waits below wait for the answers alone.
beforeAll(async () => {
  await import("../view/HomeSectionBlocks");
});

// jsdom has no layout observers, which the carousel asks for.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
vi.stubGlobal("ResizeObserver", NoObserver);
vi.stubGlobal("IntersectionObserver", NoObserver);
// No media query ever matches, and the listener methods do nothing, so the answer stays the same
// for the whole test.
vi.stubGlobal("matchMedia", (media: string) => ({
  media,
  matches: false,
  onchange: null,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
}));

/**
 * Replaces the session that `beforeEach` stored with the given record; undefined leaves the store
 * empty, which is the signed-out case. To see the first requests, start recording before calling
 * this.
 */
function start(userInfo: object | undefined) {
  secureStorage.override(new MemorySecureStorage(userInfo ? { userInfo: JSON.stringify(userInfo) } : {}));
  persistedStateStore.override(createMemoryPersistedStateStore());
  // Keeps the rest of the current push adapter and replaces only the permission request, which is
  // granted at once.
  pushMessaging.override({ ...pushMessaging(), requestPermission: async () => "granted" });
  const setInit = vi.fn();
  // The unused parameter gives the mock its argument type, so that `wheel.mock.calls[0]![0]` can
  // be used as a Navigator.
  const wheel = vi.fn(async (_opener: Navigator) => undefined);
  const root: HomeRoot = {
    // Only status 3 counts as signed in: `user(2)` gives false, and so does an absent record,
    // because undefined is not 3.
    isLogged: () => (userInfo as { user?: { status?: number } } | undefined)?.user?.status === 3,
    indexByNoti: () => false,
    listen: () => () => undefined,
    setInit,
    onTabChanged: vi.fn<HomeRoot["onTabChanged"]>(),
  };
  // Must come before the render, whose effects may already ask for the links.
  plugInDashboardLinks({ root, getFortuneCampaign: wheel });
  // Made here and not inside the registry's factory, so that the test reads the state of the very
  // cubit the page uses.
  const cubit = new DashboardCubit(new DashboardRepository());
  const registry = new BlocRegistry()
    .register(DashboardCubit, () => cubit)
    .register(AppCacheCubit, () => new AppCacheCubit());
  const navigator = new Navigator({
    initialRoute: "home",
    routes: { home: (settings) => new PageRoute({ ...settings, builder: () => <DashBoard /> }) },
  });
  render(
    <StrictMode>
      <L10nProvider locale={{ languageCode: "vi" }}>
        <BlocRegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        </BlocRegistryProvider>
      </L10nProvider>
    </StrictMode>,
  );
  return { cubit, setInit, wheel, navigator, root };
}

/**
 * The same demo token and user id for each status, so that the cases differ in the status alone.
 */
const user = (status: number) => ({
  token: seeded.demo.token,
  user: { id: seeded.demo.userId, status, info: { id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01" } },
});
/**
 * Paths the home may ask for only when signed in. Without the `g` flag, `test` keeps no position
 * between calls, so one expression serves the whole list.
 */
const signedInOnly = /point\/self|loyalty-program|popup-banner/;

beforeEach(() => {
  // The demo session on the stand-in; each case then stores its own record.
  signInDemo(api.world, seeded.demo.token);
});
afterEach(() => {
  secureStorage.reset();
  // The object is emptied in place, since its importers share it; otherwise one test's root and
  // wheel would still be plugged in for the next.
  for (const key of Object.keys(dashboardLinks)) delete dashboardLinks[key as keyof typeof dashboardLinks];
});

describe("the home tab's first load", () => {
  it.each([
    {
      name: "signed out: the demo chart, public loads only",
      info: undefined,
      signedIn: false,
      health: false,
    },
    {
      name: "registration not finished: the step chart too, still no signed-in loads",
      info: user(2),
      signedIn: false,
      health: true,
    },
    {
      name: "signed in: points, loyalty and the popup banner, then the wheel",
      info: user(3),
      signedIn: true,
      health: true,
    },
  ])("$name", async ({ info, signedIn, health }) => {
    const requests = recordRequests(api);
    const { cubit, setInit, wheel } = start(info);
    // The path checks below count what has been sent so far. These waits come first, because
    // without them a path could be missing merely for being late.
    await waitFor(() => expect(setInit).toHaveBeenCalledWith(signedIn));
    await waitFor(() => expect(cubit.state.newsData).toBeDefined());
    if (signedIn) await waitFor(() => expect(wheel).toHaveBeenCalledTimes(1));
    const paths = (await requests.sent()).map((r) => r.path);
    // Once per page, also under StrictMode's doubled effects.
    expect(paths.filter((p) => p === "/v1/mobile/program/list")).toHaveLength(1);
    // Signed out or unfinished, not one such path may appear; signed in, a single match is enough,
    // so this does not prove that all three loads ran.
    expect(paths.some((p) => signedInOnly.test(p))).toBe(signedIn);
    expect(paths.includes("/v1/mobile/health-index/get")).toBe(health);
    expect(wheel).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    if (!info) expect(cubit.state.healthData?.data?.chart?.[0]?.value).toBe("400");
    // The sections follow the tab's first frame, with their own code.
    expect(await screen.findByRole("heading", { name: "Chương trình ưu đãi" })).toBeTruthy();
  });
});

describe("what the home opens once the user has moved on", () => {
  it("hands the wheel a navigator that opens nothing over a page opened since, and switches no tab from under it", async () => {
    const { wheel, navigator, root } = start(user(3));
    await waitFor(() => expect(wheel).toHaveBeenCalledTimes(1));
    // The navigator the home passed to the wheel. `canOpen` is asked again after the push and must
    // then answer for the present page, not for the moment the wheel was called.
    const opener = wheel.mock.calls[0]![0];
    // Found while the home is on top and kept, so that the later clicks reach the same element
    // even when another page covers it.
    const search = await screen.findByRole("button", { name: "Tìm kiếm" });
    expect(opener.canOpen()).toBe(true);

    // `void` drops what the push returns, so `act` stays synchronous; if its callback returned a
    // promise, it would have to be awaited.
    act(() => void navigator.push(new PageRoute({ builder: () => null })));
    expect(opener.canOpen()).toBe(false);
    fireEvent.click(search);
    expect(root.onTabChanged).not.toHaveBeenCalled();

    act(() => void navigator.pop());
    fireEvent.click(search);
    // Two clicks, one call: the click made under the other page was dropped, not kept until the
    // home returned.
    expect(root.onTabChanged).toHaveBeenCalledTimes(1);
  });
});
