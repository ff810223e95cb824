import { Equatable } from "@/core/bloc";

/** The tabs of the root page. */
export const RootTab = {
  home: 0,
  /** The health screen opens on top. */
  diary: 1,
  /** The order screen opens on top. */
  order: 2,
  healthProfiles: 3,
  account: 4,
  newsList: 5,
  postsList: 6,
} as const;

/** `subIndex` of no sub-page to return to. */
export const NO_SUB_INDEX = -99;
/** `categoryId` of the posts list of all categories. */
export const ALL_CATEGORIES = -99;
/** `categoryId` of the purchase-support list opened from the account tab. */
export const PURCHASE_SUPPORT_CATEGORY = -111;

export interface RootStateFields {
  /** The user is signed in (stored user status 3). */
  readonly isLogged: boolean;
  /** The selected tab; none only in the initial state. */
  readonly tabIndex?: number;
  /** The tab to show when the home tab is asked for without one; -99 or none: none. */
  readonly subIndex?: number;
  /** A logout is running: the page is covered and back does nothing. */
  readonly isLoggingOut?: boolean;
  /** Category of the news or posts list; -99 all, -111 purchase support. */
  readonly categoryId?: number;
  /** Title of that list. */
  readonly title?: string;
  /** Slug of that posts category. */
  readonly categorySlug?: string;
  /** True for 500 ms after the page opened with a given tab: tab changes are ignored meanwhile. */
  readonly indexByNoti?: boolean;
  /**
   * The page was opened on the tab shown (by a notification), until another tab is shown: the tab's body,
   * drawn when there is time for it, shows what it was opened for however late that is.
   */
  readonly tabGiven?: boolean;
  /** The posts list is shown as a plain list. */
  readonly listLayout?: boolean;
}

/** The root page's tab model. Equal to another state of the same kind with the same fields. */
export class RootState extends Equatable implements RootStateFields {
  readonly isLogged: boolean;
  readonly tabIndex?: number;
  readonly subIndex?: number;
  readonly isLoggingOut?: boolean;
  readonly categoryId?: number;
  readonly title?: string;
  readonly categorySlug?: string;
  readonly indexByNoti?: boolean;
  readonly tabGiven?: boolean;
  readonly listLayout?: boolean;

  constructor(fields: RootStateFields) {
    super();
    this.isLogged = fields.isLogged;
    this.tabIndex = fields.tabIndex;
    this.subIndex = fields.subIndex;
    this.isLoggingOut = fields.isLoggingOut;
    this.categoryId = fields.categoryId;
    this.title = fields.title;
    this.categorySlug = fields.categorySlug;
    this.indexByNoti = fields.indexByNoti;
    this.tabGiven = fields.tabGiven;
    this.listLayout = fields.listLayout;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.isLogged,
      this.tabIndex,
      this.subIndex,
      this.isLoggingOut,
      this.categoryId,
      this.title,
      this.categorySlug,
      this.indexByNoti,
      this.tabGiven,
      this.listLayout,
    ];
  }
}

/** The values a `NewState` may change; the category ones are named as the callers pass them. */
export interface NewStateValues {
  readonly isLogged?: boolean;
  readonly tabIndex?: number;
  readonly subIndex?: number;
  readonly category_id?: number;
  readonly category_slug?: string;
  readonly title?: string;
  readonly isLoggingOut?: boolean;
  readonly indexByNoti?: boolean;
  readonly tabGiven?: boolean;
  readonly listLayout?: boolean;
}

/** Every later state of the root page: a copy of the previous one with some values replaced. */
export class NewState extends RootState {
  /**
   * A value given replaces the old one, a value not given keeps it, so no field goes back to none; except
   * `listLayout`, which is never carried over: a change that does not pass it ends the list layout.
   */
  static fromOldState(old: RootState, values: NewStateValues = {}): NewState {
    return new NewState({
      isLogged: values.isLogged ?? old.isLogged,
      tabIndex: values.tabIndex ?? old.tabIndex,
      subIndex: values.subIndex ?? old.subIndex,
      isLoggingOut: values.isLoggingOut ?? old.isLoggingOut,
      categoryId: values.category_id ?? old.categoryId,
      title: values.title ?? old.title,
      categorySlug: values.category_slug ?? old.categorySlug,
      indexByNoti: values.indexByNoti ?? old.indexByNoti,
      // Kept while the tab stays; any other tab ends it.
      tabGiven: (values.tabIndex ?? old.tabIndex) === old.tabIndex ? old.tabGiven : undefined,
      listLayout: values.listLayout,
    });
  }
}
