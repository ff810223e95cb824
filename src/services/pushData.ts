/** The data fields of the app's push messages. */
export const PushField = {
  type: "type",
  flgPopup: "flg_popup",
  contentPopup: "content_popup",
  couponCode: "coupon_code",
} as const;

export const PushType = {
  friendRequest: "friend_request",
  giftList: "8",
  coupon: "9",
  loyaltyStart: "loyalty_program_start",
  loyaltyRemind: "loyalty_program_remind",
} as const;

/** Push data as it arrives or as it was stored: member values are texts, but a stored map may hold others. */
export type PushData = Readonly<Record<string, unknown>>;

/** A member as text; absent and null give undefined. */
export function pushText(data: PushData, field: string): string | undefined {
  const value = data[field];
  return value === undefined || value === null ? undefined : String(value);
}

export const hasPopup = (data: PushData) => pushText(data, PushField.flgPopup) === "1";

/** A popup to keep for later: flagged, with its text. */
export const carriesPopup = (data: PushData) =>
  hasPopup(data) && pushText(data, PushField.contentPopup) !== undefined;
