/*
 * Renders the splash page in a real navigator and checks its dialogs and the route stack. The
 * repository and the picture loading are replaced as modules, the platform services through their
 * overrides. Each version check takes the next entry of answers, so a test queues its answers, and
 * any held promise for the pictures, before it calls setUp. The last group holds an answer back
 * until another page has been opened over the splash or in its place.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, type Mock, onTestFinished, vi } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute, setOpenHold } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { L10nProvider } from "@/l10n/L10n";
import { appInfo } from "@/platform/appInfo";
import { network } from "@/platform/network";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { APPLICATION_ID, type Store, store } from "@/platform/store";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { SplashPage } from "../view/SplashPage";

/**
 * vi.mock factories are moved above the imports, so what they share with the tests has to be
 * hoisted as well. An entry may be a promise: the async getAppversion waits for it, which lets a
 * test hold the check open.
 */
const answers = vi.hoisted(() => [] as unknown[]);
vi.mock("../repository/SplashRepository", () => ({
  SplashRepository: class {
    getAppversion = vi.fn(async () => answers.shift());
  },
}));
/**
 * done is read when loadAssets is called, so replacing it after the page has started loading has
 * no effect on that load.
 */
const pictures = vi.hoisted(() => ({ loads: 0, done: Promise.resolve() }));
vi.mock("../repository/loadAssets", () => ({
  loadAssets: () => {
    pictures.loads += 1;
    return pictures.done;
  },
}));

/**
 * The installed version is set to 1.4.2+37 below, so "1.4.2+37" passes the check and "1.4.3+38"
 * asks for an update, a suggested one unless is_required is true.
 */
const policy = (android_version: string, is_required = false) =>
  Result.success({
    success: true,
    code: 1000,
    message: "Thành công",
    data: {
      android_version,
      update_title_vi: "Có phiên bản mới",
      update_content_vi: "Bạn vui lòng cập nhật.",
      update_title_ja: "新バージョン",
      update_content_ja: "更新してください",
      update_title_en: "New version",
      update_content_en: "Please update",
      is_store_preview: false,
      is_required,
    },
  });

let openAppPage: Mock<Store["openAppPage"]>;

function setUp() {
  persistedStateStore.override(createMemoryPersistedStateStore());
  const appCache = new AppCacheCubit();
  // Stubbed so that no configuration is requested; the calls show whether and how often the page
  // asked for it.
  const getConfig = vi.spyOn(appCache, "getConfig").mockResolvedValue(true);
  const registry = new BlocRegistry().register(AppCacheCubit, () => appCache);
  const navigator = new Navigator({
    initialRoute: "plash",
    routes: {
      // Spreading the settings keeps the route's name, which the tests compare. Routes pushed
      // without a name, such as the dialogs, show up as undefined.
      plash: (settings) => new PageRoute({ ...settings, builder: () => <SplashPage /> }),
      root: (settings) => new PageRoute({ ...settings, builder: () => <p>root page</p> }),
    },
  });
  // In development StrictMode mounts components twice, so the tests that expect one load or one
  // dialog also cover a repeated effect.
  render(
    <StrictMode>
      <L10nProvider locale={{ languageCode: "vi" }}>
        <BlocRegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        </BlocRegistryProvider>
      </L10nProvider>
    </StrictMode>,
  );
  return { navigator, getConfig };
}

/**
 * Waits for the dialog to appear, since it opens after the asynchronous check.
 */
const dialog = (name: string) => screen.findByRole("alertdialog", { name });

beforeEach(() => {
  // Emptied in place: the mocked repository holds this very array, so leftovers of one test would
  // answer the next.
  answers.length = 0;
  pictures.loads = 0;
  pictures.done = Promise.resolve();
  secureStorage.override(new MemorySecureStorage({ locale: "vi" }));
  appInfo.override({ getVersion: async () => ({ version: "1.4.2", buildNumber: "37" }) });
  // Reachable, so a failed check is judged by its code and message and not treated as being
  // offline.
  network.override({ isReachable: async () => true, onChange: () => () => {} });
  openAppPage = vi.fn(async () => {});
  store.override({ openAppPage });
});
afterEach(() => {
  for (const adapter of [secureStorage, appInfo, network, store, persistedStateStore]) adapter.reset();
});

