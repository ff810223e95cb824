/*
 * Models the home tab's state as snapshots that are replaced rather than edited.
 * `dashboardFieldOrder` drives the constructor, `props` and `fields` alike, so a new field needs
 * an entry there as well as in the interface and the class; otherwise it is neither stored,
 * compared nor copied. The subclasses build the next state through `fromOldState`: they spread the
 * old state's `fields`, lay the new values over them and construct afresh. Their rules for an
 * absent value differ, some keeping the old one and one emptying the field.
 */
import { Equatable } from "@/core/bloc";
import type {
  DashboardHealthModel,
  DashboardLatestNewsModel,
  LoyaltyBannerModel,
  PopupBannerModel,
  ProgramBannerModel,
} from "../models/DashboardModels";

/** Every field of the dashboard state; all may be absent (not received or not set). */
export interface DashboardFields {
  readonly isNotiRequested?: boolean;
  readonly has_order_campaign?: boolean;
  /**
   * True makes the page hand `collapsed` to its app bar; absent counts as false there.
   */
  readonly showToolbar?: boolean;
  readonly banners?: ProgramBannerModel;
  readonly popupBanner?: PopupBannerModel;
  readonly isOpenedPopup?: boolean;
  readonly isNewsLoading?: boolean;
  readonly stopSync?: boolean;
  readonly newsData?: DashboardLatestNewsModel;
  readonly isNewsLoaded?: boolean;
  readonly promoData?: DashboardLatestNewsModel;
  readonly isPromoLoading?: boolean;
  readonly isLoadHealth?: boolean;
  readonly healthData?: DashboardHealthModel;
  readonly point?: number;
  /** Pending follow requests. */
  readonly addRequest?: number;
  /** Unread notifications. */
  readonly notiCount?: number;
  readonly isBannerLoading?: boolean;
  /**
   * The page leaves this field out when it decides whether to draw again, so a carousel turn alone
   * does not redraw it.
   */
  readonly currentBannersIndex?: number;
  readonly is_award_account?: boolean;
  readonly isLoyaltyLoading?: boolean;
  readonly loyaltyBanner?: LoyaltyBannerModel;
  readonly isLoyaltyPopupLoading?: boolean;
  readonly isLoyaltyPopupShowed?: boolean;
}

/** The fields in the order they are compared. */
export const dashboardFieldOrder = [
  "isNotiRequested",
  "has_order_campaign",
  "showToolbar",
  "banners",
  "popupBanner",
  "isOpenedPopup",
  "isNewsLoading",
  "stopSync",
  "newsData",
  "isNewsLoaded",
  "promoData",
  "isPromoLoading",
  "isLoadHealth",
  "healthData",
  "point",
  "addRequest",
  "notiCount",
  "isBannerLoading",
  "currentBannersIndex",
  "is_award_account",
  "isLoyaltyLoading",
  "loyaltyBanner",
  "isLoyaltyPopupLoading",
  "isLoyaltyPopupShowed",
] as const satisfies readonly (keyof DashboardFields)[];

export class DashboardState extends Equatable implements DashboardFields {
  readonly isNotiRequested?: boolean;
  readonly has_order_campaign?: boolean;
  readonly showToolbar?: boolean;
  readonly banners?: ProgramBannerModel;
  readonly popupBanner?: PopupBannerModel;
  readonly isOpenedPopup?: boolean;
  readonly isNewsLoading?: boolean;
  readonly stopSync?: boolean;
  readonly newsData?: DashboardLatestNewsModel;
  readonly isNewsLoaded?: boolean;
  readonly promoData?: DashboardLatestNewsModel;
  readonly isPromoLoading?: boolean;
  readonly isLoadHealth?: boolean;
  readonly healthData?: DashboardHealthModel;
  readonly point?: number;
  readonly addRequest?: number;
  readonly notiCount?: number;
  readonly isBannerLoading?: boolean;
  readonly currentBannersIndex?: number;
  readonly is_award_account?: boolean;
  readonly isLoyaltyLoading?: boolean;
  readonly loyaltyBanner?: LoyaltyBannerModel;
  readonly isLoyaltyPopupLoading?: boolean;
  readonly isLoyaltyPopupShowed?: boolean;

