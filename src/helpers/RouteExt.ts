import { type Navigator, PageRoute, type RouteBuilder, type RouteTransition } from "@/core/navigation";

const CULTURE_DETAIL_ROUTE = "culture-detail";
const ORDER_ROUTE = "order";

/** What the order screen is opened with. */
export interface OrderPageOpening {
  readonly fromRoot?: boolean;
  /** A repeated order: product code to amount. */
  readonly repurchaseID?: ReadonlyMap<string, number | undefined>;
  readonly search?: string | undefined;
  readonly tabType?: number | undefined;
}

const DETAIL_CAMPAIGN_ROUTE = "detail_campaign";

/** What a campaign screen is opened with (the screen's `DetailCampaignArgument`). */
export interface CampaignOpening {
  readonly id?: number | undefined;
  readonly qrCode?: string | undefined;
  readonly isFromLink?: boolean | undefined;
}
const GIFT_LIST_ROUTE = "gift_list";
const HEALTH_ROUTE = "health";
const AWARDS_LISTS_ROUTE = "awards_lists";

/** What a post's detail page is opened with (the page's `CultureDetailArgument`). */
export interface PostDetailOpening {
  readonly id: number;
  readonly loyaltyProgramId?: number | undefined;
  readonly title?: string | undefined;
  readonly slug?: string | undefined;
  readonly pointCampaignId?: number | undefined;
}

/** A shortcut that opens one often-used screen on `navigator` and completes when that screen closes. */
export type RouteShortcut = (navigator: Navigator, ...args: never[]) => Promise<void>;

/**
 * Pushes a page built in place, without the route table: it carries no name, so the last route name stays
 * what it was. Completes, with no value, when the page is popped.
 */
export async function pushPage(
  navigator: Navigator,
  builder: RouteBuilder<unknown>,
  transition: RouteTransition,
): Promise<void> {
  await navigator.push(new PageRoute({ builder, transition }));
}

/**
 * Shortcuts to screens that many places open directly, each added with the screen it opens. None checks
 * anything first (whether the user is signed in, for one): callers decide.
 */
export const RouteExt = {
  /** A post's detail page (route "culture-detail"), faded in. */
  async gotoCultureDetailPage(navigator: Navigator, argument: PostDetailOpening): Promise<void> {
    await navigator.pushNamed(CULTURE_DETAIL_ROUTE, { ...argument, fade: true });
  },

  /** The order screen (route "order"), faded in. */
  async gotoOrderPage(navigator: Navigator, opening: OrderPageOpening = {}): Promise<void> {
    await navigator.pushNamed(ORDER_ROUTE, opening);
  },

  /** The own profile form (route "user-information"); completes when it closes. */
  async gotoUserInformationPage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed("user-information");
  },

  /** A campaign's screen (route "detail_campaign"), faded in. */
  async gotoDetailCampainPage(navigator: Navigator, argument: CampaignOpening): Promise<void> {
    await navigator.pushNamed(DETAIL_CAMPAIGN_ROUTE, argument);
  },

  /** The gift list (route "gift_list"), faded in. */
  async gotoGiftListPage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed(GIFT_LIST_ROUTE);
  },

  /** The Health screen (route "health"), slid in from the right, without an argument. */
  async gotoHealthPage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed(HEALTH_ROUTE);
  },

  /** The staff's award list (route "awards_lists"), faded in. */
  async gotoAwardsLists(navigator: Navigator): Promise<void> {
    await navigator.pushNamed(AWARDS_LISTS_ROUTE);
  },
} as const satisfies Readonly<Record<string, RouteShortcut>>;