describe("splash page", () => {
  it("shows the logo while it checks, then replaces itself by the root page", async () => {
    answers.push(policy("1.4.2+37"));
    const { navigator, getConfig } = setUp();
    expect(screen.getByRole("img", { name: "Orvane" })).toBeInTheDocument();
    // The exact list shows that the splash was replaced and is not still lying under the root
    // page.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["root"]));
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it("loads the pictures once, from the start, and opens the root page only when they are done", async () => {
    let finish = () => {};
    // The promise's executor runs at once, so finish is the real resolver before the page is
    // rendered.
    pictures.done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // No answer yet: the version check is still waiting.
    let answer = (_: unknown) => {};
    answers.push(new Promise((resolve) => (answer = resolve)));
    const { navigator, getConfig } = setUp();
    // The pictures start loading while the version check is still unanswered.
    await waitFor(() => expect(pictures.loads).toBe(1));
    answer(await policy("1.4.2+37"));
    // Lets pending work run, so that the two checks below would notice a step taken too early. The
    // check has passed by now, and the unfinished pictures alone hold back the configuration and
    // the root page.
    await act(async () => {});
    expect(getConfig).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(["plash"]);
    finish();
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["root"]));
    expect(pictures.loads).toBe(1);
  });

  it("a required update holds the app and asks through the hold; only Update now, which keeps the dialog", async () => {
    // As the start wires it: while the update holds, no navigator opens anything but its question.
    setOpenHold(() => requiredUpdateHold.holds);
    // Registered before the first check, so the hold is lifted even when the test fails; left on,
    // it would block navigation in later tests.
    onTestFinished(() => {
      setOpenHold(() => false);
      requiredUpdateHold.set(false);
    });
    answers.push(policy("1.4.3+38", true));
    const { navigator } = setUp();
    const update = await dialog("Có phiên bản mới");
    // For a required update the cubit both asks the question and emits the update state; the page
    // must not turn that into two dialogs.
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(within(update).getByText("Bạn vui lòng cập nhật.")).toBeInTheDocument();
    expect(within(update).queryByRole("button", { name: "Để sau" })).not.toBeInTheDocument();
    await userEvent.click(within(update).getByRole("button", { name: "Cập nhật ngay" }));
    expect(openAppPage).toHaveBeenCalledWith(APPLICATION_ID);
    expect(await act(() => navigator.requestPop())).toBe("refused");
    // The splash with the unnamed dialog above it: neither the store button nor back has closed
    // the question.
    expect(navigator.routes.map((r) => r.name)).toEqual(["plash", undefined]);
    // Under the hold this push opens nothing, so the stack stays as it was.
    act(() => void navigator.pushNamed("root"));
    expect(navigator.routes.map((r) => r.name)).toEqual(["plash", undefined]);
  });

  it("Later on a suggested update goes on to the root page", async () => {
    answers.push(policy("1.4.3+38"));
    const { navigator } = setUp();
    // Later runs the sign-in check, which finds no stored user and ends on the root page.
    await userEvent.click(within(await dialog("Có phiên bản mới")).getByRole("button", { name: "Để sau" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["root"]));
  });

  it("an error shows the retry dialog, which back does not close; Retry checks again", async () => {
    answers.push(Result.error(new ErrorResponseModel({ code: 1005, message: "Máy chủ đang bận" })));
    // Served to the second check, which the Retry button starts.
    answers.push(policy("1.4.2+37"));
    const { navigator } = setUp();
    const retry = await dialog("Thông báo");
    expect(within(retry).getByText("Máy chủ đang bận")).toBeInTheDocument();
    expect(await act(() => navigator.requestPop())).toBe("refused");
    await userEvent.click(within(retry).getByRole("button", { name: "Thử lại" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["root"]));
  });

  it("the retry dialog without a message says that an error occurred", async () => {
    // Code 503 leads to the retry dialog even without a message; with another code and no message
    // the splash would go on to the sign-in check. The dialog supplies its own text here.
    answers.push(Result.error(new ErrorResponseModel({ code: 503 })));
    setUp();
    expect(within(await dialog("Thông báo")).getByText("Có lỗi xảy ra")).toBeInTheDocument();
  });

  describe("an answer that comes after a tapped notification opened a page", () => {
    /** The check's answer held until `tap` has opened its page; gives what lets the answer in. */
    function tappedWhileChecking(
      tap: (navigator: Navigator) => unknown = (navigator) => navigator.push(list),
    ) {
      // A placeholder until the executor on the next line puts in the real resolver. The returned
      // function reads the variable when called and so uses the resolver.
      let answer = (_: unknown) => {};
      answers.push(new Promise((resolve) => (answer = resolve)));
      const { navigator } = setUp();
      act(() => void tap(navigator));
      return { navigator, answer: (given: unknown) => act(async () => answer(given)) };
    }
    // Made anew for each test, because a test compares the current route with this very object.
    let list: PageRoute;
    beforeEach(() => {
      list = new PageRoute({ builder: () => <p>notification list</p> });
    });
    const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

    // Columns: name, what the tap does, and the route names expected once the question is shown.
    // An undefined tap falls back to pushing the list, which gives splash, list and dialog; the
    // second row leaves root and dialog.
    const tapped: Array<[string, ((navigator: Navigator) => unknown) | undefined, (string | undefined)[]]> = [
      ["its list over the splash", undefined, ["plash", undefined, undefined]],
      [
        "the root page in place of the splash (a friend request)",
        (navigator) => navigator.pushNamedAndRemoveUntil("root", () => false),
        ["root", undefined],
      ],
    ];

    it.each(tapped)(
      "a required update asks over %s, once, and holds there: back keeps the question",
      async (_, tap, stack) => {
        setOpenHold(() => requiredUpdateHold.holds);
        onTestFinished(() => {
          setOpenHold(() => false);
          requiredUpdateHold.set(false);
        });
        const { navigator, answer } = tappedWhileChecking(tap);
        await answer(await policy("1.4.3+38", true));
        const update = await dialog("Có phiên bản mới");
        // The question is the topmost entry in both cases, even where the splash has left the
        // stack.
        expect(names(navigator)).toEqual(stack);
        expect(await act(() => navigator.requestPop())).toBe("refused");
        expect(update).toBeInTheDocument();
        expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
        await userEvent.click(within(update).getByRole("button", { name: "Cập nhật ngay" }));
        expect(openAppPage).toHaveBeenCalledWith(APPLICATION_ID);
      },
    );

    // The answers are given in the order of the checks: the first is the one held back, the rest
    // serve the checks after Retry.
    const goingOn: Array<[string, () => unknown[], string, string]> = [
      ["Later on a suggested update", () => [policy("1.4.3+38")], "Có phiên bản mới", "Để sau"],
      [
        "Retry after a failed check",
        () => [Result.error(new ErrorResponseModel({ code: 1005, message: "Bận" })), policy("1.4.2+37")],
        "Thông báo",
        "Thử lại",
      ],
    ];

    it.each(goingOn)(
      "%s asks over that page; back from the page then goes on to the root page",
      async (_, given, name, button) => {
        const [first, ...later] = given();
        const { navigator, answer } = tappedWhileChecking();
        answers.push(...later);
        await answer(await first);
        await userEvent.click(within(await dialog(name)).getByRole("button", { name: button }));
        // With the dialog closed the tapped page is on top again; the splash does not pull the
        // user away from it. Popping it then brings the root page, alone in the stack.
        await waitFor(() => expect(navigator.currentRoute).toBe(list));
        act(() => void navigator.pop());
        await waitFor(() => expect(names(navigator)).toEqual(["root"]));
      },
    );
  });
});
