import type { Navigator } from "@/core/navigation";
import type { JsonObject } from "@/data/model";

/**
 * The home tab's unread count as the notifications read and change it (`DashboardState.notiCount` with
 * `DashboardCubit.getPoint`, `setPoint` and `reduceNotiByOne`).
 */
export interface UnreadCountSource {
  /** Undefined until it is loaded. */
  readonly state: number | undefined;
  /** Called after every change; returns the unsubscription. */
  listen(listener: () => void): () => void;
  getPoint(): Promise<void>;
  setPoint(): void;
  reduceNotiByOne(): void;
}

/** What `CouponDetailPage` is opened with. */
interface CouponDetailOpening {
  /** The coupon record when the opener has it; without it the page loads the coupon by `code`. */
  readonly coupon: JsonObject | undefined;
  readonly tag: string;
  readonly code: string;
  /** Length of the fade in and out. */
  readonly fadeMs: number;
}

interface OrderHistoryDetailsOpening {
  readonly orderId: number | undefined;
  readonly orderCode: string | undefined;
  readonly status: number | undefined;
}

/**
 * What the notifications drive in other parts of the app once those exist. Each opener pushes its screen on
 * the app's navigator (with a fade unless told otherwise) and completes when that screen closes; until one
 * is plugged in, the tap that needs it is written to the debug log and opens nothing.
 */
export interface NotificationHooks {
  /** The unread count: the dashboard holder's, plugged in by the app at start. */
  unreadCount: UnreadCountSource;
  /** `NotificationScreen`, slid in from the right; completes when the list closes. */
  openNotificationList?: () => Promise<unknown>;
  /** `FollowerTabCubit.getProfiles` with an empty map: a friend request arrived. */
  reloadFollowers?: () => void;
  /** `CouponDetailPage` under a new `CouponDetailCubit` with its own `CouponDetailRepository`. */
  openCouponDetail?: (opening: CouponDetailOpening) => Promise<unknown>;
  /** `RouteExt.gotoOrderPage` without options. */
  openOrderPage?: () => Promise<unknown>;
  /** `CultureDetailPage` with a `CultureDetailArgument` of only the post id. */
  openPostDetail?: (postId: number) => Promise<unknown>;
  /**
   * `OrderHistoryDetails` with an `OrderHistoryDetailsArgument`, through the navigator of the screen that
   * asks: the page's code loads first, and the page opens only while that screen is still shown.
   */
  openOrderHistoryDetails?: (navigator: Navigator, opening: OrderHistoryDetailsOpening) => Promise<unknown>;
  /** `GiftExchangeHistoryDetailView` for a gift-order id. */
  openGiftExchangeHistoryDetail?: (giftOrderId: string) => Promise<unknown>;
  /** `SystemQuestionDetailScreen` for a question id. */
  openSystemQuestionDetail?: (questionId: string) => Promise<unknown>;
}

/** Before the app plugs the dashboard in (unit tests of the notifications alone), the count is unknown. */
const noCount: UnreadCountSource = {
  state: undefined,
  listen: () => () => undefined,
  getPoint: async () => undefined,
  setPoint: () => undefined,
  reduceNotiByOne: () => undefined,
};

export const notificationHooks: NotificationHooks = { unreadCount: noCount };

/** Plugs parts in; called once by the module that provides them. */
export function plugInNotificationHooks(hooks: Partial<NotificationHooks>): void {
  Object.assign(notificationHooks, hooks);
}
