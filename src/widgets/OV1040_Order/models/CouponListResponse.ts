/*
 * Describes coupons as typed records paired with codecs that read and write their JSON, and
 * derives from them what an order needs. A coupon list is decoded through `CouponListResponse`
 * into `DataCoupon` records, which nest their campaign, products and gifts. Choices made for an
 * order travel inside the coupon itself, as its first product and its gifts' `local_quantity`.
 * `copyCoupon` therefore has to carry them along, and `couponRequest` reads them back when the
 * order body is built. `getTotalCouponCost` works on the same records but counts only money
 * coupons.
 */
import {
  anyJson,
  bool,
  int,
  list,
  type MapRecordCodec,
  mapRecord,
  nullable,
  optional,
  type RecordCodec,
  real,
  record,
  required,
  text,
} from "@/data/model";
import { dateTimeText } from "./dateTimeText";

// The coupon records as the coupon list, the coupon detail and a notification carry them. Dates stay the text
// the server wrote, so a copy through toJson/fromJson keeps each instant; `couponInstant` reads them.

interface Campaign {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
}

/**
 * The codec shares its name with the interface, which TypeScript allows because types and values
 * live in separate namespaces; the same pairing is used for the records below.
 */
const Campaign: RecordCodec<Campaign> = record<Campaign>("Campaign", {
  id: int,
  name: text,
  description: text,
});

export interface CouponProduct {
  readonly id?: number;
  readonly coupon_id?: number;
  readonly product_id?: number;
  readonly product_code?: string;
  readonly product_name?: string;
  readonly display_name?: string;
  readonly created_at?: string;
  readonly thumbnail?: string;
  readonly updated_at?: string;
  readonly coupon_type?: number;
  readonly budget?: number;
  readonly remain?: number;
  readonly is_check_budget?: boolean;
}

/**
 * `created_at` and `updated_at` are plain text here, so they skip the date-time check that the
 * coupon's own dates go through.
 */
export const CouponProduct: MapRecordCodec<CouponProduct> = mapRecord<CouponProduct>("CouponProduct", {
  id: int,
  coupon_id: int,
  product_id: int,
  product_code: text,
  product_name: text,
  display_name: text,
  created_at: text,
  thumbnail: text,
  updated_at: text,
  coupon_type: int,
  budget: real,
  remain: real,
  is_check_budget: bool,
});

export interface CouponGift {
  readonly id?: number;
  readonly gift_id?: number;
  /**
   * The identifier `couponRequest` sends for a gift, rather than `id` or `gift_id`.
   */
  readonly gift_campaign_id?: number;
  readonly gift_campaign_name?: string;
  readonly quantity?: number;
  /** The quantity chosen on the order screen. */
  readonly local_quantity?: number;
  readonly budget?: number;
  readonly num_of_used?: number;
  readonly remain?: number;
  readonly is_check_budget?: boolean;
  readonly status?: number;
  readonly thumbnail?: string;
  readonly unit?: string;
  readonly image?: string;
  readonly name?: string;
}

/**
 * `local_quantity` must stay listed here: `copyCoupon` goes through this codec, and a field it
 * doesn't write would be lost from the copy.
 */
export const CouponGift: MapRecordCodec<CouponGift> = mapRecord<CouponGift>("CouponGift", {
  id: int,
  gift_id: int,
  gift_campaign_id: int,
  gift_campaign_name: text,
  quantity: int,
  local_quantity: int,
  budget: real,
  num_of_used: int,
  remain: real,
  is_check_budget: bool,
  status: real,
  thumbnail: text,
  unit: text,
  image: text,
  name: text,
});

export interface DataCoupon {
  readonly id?: number;
  readonly coupon_campaign_id?: number;
  readonly coupon_code?: string;
  readonly user_id?: string;
  /** The discount of a money coupon, in đồng. */
  readonly value?: number;
  readonly start_date?: string;
  readonly end_date?: string;
  /**
   * Typed as unknown because the codec builds on `anyJson`; narrow it before comparing or showing
   * it.
   */
  readonly status?: unknown;
  readonly num_of_remain?: number;
  readonly num_of_remain_total?: number;
  readonly quota?: number;
  readonly used?: number;
  readonly used_at?: string;
  readonly description?: string;
  readonly staff_id?: string;
  readonly insert_at?: string;
  readonly province_id?: number;
  readonly district_id?: number;
  readonly ward_id?: number;
  readonly num_of_bottle?: number;
  readonly deleted_at?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly campaign?: Campaign;
  readonly is_multiple_coupon?: boolean;
  /** 1 money, 2 product, 3 gift. */
  readonly coupon_type?: number;
  readonly coupon_title?: string;
  readonly thumbnail?: string;
  /**
   * Entries can be null, so check one before reading it. The order takes the product at index 0,
   * which makes the position matter.
   */
  readonly products?: readonly (CouponProduct | null)[];
  readonly is_expired?: boolean;
  readonly is_disable?: boolean;
  readonly is_future?: boolean;
  readonly gifts?: readonly (CouponGift | null)[];
  readonly limit_gift?: number;
  readonly gift_type?: number;
  readonly gift_type_name?: string;
}

