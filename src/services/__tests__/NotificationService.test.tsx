import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { setLastRouteName } from "@/core/navigation/lastRouteName";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { createWebLocalNotifications, localNotifications } from "@/platform/localNotifications";
import { createWebPushMessaging, type PushMessage, pushMessaging } from "@/platform/pushMessaging";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { COUPON_PAGE_FADE_MS } from "../CouponAlert";
import {
  COUPON_ALERT_DELAY_MS,
  NOTIFICATION_CHANNEL,
  NotificationService,
  navigatorPage,
} from "../NotificationService";
import { type NotificationHooks, notificationHooks, plugInNotificationHooks } from "../notificationHooks";
import { notificationIdOf } from "../notificationId";

vi.mock("@/widgets/OV1009_Notification/view/notificationRoutes", () => ({
  pushNotificationScreen: vi.fn(async () => undefined),
}));

const signedIn = JSON.stringify({ token: "t", user: { id: "u1", status: 3 } });
const message = (data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data,
  ...extra,
});

let store: MemorySecureStorage;
let local: ReturnType<typeof createWebLocalNotifications>;
const hooksBefore: NotificationHooks = { ...notificationHooks };
let getPoint: Mock<() => Promise<void>>;
let reloadFollowers: Mock<() => void>;

function stack() {
  const navigator = new Navigator({
    initialRoute: "root",
    routes: { root: (settings) => new PageRoute({ ...settings, builder: () => <p>root page</p> }) },
  });
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
    </L10nProvider>,
  );
  return navigator;
}

const pending = () => store.entries.get("notiData");
const alert = () => screen.queryByRole("alertdialog");

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemorySecureStorage({ userInfo: signedIn });
  secureStorage.override(store);
  local = createWebLocalNotifications(document);
  localNotifications.override(local.notifications);
  getPoint = vi.fn(async () => {});
  reloadFollowers = vi.fn();
  plugInNotificationHooks({
    unreadCount: { state: 3, listen: () => () => {}, getPoint, setPoint() {}, reduceNotiByOne() {} },
    reloadFollowers,
  });
  vi.mocked(pushNotificationScreen).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(notificationHooks, hooksBefore);
  delete notificationHooks.reloadFollowers;
  delete notificationHooks.openCouponDetail;
  appNavigator.current = undefined;
});

