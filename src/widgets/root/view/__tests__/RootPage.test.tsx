/*
 * Mounts the root page in a real Navigator with a real RootCubit and plays a user on it: taps on
 * the bar, answers to the sign-in question and back presses. setUp builds the whole tree for one
 * test and returns the cubit and the navigator, whose state the tests read beside the screen. The
 * platform adapters and rootSeams are module-wide objects, so they are replaced before a test and
 * restored after it. The tests wait for the cubit's start to show in its state before they tap,
 * and plug their seams in before setUp.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { Result } from "@/helpers/Result";
import { L10nProvider } from "@/l10n/L10n";
import { appLifecycle } from "@/platform/appLifecycle";
import { network } from "@/platform/network";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { type Toast, toast } from "@/platform/toast";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { RootCubit } from "../../cubit/RootCubit";
import type { RootRepository } from "../../repository/RootRepository";
import { RootPage } from "../RootPage";
import { plugInRootSeams, type RootSeams, rootSeams } from "../rootSeams";

// jsdom plays no animation: the animations stay on their still pictures in these tests.
vi.mock("@/widgets/commons/lottie/useLottieAnimation", () => ({ useLottieAnimation: () => false }));

/**
 * Stored under userInfo, this text makes the cubit start with isLogged true; without it isLogged
 * ends up false.
 */
const signedIn = JSON.stringify({ token: "t", user: { status: 3, info: { id: "p1" } } });
/**
 * Only this one method exists, hence the double cast. A test that leads the cubit to any other
 * repository method needs that method added here.
 */
const noThresholds = { getthreshholdInfo: async () => Result.error({}) } as unknown as RootRepository;

/**
 * Takes the place of the sign-in screen: its button pops the route with 1000, the answer after
 * which the Log In test expects the reloads.
 */
function SignInStub({ close }: { close: (value: unknown) => void }) {
  return (
    <button type="button" onClick={() => close(1000)}>
      signed in
    </button>
  );
}

/**
 * Builds the page for one test. Called without userInfo, the storage is empty and the user is
 * signed out.
 */
function setUp(userInfo?: string) {
  // Put in place before the cubits are made, so that whatever they read from then on comes from
  // memory.
  secureStorage.override(new MemorySecureStorage(userInfo ? { userInfo } : {}));
  const rootCubit = new RootCubit(noThresholds);
  persistedStateStore.override(createMemoryPersistedStateStore());
  const appCache = new AppCacheCubit();
  // The spy replaces the real load and lets the sign-in test count its calls.
  vi.spyOn(appCache, "getConfig").mockResolvedValue(true);
  // The factories hand out the instances made above, so the cubit a test reads and changes is the
  // one the page uses.
  const registry = new BlocRegistry()
    .register(RootCubit, () => rootCubit)
    .register(AppCacheCubit, () => appCache);
  const navigator = new Navigator({
    initialRoute: "root",
    routes: {
      // Spreading the settings carries the route's name over, which the tests read back through
      // navigator.routes and currentRouteName.
      root: (settings) => new PageRoute({ ...settings, builder: () => <RootPage /> }),
      sign_in: (settings) =>
        new PageRoute({ ...settings, builder: (handle) => <SignInStub close={(v) => handle.pop(v)} /> }),
      sign_up: (settings) => new PageRoute({ ...settings, builder: () => <p>sign up</p> }),
    },
  });
  // In development StrictMode mounts components and runs their effects twice, so the tests that
  // expect exactly one call also cover a repeated mount.
  render(
    <StrictMode>
      <L10nProvider locale={{ languageCode: "vi" }}>
        <BlocRegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        </BlocRegistryProvider>
      </L10nProvider>
    </StrictMode>,
  );
  return { rootCubit, appCache, navigator };
}

/**
 * queryByRole gives null when the question is not shown, so the same helper serves both the
 * positive and the negative checks.
 */
const gate = () => screen.queryByRole("dialog", { name: "Đăng nhập để sử dụng tính năng này" });
/**
 * Looks only inside the navigation bar and takes the first match, because a name may belong to
 * more than one button, as "Đặt hàng" does on this page.
 */
const barItem = (name: string) => within(screen.getByRole("navigation")).getAllByRole("button", { name })[0]!;

let showToast: Mock<Toast["show"]>;
/**
 * A shallow copy taken while the module loads, before a test has plugged anything in.
 */
const seamsBefore: RootSeams = { ...rootSeams };

beforeAll(() => Constants.setEnvironment());
beforeEach(() => {
  // A new mock for each test, so the toast counts start from zero.
  showToast = vi.fn(async () => {});
  toast.override({ show: showToast });
  // Always reachable, and never reports a change; onChange still has to return a function that
  // unsubscribes.
  network.override({ isReachable: async () => true, onChange: () => () => {} });
  appLifecycle.override({ onChange: () => () => {} });
});
afterEach(() => {
  // Object.assign alone would leave behind a seam that the test added. The object is emptied
  // rather than replaced because its importers hold on to this very one.
  for (const key of Object.keys(rootSeams)) delete rootSeams[key as keyof RootSeams];
  Object.assign(rootSeams, seamsBefore);
  for (const adapter of [secureStorage, toast, network, appLifecycle, persistedStateStore]) adapter.reset();
  // Done here rather than in the back press test, so that the clock is real again even when that
  // test fails.
  vi.useRealTimers();
});

