/*
 * Plays one order of events: the root page is given the health profiles tab by its argument, the
 * cubit's hold on that tab ends, and only then is the tab's body drawn. The test decides when time
 * passes: frames wait in a queue until drawFrame runs them, and the cubit's timeout is moved on by
 * hand. The healthRecord seam prints which list it was asked for, so the text on screen shows what
 * the page passed down.
 */
import { act, render, screen } from "@testing-library/react";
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
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { RootCubit, TAB_LOCK_MS } from "../../cubit/RootCubit";
import { RootPageArgument } from "../../cubit/RootPageArgument";
import { RootTab } from "../../cubit/RootState";
import type { RootRepository } from "../../repository/RootRepository";
import { RootPage } from "../RootPage";
import { plugInRootSeams, type RootSeams, rootSeams } from "../rootSeams";

// Vitest hoists this call above the imports, so the page already gets the replaced hook when it is
// loaded.
vi.mock("@/widgets/commons/lottie/useLottieAnimation", () => ({ useLottieAnimation: () => false }));

/** Animation frames the test runs when it says a frame is drawn: the tab's body is built after one. */
let frames: FrameRequestCallback[];
/**
 * Runs inside act, so React has applied the updates made by the callbacks when it returns.
 */
const drawFrame = () =>
  act(() => {
    // splice empties the queue first, so a frame requested by one of these callbacks waits for the
    // next drawFrame instead of running in this one.
    for (const callback of frames.splice(0)) callback(performance.now());
  });

const signedIn = JSON.stringify({ token: "t", user: { status: 3, info: { id: "p1" } } });
const seamsBefore: RootSeams = { ...rootSeams };

beforeAll(() => Constants.setEnvironment());
beforeEach(() => {
  frames = [];
  // push returns the new length, which serves as the frame's handle: 1 for the first, never 0.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling does not take a callback out of the queue; it still runs at the next drawFrame.
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  network.override({ isReachable: async () => true, onChange: () => () => {} });
  appLifecycle.override({ onChange: () => () => {} });
  persistedStateStore.override(createMemoryPersistedStateStore());
  secureStorage.override(new MemorySecureStorage({ userInfo: signedIn }));
});
afterEach(() => {
  // The seams are removed before the copy is put back, since assigning alone would keep
  // healthRecord plugged in.
  for (const key of Object.keys(rootSeams)) delete rootSeams[key as keyof RootSeams];
  Object.assign(rootSeams, seamsBefore);
  for (const adapter of [secureStorage, network, appLifecycle, persistedStateStore]) adapter.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a root page opened on the health profiles by a notification", () => {
  it("shows their followers, also when drawn only after the holder let go of the tab, until another tab is shown", async () => {
    plugInRootSeams({
      healthRecord: ({ argument }) => <p>{argument.indexByNoti ? "the followers" : "the followed"}</p>,
    });
    const rootCubit = new RootCubit({
      getthreshholdInfo: async () => Result.error({}),
    } as unknown as RootRepository);
    const appCache = new AppCacheCubit();
    vi.spyOn(appCache, "getConfig").mockResolvedValue(true);
    const registry = new BlocRegistry()
      .register(RootCubit, () => rootCubit)
      .register(AppCacheCubit, () => appCache);
    const argument = new RootPageArgument({ tabIndex: RootTab.healthProfiles });
    // The first route is given as a ready PageRoute so that it can carry the argument; no name is
    // looked up, hence the empty table.
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "root", builder: () => <RootPage argument={argument} /> }),
      routes: {},
    });
    // Resolves when the cubit first reports the health profiles tab. It has to listen before the
    // render, or the change could pass unseen.
    const given = new Promise<void>((resolve) => {
      const stop = rootCubit.listen((state) => {
        if (state.tabIndex !== RootTab.healthProfiles) return;
        stop();
        resolve();
      });
    });
    // Must come before the render, so that the hold's timeout is made on the faked clock. Promises
    // are left alone, otherwise awaiting the tab would never finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <BlocRegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        </BlocRegistryProvider>
      </L10nProvider>,
    );
    // Within act nothing is drawn until its end: the holder takes the tab and lets go of it first.
    await act(async () => {
      // The tab has to be taken before the clock moves: advancing first would find no hold to end.
      await given;
      vi.advanceTimersByTime(TAB_LOCK_MS);
    });
    // Makes sure the case is the intended one: the cubit has already dropped the flag, so the
    // followers shown below can only come from what the page remembered.
    expect(rootCubit.state.indexByNoti).toBe(false);
    drawFrame();
    expect(screen.getByText("the followers")).toBeInTheDocument();

    // Once another tab has been shown, the profiles open as usual.
    act(() => rootCubit.onTabChanged(RootTab.home));
    // The home tab must really be drawn here, since showing another tab is what makes the page
    // forget the notification.
    drawFrame();
    act(() => rootCubit.onTabChanged(RootTab.healthProfiles));
    drawFrame();
    expect(screen.getByText("the followed")).toBeInTheDocument();
  });
});