/**
 * The date fields use `dateTimeText`, so a present date such as "soon" makes the decoding throw
 * instead of reaching the screen as text.
 */
export const DataCoupon: RecordCodec<DataCoupon> = record<DataCoupon>("DataCoupon", {
  id: int,
  coupon_campaign_id: int,
  coupon_code: text,
  user_id: text,
  value: real,
  start_date: dateTimeText,
  end_date: dateTimeText,
  status: { ...anyJson, acceptsNull: false },
  num_of_remain: real,
  num_of_remain_total: real,
  quota: int,
  used: int,
  used_at: dateTimeText,
  description: text,
  staff_id: text,
  insert_at: dateTimeText,
  province_id: int,
  district_id: int,
  ward_id: int,
  num_of_bottle: int,
  deleted_at: dateTimeText,
  created_at: dateTimeText,
  updated_at: dateTimeText,
  // Written as null when absent, like every other key, so a copy always has all 36.
  campaign: optional(Campaign, { write: "always" }),
  is_multiple_coupon: bool,
  coupon_type: int,
  coupon_title: text,
  thumbnail: text,
  products: optional(list(nullable(CouponProduct)), { write: "always" }),
  is_expired: bool,
  is_disable: bool,
  is_future: bool,
  gifts: optional(list(nullable(CouponGift)), { write: "always" }),
  limit_gift: real,
  gift_type: real,
  gift_type_name: text,
});

export interface CouponListResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: readonly DataCoupon[];
}

/**
 * `data` is required, which is why `getCoupon` can report a success without first checking that a
 * list is there, as `getProduct` has to.
 */
export const CouponListResponse: RecordCodec<CouponListResponse> = record<CouponListResponse>(
  "CouponListResponse",
  { success: bool, code: int, message: text, data: required(list(DataCoupon)) },
);

/** A coupon copied through its JSON map: independent of the original, chosen products and gifts included. */
export const copyCoupon = (coupon: DataCoupon | null | undefined): DataCoupon =>
  DataCoupon.fromJson(coupon ? DataCoupon.toJson(coupon) : {});

/** The coupon cost: the sum of the money coupons' values, each rounded to whole đồng first. */
export function getTotalCouponCost(selected: readonly DataCoupon[]): number {
  // Rounding each value before adding can change the total: 1000.5 and 2000.5 give 1001 + 2001 =
  // 3002, while rounding their sum would give 3001. A coupon without a value adds 0, one without a
  // type is left out, and an empty selection costs 0.
  return selected
    .filter((coupon) => coupon.coupon_type === 1)
    .reduce((sum, coupon) => sum + Math.round(coupon.value ?? 0), 0);
}

/** One applied coupon as the order body sends it. */
export function couponRequest(coupon: DataCoupon) {
  // Absent values become null because JSON serialization drops undefined keys; this way both keys
  // are always in the body. The loose record type lets the branches below add theirs.
  const body: Record<string, unknown> = {
    coupon_code: coupon.coupon_code ?? null,
    type: coupon.coupon_type ?? null,
  };
  // Undefined for a missing or empty list and null for a null entry; in each case the product keys
  // below are left out.
  const product = coupon.products?.[0];
  if (coupon.coupon_type === 2 && product) {
    body.product_code = product.product_code ?? null;
    body.display_name = product.display_name ?? null;
  }
  // A gift coupon with no gifts gets no `gifts` key at all, rather than an empty list.
  if (coupon.coupon_type === 3 && coupon.gifts && coupon.gifts.length > 0) {
    // Gifts are not filtered by quantity, so the list keeps its length and order. For example, a
    // gift with campaign id 7 and `local_quantity` 2 followed by a null entry gives 7 with 2, then
    // null with null. A chosen quantity of 0 is sent as 0, since `??` replaces only null and
    // undefined.
    body.gifts = coupon.gifts.map((gift) => ({
      gift_campaign_id: gift?.gift_campaign_id ?? null,
      quantity: gift?.local_quantity ?? null,
    }));
  }
  // A money coupon arrives here with just its code and type; its value is not part of the body.
  return body;
}
