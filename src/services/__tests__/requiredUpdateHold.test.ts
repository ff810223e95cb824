import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkShowPopup, type PopupPresenter } from "@/app/pendingPopup";
import { initUniLinks } from "@/app/uniLinks";
import { Navigator, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { Result } from "@/helpers/Result";
import { type DeepLinks, deepLinks } from "@/platform/deepLinks";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { nextTask } from "@/test/standIn";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { SplashCubit } from "@/widgets/splash/cubit/SplashCubit";
import type { SplashRepository } from "@/widgets/splash/repository/SplashRepository";
import { NotificationService } from "../NotificationService";
import { requiredUpdateHold } from "../requiredUpdateHold";

vi.mock("@/widgets/OV1009_Notification/view/notificationRoutes", () => ({
  pushNotificationScreen: vi.fn(async () => undefined),
}));

/** The splash's version check against a published version "2.0.0+1" (or the installed one). */
async function versionCheck(published: { android_version: string; is_required: boolean }) {
  const answer = Result.success({
    success: true,
    code: 1000,
    data: {
      update_title_vi: "Có phiên bản mới",
      update_content_vi: "Cập nhật để dùng tiếp",
      update_title_ja: "新しいバージョン",
      update_content_ja: "アップデートしてください",
      update_title_en: "New version",
      update_content_en: "Please update",
      is_store_preview: false,
      ...published,
    },
  });
  const cubit = new SplashCubit({
    repository: { getAppversion: async () => answer } as unknown as SplashRepository,
    appVersion: async () => ({ version: "1.4.2", buildNumber: "37" }),
    isReachable: async () => true,
    openStore: async () => {},
    prepare: async () => {},
    askRequiredUpdate: () => {},
  });
  await cubit.start();
  await cubit.close();
}

const INSTALLED = "1.4.2+37";

beforeEach(() => {
  secureStorage.override(new MemorySecureStorage());
  requiredUpdateHold.set(false);
});
afterEach(() => {
  secureStorage.reset();
  deepLinks.reset();
  appNavigator.current = undefined;
  vi.restoreAllMocks();
});

describe("the splash's version check", () => {
  it.each([
    ["a required update holds the app", { android_version: "2.0.0+1", is_required: true }, true],
    ["a suggested update does not", { android_version: "2.0.0+1", is_required: false }, false],
    ["the published version lets the app go on", { android_version: INSTALLED, is_required: true }, false],
  ])("%s", async (_, published, holds) => {
    requiredUpdateHold.set(!holds);
    await versionCheck(published);
    expect(requiredUpdateHold.holds).toBe(holds);
  });
});

describe("while a required update holds, nothing from outside opens a page", () => {
  /** Each opener from outside, and whether it opened anything. */
  const openers: [string, () => Promise<boolean>][] = [
    ...["friend_request", "8", "1"].map((type): [string, () => Promise<boolean>] => [
      `a tapped notification of type "${type}"`,
      async () => {
        appNavigator.current = new Navigator({
          routes: { plash: (settings) => new PageRoute({ ...settings, builder: () => null }) },
          initialRoute: "plash",
        });
        const restart = vi.spyOn(NavigationService, "pushNamedAndRemoveUntil").mockResolvedValue(undefined);
        vi.mocked(pushNotificationScreen).mockClear();
        await NotificationService.onOpenedMessage({ data: { type } });
        await NotificationService.selectNotification(JSON.stringify({ type }));
        return restart.mock.calls.length + vi.mocked(pushNotificationScreen).mock.calls.length > 0;
      },
    ]),
    [
      "a promotion link",
      async () => {
        const links: DeepLinks = {
          getInitialLink: async () => "https://orvane.vn/promotion/START1",
          onLink: () => () => {},
        };
        deepLinks.override(links);
        const open = vi.fn();
        const stop = initUniLinks(open);
        // The initial link is read from a promise: once it has settled, the link was handled or dropped.
        await nextTask();
        stop();
        return open.mock.calls.length > 0;
      },
    ],
    [
      "the popup a message left",
      async () => {
        await FlutterSercureStorage.put(
          SecureStorageKeys.notiData,
          JSON.stringify({ type: "9", content_popup: "Mã mới", coupon_code: "X" }),
        );
        const presenter = {
          showLoyalty: vi.fn(async () => undefined),
          showHtml: vi.fn(async () => undefined),
          showCoupon: vi.fn(),
          openCampaignDetail: vi.fn(),
        } satisfies PopupPresenter;
        vi.useFakeTimers();
        const done = checkShowPopup(presenter);
        await vi.runAllTimersAsync();
        await done;
        vi.useRealTimers();
        return presenter.showCoupon.mock.calls.length > 0;
      },
    ],
  ];

  it.each(openers)("%s", async (_, open) => {
    await versionCheck({ android_version: "2.0.0+1", is_required: true });
    expect(await open()).toBe(false);
  });

  it.each(openers)("%s opens once the app is let on", async (_, open) => {
    await versionCheck({ android_version: INSTALLED, is_required: false });
    expect(await open()).toBe(true);
  });
});