  constructor(fields: DashboardFields = {}) {
    super();
    for (const name of dashboardFieldOrder) {
      const value = fields[name];
      // Skips undefined alone, so false, 0 and null are stored: `{ point: 0, addRequest: undefined
      // }` sets `point` to 0 and leaves `addRequest` absent. The cast gets past `readonly`, which
      // holds for the rest of the state's life.
      if (value !== undefined) (this as Record<string, unknown>)[name] = value;
    }
  }

  /**
   * Absent fields stay in the array as undefined, which keeps each field at the same position in
   * any two states being compared.
   */
  get props(): readonly unknown[] {
    return dashboardFieldOrder.map((name) => this[name]);
  }

  /** The fields as a plain record, for copies. */
  get fields(): DashboardFields {
    const out: Record<string, unknown> = {};
    // Leaves absent fields out altogether. The copy is shallow: models such as `newsData` are
    // shared between the old state and the next.
    for (const name of dashboardFieldOrder) if (this[name] !== undefined) out[name] = this[name];
    return out as DashboardFields;
  }
}

/** What `NewState.fromOldState` may change: every field but `banners` and `loyaltyBanner`. */
export type NewStateValues = Omit<DashboardFields, "banners" | "loyaltyBanner"> & {
  /** The only way to empty a field: the loyalty banner. */
  readonly clearLoyaltyBanner?: boolean;
};

/** The copy-with state: a value that is not given keeps the old one. */
export class NewState extends DashboardState {
  /**
   * With an old `point` of 5 and `notiCount` of 2, the values `{ point: 0, notiCount: undefined }`
   * give 0 and 2. Passing undefined therefore cannot empty a field.
   */
  static fromOldState(old: DashboardState, values: NewStateValues = {}): NewState {
    const { clearLoyaltyBanner, ...given } = values;
    const fields: Record<string, unknown> = { ...old.fields };
    for (const [name, value] of Object.entries(given)) {
      // The type already omits the two banner fields, but a wider object can still carry them at
      // run time; the name checks keep the old banners in that case.
      if (value !== undefined && name !== "banners" && name !== "loyaltyBanner") fields[name] = value;
    }
    // Runs after the merge, on the copy, so the old state keeps its banner.
    if (clearLoyaltyBanner === true) delete fields.loyaltyBanner;
    return new NewState(fields as DashboardFields);
  }
}

export class GetBannerSuccessState extends DashboardState {
  /**
   * An answer without banners ends the loading but keeps the old ones. A model whose list is empty
   * is still a model and replaces them.
   */
  static fromOldState(old: DashboardState, banners?: ProgramBannerModel): GetBannerSuccessState {
    return new GetBannerSuccessState({
      ...old.fields,
      isBannerLoading: false,
      banners: banners ?? old.banners,
    });
  }
}

export class GetLoyaltyBannerSuccessState extends DashboardState {
  static fromOldState(old: DashboardState, loyalty?: LoyaltyBannerModel): GetLoyaltyBannerSuccessState {
    // Unlike the program banners, a missing `loyalty` empties the field: the undefined written
    // after the spread hides the old banner, and the constructor then skips it.
    const fields: DashboardFields = { ...old.fields, isLoyaltyLoading: false, loyaltyBanner: loyalty };
    return new GetLoyaltyBannerSuccessState(fields);
  }
}

/** Carries the popup to show; `loyaltyPopup` takes no part in the comparison. */
export class GetLoyaltyPopupSuccessState extends DashboardState {
  /**
   * Not in `dashboardFieldOrder`, so `fields` omits it and the next state copied from this one has
   * no popup. It must be read from this very state.
   */
  readonly loyaltyPopup?: LoyaltyBannerModel;

  private constructor(fields: DashboardFields, loyaltyPopup: LoyaltyBannerModel | undefined) {
    super(fields);
    this.loyaltyPopup = loyaltyPopup;
  }

  static fromOldState(old: DashboardState, loyaltyPopup?: LoyaltyBannerModel): GetLoyaltyPopupSuccessState {
    return new GetLoyaltyPopupSuccessState({ ...old.fields, isLoyaltyPopupLoading: false }, loyaltyPopup);
  }
}
