import { bool, int, list, type MapRecordCodec, mapRecord, real, text } from "@/data/model";
import { CouponGift } from "@/widgets/OV1040_Order/models/CouponListResponse";

/** What the order detail is opened with. */
export interface OrderHistoryDetailsArgument {
  /** When present the order is asked by id, and a cancellation falls back to it. */
  readonly id?: number | undefined;
  /** Asked by only when there is no id. */
  readonly code?: string | undefined;
  /** The order list's tab of the order: 2, 4, 5 or 6. */
  readonly status?: number | undefined;
  /** The order list's keyword. */
  readonly keyword?: string | undefined;
}

/** One order line, its texts as the server writes them. */
export interface OrderDetail {
  /** The line's own id. */
  readonly id?: number;
  readonly category_code?: string;
  /** The product's code: what a repeated order looks the product up by. */
  readonly code?: string;
  readonly name?: string;
  readonly point?: number;
  readonly amount?: string;
  readonly original_amount?: number;
  readonly price?: string;
  readonly payment?: string;
  readonly image?: string;
}

export const OrderDetail: MapRecordCodec<OrderDetail> = mapRecord<OrderDetail>("OrderDetail", {
  id: int,
  category_code: text,
  code: text,
  name: text,
  point: int,
  amount: text,
  original_amount: int,
  price: text,
  payment: text,
  image: text,
});

export interface OrderedCoupon {
  readonly id?: number;
  readonly status_coupon?: number;
  readonly num_of_bottle?: number;
  readonly amount?: number;
  readonly slot_remain?: number;
  /** 1 money, 2 product, 3 gift. */
  readonly coupon_type?: number;
  readonly product_code?: string;
  readonly coupon_code?: string;
  readonly user_id?: string;
  readonly created_at?: string;
  readonly product_name?: string;
  readonly product_thumbnail?: string;
  readonly gifts?: readonly CouponGift[];
}

export const OrderedCoupon: MapRecordCodec<OrderedCoupon> = mapRecord<OrderedCoupon>("OrderedCoupon", {
  id: real,
  status_coupon: real,
  num_of_bottle: real,
  amount: real,
  slot_remain: real,
  coupon_type: int,
  product_code: text,
  coupon_code: text,
  user_id: text,
  created_at: text,
  product_name: text,
  product_thumbnail: text,
  gifts: list(CouponGift),
});

/** The order; every text shown as it came. */
export interface Data {
  readonly id?: number;
  readonly qr_code?: string;
  readonly code?: string;
  readonly status?: number;
  readonly status_name?: string;
  readonly name_user_receive?: string;
  readonly phone?: string;
  readonly full_address?: string;
  readonly order_details?: readonly OrderDetail[];
  readonly total_payment?: string;
  readonly accumulate_points?: string;
  readonly noted?: string;
  readonly pay_type?: string;
  readonly created_at?: string;
  readonly confirm_time?: string;
  readonly amount_reduced?: string;
  readonly other_note?: string;
  readonly updated_at?: string;
  readonly delivery_branch_name?: string;
  readonly delivery_time?: string;
  readonly successful_delivery_time?: string;
  readonly delivery_note?: string;
  readonly cancelled_time?: string;
  readonly cancel_reason?: string;
  readonly coupons?: readonly OrderedCoupon[];
}

export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  id: int,
  qr_code: text,
  code: text,
  status: int,
  status_name: text,
  name_user_receive: text,
  phone: text,
  full_address: text,
  order_details: list(OrderDetail),
  total_payment: text,
  accumulate_points: text,
  noted: text,
  pay_type: text,
  created_at: text,
  confirm_time: text,
  amount_reduced: text,
  other_note: text,
  updated_at: text,
  delivery_branch_name: text,
  delivery_time: text,
  successful_delivery_time: text,
  delivery_note: text,
  cancelled_time: text,
  cancel_reason: text,
  coupons: list(OrderedCoupon),
});

export interface OrderHistoryDetailsModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;
}

export const OrderHistoryDetailsModel: MapRecordCodec<OrderHistoryDetailsModel> =
  mapRecord<OrderHistoryDetailsModel>("OrderHistoryDetailsModel", {
    success: bool,
    message: text,
    code: int,
    data: Data,
  });

/** The sum of the lines' payments: the digits of each text read as a whole number ("120.000 đ" is 120000). */
export function subtotalOf(lines: readonly OrderDetail[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => {
    const digits = (line.payment ?? "0").replace(/\D/g, "");
    return sum + (digits === "" ? 0 : Number(digits));
  }, 0);
}

/** The money coupons' amounts, each rounded to whole đồng first. */
export function couponCostOf(coupons: readonly OrderedCoupon[] | undefined): number {
  return (coupons ?? [])
    .filter((coupon) => coupon.coupon_type === 1)
    .reduce((sum, coupon) => sum + Math.round(coupon.amount ?? 0), 0);
}

/** A repeated order: product code to the amount ordered, in line order (a later line of a code wins). */
export function repurchaseMapOf(lines: readonly OrderDetail[] | undefined): Map<string, number | undefined> {
  const map = new Map<string, number | undefined>();
  for (const line of lines ?? []) if (line.code !== undefined) map.set(line.code, line.original_amount);
  return map;
}