describe("root page tabs and the sign-in gate", () => {
  it.each(["Nhật ký", "Đặt hàng", "Hồ sơ", "Tài khoản"])(
    "a signed-out user tapping %s is asked to sign in and stays home",
    async (item) => {
      const { rootCubit } = setUp();
      await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
      await userEvent.click(barItem(item));
      // The prompt loads on its first use.
      await waitFor(() => expect(gate()).toBeInTheDocument());
      expect(rootCubit.state.tabIndex).toBe(0);
    },
  );

  it("a signed-out user's centre button asks to sign in; Home needs no sign-in", async () => {
    const { rootCubit } = setUp();
    await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
    await userEvent.click(barItem("Trang chủ"));
    expect(gate()).not.toBeInTheDocument();
    // The first match is the bar's item, the second the centre button.
    const [, centre] = screen.getAllByRole("button", { name: "Đặt hàng" });
    await userEvent.click(centre!);
    await waitFor(() => expect(gate()).toBeInTheDocument());
  });

  it("a signed-in user switches tabs; a missing tab body shows the tab's title", async () => {
    const openHealth = vi.fn(async () => {});
    plugInRootSeams({ openHealth });
    const { rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));

    await userEvent.click(barItem("Tài khoản"));
    // The state and the bar are checked straight after the tap, but the heading is awaited, since
    // the body is built later.
    expect(rootCubit.state.tabIndex).toBe(4);
    expect(barItem("Tài khoản")).toHaveAttribute("aria-current", "page");
    // The tab itself follows the frame that answers the tap.
    expect(await screen.findByRole("heading", { name: "Tài khoản" })).toBeInTheDocument();

    await userEvent.click(barItem("Nhật ký"));
    // This tab both opens the health screen through its seam and becomes the current tab.
    expect(openHealth).toHaveBeenCalledTimes(1);
    expect(rootCubit.state.tabIndex).toBe(1);
    expect(gate()).not.toBeInTheDocument();
  });

  it("a tab whose code is still loading leaves the bar in place and answering", async () => {
    // A promise that never settles keeps the tab suspended for the whole test. If the bar were
    // suspended along with it, barItem would find no button below.
    const Loading = lazy(() => new Promise<never>(() => {}));
    plugInRootSeams({ account: Loading });
    const { rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));
    await userEvent.click(barItem("Tài khoản"));
    expect(barItem("Tài khoản")).toHaveAttribute("aria-current", "page");
    await userEvent.click(barItem("Trang chủ"));
    expect(rootCubit.state.tabIndex).toBe(0);
  });

  it.each([
    ["a signed-out user, once the sign-in question shows", undefined, "preloadSignIn", "preloadTabs"],
    ["a signed-in user, once the page is shown", signedIn, "preloadTabs", "preloadSignIn"],
  ] as const)("loads what the next tap opens ahead of it for %s", async (_name, user, loaded, notLoaded) => {
    // Both mocks are plugged in for both rows, so that the load that must not happen can be
    // checked too.
    const preloads = { preloadSignIn: vi.fn(), preloadTabs: vi.fn() };
    plugInRootSeams(preloads);
    const { rootCubit } = setUp(user);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(user !== undefined));
    // For a signed-out user the load is tied to the question, so the question has to be brought up
    // first.
    if (!user) {
      await userEvent.click(barItem("Tài khoản"));
      await waitFor(() => expect(gate()).toBeInTheDocument());
    }
    await waitFor(() => expect(preloads[loaded]).toHaveBeenCalledTimes(1));
    expect(preloads[notLoaded]).not.toHaveBeenCalled();
  });

  it("Home forgets a remembered posts list", async () => {
    const { rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));
    // The posts list is tab 6 and has no item in the bar here, so the cubit is told directly, as a
    // link to the list would do it.
    act(() => rootCubit.onTabChanged(6, { subIndex: 6, category_id: 4, title: "Chương trình ưu đãi" }));
    expect(await screen.findByRole("heading", { name: "Chương trình ưu đãi" })).toBeInTheDocument();
    await userEvent.click(barItem("Trang chủ"));
    // Category 4 and sub-index 6 are both back at -99 and the title is empty, so nothing of the
    // list is left in the state.
    expect(rootCubit.state).toMatchObject({ tabIndex: 0, subIndex: -99, categoryId: -99, title: "" });
    expect(await screen.findByRole("heading", { name: "Trang chủ" })).toBeInTheDocument();
  });

  it.each([
    ["Đăng nhập", "sign_in"],
    ["Đăng ký", "sign_up"],
  ])("%s takes the question's place in one change of the stack", async (button, page) => {
    const { navigator, rootCubit } = setUp();
    await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
    await userEvent.click(barItem("Tài khoản"));
    await waitFor(() => expect(gate()).toBeInTheDocument());
    const stacks: (string | undefined)[][] = [];
    // Listening starts once the question is open, so only the changes caused by the answer are
    // recorded. Closing the question and then pushing the page would record two stacks, ["root"]
    // and ["root", page], and fail the last check.
    navigator.listen(() => stacks.push(navigator.routes.map((r) => r.name)));
    await userEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["root", page]));
    // Never the root page alone between the two: it is not uncovered and covered again.
    expect(stacks).toEqual([["root", page]]);
  });

  it("Log In opens the sign-in screen; a successful sign-in reloads the configuration and the dashboard", async () => {
    const refreshDashboard = vi.fn();
    plugInRootSeams({ refreshDashboard });
    const { appCache, rootCubit } = setUp();
    await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
    await userEvent.click(barItem("Tài khoản"));
    await userEvent.click(screen.getByRole("button", { name: "Đăng nhập" }));
    // The sign-in is played in two steps: the cubit hears of the login change while the stub is
    // open, then the stub closes with its answer.
    act(() => rootCubit.onLoginChanged());
    await userEvent.click(await screen.findByRole("button", { name: "signed in" }));
    await waitFor(() => expect(appCache.getConfig).toHaveBeenCalledTimes(1));
    expect(refreshDashboard).toHaveBeenCalledWith(true);
  });

  it.each([
    ["Register opens the sign-up screen", "Đăng ký", "sign_up"],
    ["the close icon only closes", "Đóng", "root"],
  ])("%s", async (_name, button, top) => {
    const { navigator, rootCubit } = setUp();
    await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
    await userEvent.click(barItem("Hồ sơ"));
    // The search stays inside the question, so a button of the same name elsewhere on the page
    // cannot be hit.
    await userEvent.click(within(gate()!).getByRole("button", { name: button }));
    await waitFor(() => expect(navigator.currentRouteName).toBe(top));
  });

  it("starts the health sync of a signed-in user once the holder knows the user and the start has settled", async () => {
    const startHealthSync = vi.fn();
    plugInRootSeams({ startHealthSync });
    const { rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));
    // The user's first touch settles the start; the sync waits until the finger is lifted and the screen
    // left alone.
    fireEvent.pointerDown(window);
    fireEvent.pointerUp(window);
    await waitFor(() => expect(startHealthSync).toHaveBeenCalledTimes(1));
  });
});

