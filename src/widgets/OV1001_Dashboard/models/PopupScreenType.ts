import type { PopupBannerData } from "./DashboardModels";

/** Where the popup banner's button leads, by the exact upper-case `screen` code. */
export const PopupScreenType = {
  Order: "ORDER",
  ExchangeGift: "EXCHANGE_GIFT",
  Vaccine: "VACCINE",
  Diary: "DIARY",
  Profile: "PROFILE",
  Program: "PROGRAM",
  Post: "POST",
  Category: "CATEGORY",
  Question: "QUESTION",
  ShareApplication: "SHARE_APPLICATION",
} as const;
export type PopupScreenType = (typeof PopupScreenType)[keyof typeof PopupScreenType];

const codes: ReadonlySet<string> = new Set(Object.values(PopupScreenType));

export function screenType(data: PopupBannerData): PopupScreenType | undefined {
  return data.screen !== undefined && codes.has(data.screen) ? (data.screen as PopupScreenType) : undefined;
}

/** Opens a screen of the app: `is_open_web` 0 and a known screen. */
export function isOpenApp(data: PopupBannerData): boolean {
  return data.is_open_web === 0 && screenType(data) !== undefined;
}

/** Whether the button shows at all. */
export function leadsSomewhere(data: PopupBannerData): boolean {
  return isOpenApp(data) || (data.detail_link !== undefined && data.detail_link !== "");
}

/** A whole decimal number and nothing else: "12abc" and "" give none. */
export function detailLinkId(data: PopupBannerData): number | undefined {
  const link = data.detail_link ?? "";
  return /^[+-]?\d+$/.test(link) ? Number.parseInt(link, 10) : undefined;
}

/** Only http(s) addresses leave the app. */
export function isWebLink(link: string | undefined): link is string {
  return link !== undefined && /^https?:\/\//i.test(link);
}