describe("a message in the foreground", () => {
  it.each([
    ["a friend request", { type: "friend_request", flg_popup: "1", content_popup: "x" }, undefined],
    ["a gift-list popup", { type: "8", flg_popup: "1", content_popup: "Quà mới" }, "kept"],
    ["a loyalty popup", { type: "loyalty_program_start", flg_popup: "1", content_popup: "Tham gia" }, "kept"],
    ["a general popup", { type: "1", flg_popup: "1", content_popup: "<b>Chào</b>" }, "kept"],
    ["a popup without its text", { type: "1", flg_popup: "1" }, undefined],
    ["a text without the popup flag", { type: "1", flg_popup: "0", content_popup: "x" }, undefined],
    [
      "a coupon popup",
      { type: "9", flg_popup: "1", content_popup: "Mã ORV15", coupon_code: "ORV15" },
      undefined,
    ],
  ])("%s: kept as pending popup only when it should be, and always shown", async (_, data, kept) => {
    stack();
    await NotificationService.onForegroundMessage(message(data, { messageId: "m1" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(pending()).toBe(kept ? JSON.stringify(data) : undefined);
    const records = local.control.records();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      id: notificationIdOf("m1"),
      title: "",
      body: "",
      payload: JSON.stringify(data),
      channelId: "high_importance_channel",
    });
  });

  it("a friend request reloads the counters and the followers, with the app's screens only", async () => {
    await NotificationService.onForegroundMessage(message({ type: "friend_request" }));
    expect(getPoint).not.toHaveBeenCalled();
    stack();
    await NotificationService.onForegroundMessage(message({ type: "friend_request" }));
    expect(getPoint).toHaveBeenCalledTimes(1);
    expect(reloadFollowers).toHaveBeenCalledTimes(1);
  });

  it("shows the notification part's title and body", async () => {
    await NotificationService.onForegroundMessage(
      message({}, { notification: { title: "Đơn hàng", body: "Đã giao" } }),
    );
    expect(local.control.records()[0]).toMatchObject({ title: "Đơn hàng", body: "Đã giao" });
  });

  it("is shown even when keeping its popup fails", async () => {
    store.fail("write", new Error("disk full"), Number.POSITIVE_INFINITY);
    await NotificationService.onForegroundMessage(message({ type: "1", flg_popup: "1", content_popup: "x" }));
    expect(local.control.records()).toHaveLength(1);
  });

  it("a second popup replaces the first as the pending one", async () => {
    await NotificationService.onForegroundMessage(
      message({ type: "1", flg_popup: "1", content_popup: "first" }),
    );
    await NotificationService.onForegroundMessage(
      message({ type: "2", flg_popup: "1", content_popup: "second" }),
    );
    expect(JSON.parse(pending()!)).toEqual({ type: "2", flg_popup: "1", content_popup: "second" });
  });
});

describe("the coupon alert of a coupon popup", () => {
  const coupon = (code: string, text = "Giảm 15% cho đơn hàng") =>
    message({ type: "9", flg_popup: "1", content_popup: text, coupon_code: code });

  it("shows after 1 s, with the coupon's titles and buttons, and back leaves it open", async () => {
    stack();
    await NotificationService.onForegroundMessage(coupon("ORV15"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS - 1));
    expect(alert()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole("alertdialog", { name: "Promotional Announcement" })).toBeInTheDocument();
    expect(screen.getByText("Giảm 15% cho đơn hàng")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "See details" })).toBeInTheDocument();

    await act(() => appNavigator.current!.maybePop());
    expect(alert()).not.toBeNull();
  });

  it("with a code, opens the coupon page by its code; without one, the notification list", async () => {
    const openCouponDetail = vi.fn(async () => undefined);
    plugInNotificationHooks({ openCouponDetail });
    stack();
    await NotificationService.onForegroundMessage(coupon("ORV15"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    fireEvent.click(screen.getByRole("button", { name: "See details" }));
    expect(openCouponDetail).toHaveBeenCalledWith({
      coupon: undefined,
      tag: "ORV15",
      code: "ORV15",
      fadeMs: COUPON_PAGE_FADE_MS,
    });
    expect(appNavigator.current!.routes).toHaveLength(1);

    await NotificationService.onForegroundMessage(coupon(""));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    expect(screen.getByRole("alertdialog", { name: "Notification" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "View more" }));
    expect(pushNotificationScreen).toHaveBeenCalledTimes(1);
  });

  it("a second coupon popup while the alert is open is not stacked on it", async () => {
    stack();
    await NotificationService.onForegroundMessage(coupon("A", "first"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    await NotificationService.onForegroundMessage(coupon("B", "second"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(screen.getByText("first")).toBeInTheDocument();
    // Both still reach the user as notifications.
    expect(local.control.records()).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await NotificationService.onForegroundMessage(coupon("C", "third"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    expect(screen.getByText("third")).toBeInTheDocument();
  });

  it.each([
    ["on the splash", () => setLastRouteName("plash")],
    ["signed out", () => store.entries.delete("userInfo")],
    [
      "with a stored user that is not signed in",
      () => store.entries.set("userInfo", '{"user":{"status":1}}'),
    ],
  ])("is not shown %s", async (_, given) => {
    stack();
    given();
    await NotificationService.onForegroundMessage(coupon("ORV15"));
    await act(() => vi.advanceTimersByTimeAsync(COUPON_ALERT_DELAY_MS));
    expect(alert()).toBeNull();
    setLastRouteName("root");
  });
});

describe("a tapped message", () => {
  it.each([
    ["a friend request", { type: "friend_request" }, new RootPageArgument({ tabIndex: 3 })],
    ["a gift-list message", { type: "8" }, new RootPageArgument({ openGiftList: true })],
  ])("%s restarts the stack on the root page", async (_, data, argument) => {
    const navigator = stack();
    navigator.push(new PageRoute({ builder: () => <p>other</p> }));
    await NotificationService.onOpenedMessage(message(data));
    expect(navigator.routes.map((r) => r.name)).toEqual(["root"]);
    expect(navigator.routes[0]!.arguments).toEqual(argument);
  });

  it.each<Record<string, string>>([{ type: "9" }, { type: "1" }, {}])(
    "%o opens the notification list",
    async (data) => {
      stack();
      await NotificationService.onOpenedMessage(message(data));
      expect(pushNotificationScreen).toHaveBeenCalledTimes(1);
    },
  );

  it("a tapped friend request also reloads the counters and the followers", async () => {
    stack();
    await NotificationService.onOpenedMessage(message({ type: "friend_request" }));
    expect(getPoint).toHaveBeenCalledTimes(1);
    expect(reloadFollowers).toHaveBeenCalledTimes(1);
  });

  it("a tapped local notification leads by its payload; a payload that is no object is dropped", async () => {
    stack();
    await NotificationService.selectNotification("not json");
    await NotificationService.selectNotification("[1]");
    expect(pushNotificationScreen).not.toHaveBeenCalled();
    await NotificationService.notificationTapBackground({ payload: JSON.stringify({ type: "3" }) });
    expect(pushNotificationScreen).toHaveBeenCalledTimes(1);
  });

  it("without the app's screens nothing opens", async () => {
    await navigatorPage({ type: "1" });
    await NotificationService.selectNotification(JSON.stringify({ type: "1" }));
    expect(pushNotificationScreen).not.toHaveBeenCalled();
  });

  it("the message that launched the app opens nothing and leaves its popup", async () => {
    const data = { type: "9", flg_popup: "1", content_popup: "Mã mới", coupon_code: "X" };
    await NotificationService.onInitialMessage(message(data));
    expect(pending()).toBe(JSON.stringify(data));
    expect(pushNotificationScreen).not.toHaveBeenCalled();
  });
});

describe("a message while the app is in the background", () => {
  it.each([
    ["a friend request", { type: "friend_request", flg_popup: "1", content_popup: "x" }, false],
    ["a coupon popup", { type: "9", flg_popup: "1", content_popup: "x" }, false],
    ["a loyalty popup", { type: "loyalty_program_remind", flg_popup: "1", content_popup: "x" }, true],
    ["a general popup", { type: "5", flg_popup: "1", content_popup: "x" }, true],
    ["a popup without its text", { type: "5", flg_popup: "1" }, false],
  ])("%s: kept only when it should be, never shown by the app", async (_, data, kept) => {
    await NotificationService._firebaseMessagingBackgroundHandler(message(data, { messageId: "b1" }));
    expect(pending()).toBe(kept ? JSON.stringify(data) : undefined);
    expect(local.control.records()).toHaveLength(0);
  });
});

describe("notificationIdOf", () => {
  it("gives one message one slot and stays within 30 bits", () => {
    expect(notificationIdOf("0:1718000000%abc")).toBe(notificationIdOf("0:1718000000%abc"));
    expect(notificationIdOf("0:1718000000%abc")).not.toBe(notificationIdOf("0:1718000000%abd"));
    for (const id of ["a", "message-id-with-a-long-tail-".repeat(8)]) {
      expect(notificationIdOf(id)).toBeGreaterThanOrEqual(0);
      expect(notificationIdOf(id)).toBeLessThan(2 ** 30);
    }
  });

  it("folds the time of a message without id: t XOR (t >> 30), low 30 bits", () => {
    const t = 1_718_000_000_123_456n;
    expect(notificationIdOf(undefined, () => t)).toBe(Number((t ^ (t >> 30n)) & 0x3fffffffn));
  });
});

describe("initialize", () => {
  it("keeps the token and its refreshes, creates the channel and wires the four paths", async () => {
    const push = createWebPushMessaging();
    pushMessaging.override(push.messaging);
    const createChannel = vi.spyOn(local.notifications, "createChannel");
    push.control.setToken("token-1");
    push.control.deliver({ data: { type: "1", flg_popup: "1", content_popup: "launch" } }, "launch");
    stack();

    await NotificationService.initialize();
    await vi.advanceTimersByTimeAsync(0);
    expect(createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
    expect(NOTIFICATION_CHANNEL).toMatchObject({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: 5,
    });
    expect(store.entries.get("firebaseToken")).toBe("token-1");
    expect(JSON.parse(pending()!).content_popup).toBe("launch");

    push.control.setToken("token-2");
    await vi.advanceTimersByTimeAsync(0);
    expect(store.entries.get("firebaseToken")).toBe("token-2");

    push.control.deliver({ data: { type: "4" }, title: "Đơn hàng" });
    await vi.advanceTimersByTimeAsync(0);
    expect(local.control.records().map((r) => r.title)).toEqual(["Đơn hàng"]);

    // A tap on that local notification leads where its message does.
    local.control.tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushNotificationScreen).toHaveBeenCalledTimes(1);
    push.control.deliver({ data: { type: "2" } }, "opened");
    await vi.advanceTimersByTimeAsync(0);
    expect(pushNotificationScreen).toHaveBeenCalledTimes(2);

    push.control.deliver({ data: { type: "1", flg_popup: "1", content_popup: "later" } }, "background");
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(pending()!).content_popup).toBe("later");
    expect(local.control.records()).toHaveLength(1);
  });
});
