import {
  anyJson,
  bool,
  equatable,
  int,
  integerPart,
  type JsonValue,
  list,
  Meta,
  type RecordCodec,
  real,
  record,
  required,
  text,
} from "@/data/model";

// ---------------------------------------------------------------------------------------------------------
// Step chart

interface SubInfo {
  /** The seven-day figure, kept as it came. */
  readonly value?: JsonValue;
  readonly unit?: string;
}

const SubInfo = equatable(record<SubInfo>("SubInfo", { value: anyJson, unit: text }));

/** One day of the step chart; placeholder days have `id` -999 and `value` "0". */
export interface Chart {
  readonly id?: number;
  readonly profile_id?: string;
  readonly health_type?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly date?: string;
  /** The day's steps, as text. */
  readonly value?: string;
  readonly unit?: string;
  readonly created_at?: string;
}

export const Chart = equatable(
  record<Chart>("Chart", {
    id: int,
    profile_id: text,
    health_type: int,
    date: text,
    value: text,
    unit: text,
    created_at: text,
  }),
);

interface HealthData {
  readonly sub_info?: SubInfo;
  readonly chart?: readonly Chart[];
}

const HealthData = record<HealthData>("HealthData", { sub_info: SubInfo, chart: list(Chart) });

export interface DashboardHealthModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: HealthData;
}

export const DashboardHealthModel = equatable(
  record<DashboardHealthModel>("DashboardHealthModel", {
    success: bool,
    code: int,
    message: text,
    data: HealthData,
  }),
);

// ---------------------------------------------------------------------------------------------------------
// Latest news and promotions

export interface Items {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly image_path?: string;
  readonly published_at?: string;
  /** Points a reader earns. */
  readonly point?: number;
  readonly point_campaign_id?: number;
  readonly step_label?: string;
  /** Promotion status, see `PromoStatus`. */
  readonly step?: number;
}

export const Items = equatable(
  record<Items>("Items", {
    id: int,
    title: text,
    slug: text,
    image_path: text,
    published_at: text,
    point: int,
    point_campaign_id: int,
    step_label: text,
    step: real,
  }),
  ["id", "title", "slug", "image_path", "published_at", "step_label", "step", "point"],
);

interface LatestNewsData {
  readonly items?: readonly Items[];
  readonly meta: Meta;
}

const LatestNewsData = record<LatestNewsData>("LatestNewsData", {
  items: list(Items),
  meta: required(Meta),
});

export interface DashboardLatestNewsModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: LatestNewsData;
}

export const DashboardLatestNewsModel = record<DashboardLatestNewsModel>("DashboardLatestNewsModel", {
  success: bool,
  code: int,
  message: text,
  data: required(LatestNewsData),
});

// ---------------------------------------------------------------------------------------------------------
// Program banners

export interface ProgramBanner {
  /** The campaign's id. */
  readonly id?: number;
  readonly qr_code?: string;
  readonly name?: string;
  /** The banner picture's address. */
  readonly banner?: string;
  /** Only 1 can be tapped. */
  readonly type?: number;
}

export const ProgramBanner = equatable(
  record<ProgramBanner>("ProgramBanner", {
    id: integerPart,
    qr_code: text,
    name: text,
    banner: text,
    type: integerPart,
  }),
);

export interface ProgramBannerModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly ProgramBanner[];
}

export const ProgramBannerModel = record<ProgramBannerModel>("ProgramBannerModel", {
  success: bool,
  code: integerPart,
  message: text,
  data: list(ProgramBanner),
});

// ---------------------------------------------------------------------------------------------------------
// Loyalty programme

export interface LoyaltyBannerModel {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  readonly has_banner?: boolean;
  readonly banner_image?: string;
  readonly post_id?: number;
  /** Missing or null reads as false. */
  readonly has_popup: boolean;
  readonly popup_type?: string;
  readonly popup_image?: string;
  /** HTML. */
  readonly popup_content?: string;
}

const loyaltyFields = record<Omit<LoyaltyBannerModel, "has_popup"> & { has_popup?: boolean }>(
  "LoyaltyBannerModel",
  {
    id: integerPart,
    code: text,
    name: text,
    has_banner: bool,
    banner_image: text,
    post_id: integerPart,
    has_popup: bool,
    popup_type: text,
    popup_image: text,
    popup_content: text,
  },
);

export const LoyaltyBannerModel: RecordCodec<LoyaltyBannerModel> = {
  ...loyaltyFields,
  decode: (value, path) => ({ has_popup: false, ...loyaltyFields.decode(value, path) }),
  fromJson: (json) => Object.freeze({ has_popup: false, ...loyaltyFields.fromJson(json) }),
  toJson: (value) => loyaltyFields.toJson(value),
};

export interface LoyaltyBannerResponse {
  readonly success?: boolean;
  readonly message?: string;
  readonly code?: number;
  readonly data?: LoyaltyBannerModel;
  /** The transport status the request layer adds. */
  readonly status_code?: number;
}

export const LoyaltyBannerResponse = record<LoyaltyBannerResponse>("LoyaltyBannerResponse", {
  success: bool,
  message: text,
  code: integerPart,
  data: LoyaltyBannerModel,
  status_code: integerPart,
});

// ---------------------------------------------------------------------------------------------------------
// Popup banner

export interface PopupBannerData {
  readonly id?: number;
  readonly code?: string;
  readonly title?: string;
  /** The image or video address; nothing is shown while it is empty. */
  readonly resource?: string;
  /** "video" for a video, anything else an image. */
  readonly type?: string;
  /** Anything but 0, absent included: the button opens `detail_link` in the browser. */
  readonly is_open_web?: number;
  readonly screen?: string;
  /** A web address, or the numeric id of a program, post or category. */
  readonly detail_link?: string;
  readonly from_date?: string;
  readonly to_date?: string;
}

export const PopupBannerData = record<PopupBannerData>("PopupBannerData", {
  id: int,
  code: text,
  title: text,
  resource: text,
  type: text,
  is_open_web: int,
  screen: text,
  detail_link: text,
  from_date: text,
  to_date: text,
});

/** Only `message` and `data` are kept; the rest of the envelope must still be well formed. */
export interface PopupBannerModel {
  readonly message?: string;
  readonly data?: PopupBannerData;
}

export const PopupBannerModel = record<PopupBannerModel>(
  "PopupBannerModel",
  { message: text, data: PopupBannerData },
  { dropped: { success: bool, code: int } },
);

export const isVideo = (data: PopupBannerData): boolean => data.type === "video";

/** The answer of a click report; nobody reads it. */
export interface PopupBannerClickModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: { readonly num_of_point?: number };
}

export const PopupBannerClickModel = record<PopupBannerClickModel>("PopupBannerClickModel", {
  success: bool,
  code: int,
  message: text,
  data: record<{ readonly num_of_point?: number }>("PopupBannerClick", { num_of_point: int }),
});