describe("back on the root page", () => {
  // Awaiting it gives the answer of requestPop: "refused" when the page keeps its route, "root"
  // when the press is let through.
  const pressBack = (navigator: Navigator) => act(() => navigator.requestPop());

  it.each([
    ["1.5 s apart leave the app", 1500, "root", 1],
    ["exactly 2 s apart leave the app", 2000, "root", 1],
    ["2.5 s apart show the toast twice", 2500, "refused", 2],
  ] as const)("two presses %s", async (_name, gap, second, toasts) => {
    // Only Date is faked. The timers stay real, because waitFor and the page's own loading depend
    // on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T08:00:00Z"));
    const { navigator, rootCubit } = setUp();
    await waitFor(() => expect(rootCubit.state.tabIndex).toBe(0));
    expect(await pressBack(navigator)).toBe("refused");
    expect(showToast).toHaveBeenLastCalledWith({ text: "Bấm lần nữa để thoát" });
    // Moves the faked clock on by the gap. 2000 ms is not more than the 2000 ms window, so the
    // press leaves and the count stays 1; 2500 ms is, so the toast shows a second time.
    vi.setSystemTime(Date.now() + gap);
    expect(await pressBack(navigator)).toBe(second);
    expect(showToast).toHaveBeenCalledTimes(toasts);
  });

  it("while logging out the page is covered and back does nothing", async () => {
    const { navigator, rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));
    act(() => rootCubit.setLoggoutLoading(true));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(await pressBack(navigator)).toBe("refused");
    // The second press follows at once and would leave the app if the first had been recorded as a
    // press.
    expect(await pressBack(navigator)).toBe("refused");
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ["the purchase-support list returns to the account tab", -111, 4],
    ["another posts list returns home", 4, 0],
  ])("%s without a toast", async (_name, category, tab) => {
    const { navigator, rootCubit } = setUp(signedIn);
    await waitFor(() => expect(rootCubit.state.isLogged).toBe(true));
    // Category -111 is the purchase-support list, which leads back to tab 4; category 4 stands for
    // the other lists, which lead to tab 0.
    act(() => rootCubit.onTabChanged(6, { subIndex: 6, category_id: category, title: "Danh sách" }));
    // Refused means only that the root route stays; the press is used up by the change of tab.
    expect(await pressBack(navigator)).toBe("refused");
    expect(rootCubit.state.tabIndex).toBe(tab);
    expect(showToast).not.toHaveBeenCalled();
  });
});
