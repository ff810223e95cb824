import {
  bool,
  type FieldOptions,
  int,
  type JsonObject,
  jsonObject,
  type Kind,
  type MapRecordCodec,
  mapRecord,
  optional,
  real,
  text,
} from "@/data/model";

const always: FieldOptions = { write: "always" };

/** One notification's detail; also what the detail screen is opened with. */
export interface NotiDetailModel {
  readonly id?: number;
  readonly type?: number;
  readonly title?: string;
  /** Absent: unread. */
  readonly seen?: string;
  readonly content?: string;
  readonly created_at?: string;
  readonly coupon_code?: string;
  /** The coupon record of a coupon notification, as the coupon screens read it (`id`, `coupon_code`, ...). */
  readonly coupon_info?: JsonObject;
}

const codec = mapRecord<NotiDetailModel>("NotiDetailModel", {
  id: real,
  type: int,
  title: text,
  seen: text,
  content: text,
  created_at: text,
  coupon_code: text,
  coupon_info: optional(jsonObject, always),
});

const members = codec.members;

export const NotiDetailModel: MapRecordCodec<NotiDetailModel> & {
  /** All fields equal; the coupon record only when it is the same record. */
  equals(a: NotiDetailModel, b: NotiDetailModel): boolean;
} = Object.freeze({
  ...codec,
  equals: (a: NotiDetailModel, b: NotiDetailModel) => a === b || members.every((m) => a[m] === b[m]),
});

/** The coupon record's `id`, when it is a whole number. */
export function couponIdOf(coupon: JsonObject): number | undefined {
  const id = coupon.id;
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}

/** The coupon record's `coupon_code`; the empty text when it has none. */
export function couponCodeOf(coupon: JsonObject): string {
  const code = coupon.coupon_code;
  return typeof code === "string" ? code : "";
}

interface NotificationDataModel {
  readonly notification?: NotiDetailModel;
}

const NotificationDataModel = mapRecord<NotificationDataModel>("NotificationDataModel", {
  notification: optional(NotiDetailModel as Kind<NotiDetailModel>, always),
});

/** The answer of the detail request. */
export interface NotiDetailResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: NotificationDataModel;
}

export const NotiDetailResponse = mapRecord<NotiDetailResponse>("NotiDetailResponse", {
  success: bool,
  code: int,
  message: text,
  data: optional(NotificationDataModel as Kind<NotificationDataModel>, always),
});

/** The answer of the seen update. */
export interface SeenNotiDetailResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
}

const seenCodec = mapRecord<SeenNotiDetailResponse>("SeenNotiDetailResponse", {
  success: bool,
  code: int,
  message: text,
});

export const SeenNotiDetailResponse = Object.freeze({
  fromJson: (map: unknown): SeenNotiDetailResponse => seenCodec.fromMap(map),
  /** The map of the three keys. */
  toJson: (value: SeenNotiDetailResponse): JsonObject => seenCodec.toMap(value),
});
