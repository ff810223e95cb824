import { seeded } from "./accounts";
import { serverDateTime } from "./core";

/** One product of a product coupon; `remain` is what is left of its budget. */
interface CouponProductRecord {
  id: number;
  coupon_id: number;
  product_id: number;
  product_code: string;
  product_name: string;
  display_name: string;
  created_at: string;
  thumbnail: string | null;
  updated_at: string;
  coupon_type: number;
  budget: number;
  remain: number;
  is_check_budget: boolean;
}

/** One gift of a gift coupon. `status`: 0 active, 1 upcoming, 2 expired. */
interface CouponGiftRecord {
  id: number;
  gift_id: number;
  gift_campaign_id: number;
  gift_campaign_name: string;
  /** Fixed by the coupon, or null when the user picks how many. */
  quantity: number | null;
  budget: number;
  num_of_used: number;
  remain: number;
  is_check_budget: boolean;
  status: number;
  thumbnail: string | null;
  unit: string;
  image: string | null;
  name: string;
}

/**
 * A date counted from the moment of the answer, so that a fresh world is the same whenever it is made:
 * written in the server's form (Vietnam time, no zone), or in UTC with "Z".
 */
interface RelativeDate {
  readonly fromNow: number;
  readonly utc?: true;
}

/** A coupon's date: the server's text, or one counted from the moment of the answer. */
export type CouponDate = string | RelativeDate;

/** The text a date is answered with at `now`. */
export function couponDateText(date: CouponDate | null, now: number): string | null {
  if (date === null || typeof date === "string") return date;
  const at = new Date(now + date.fromNow);
  return date.utc ? at.toISOString().replace(/\.\d{3}Z$/, "Z") : serverDateTime(at);
}

/** A coupon of one user, in the keys the coupon list answers. */
export interface CouponRecord {
  id: number;
  coupon_campaign_id: number;
  coupon_code: string;
  user_id: string;
  value: number | null;
  start_date: CouponDate | null;
  end_date: CouponDate | null;
  status: number;
  num_of_remain: number;
  num_of_remain_total: number;
  quota: number;
  used: number;
  used_at: string | null;
  description: string;
  staff_id: string | null;
  insert_at: CouponDate;
  province_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  num_of_bottle: number | null;
  deleted_at: string | null;
  created_at: CouponDate;
  updated_at: CouponDate;
  campaign: { id: number; name: string; description: string };
  is_multiple_coupon: boolean;
  /** 1 money, 2 product, 3 gift. */
  coupon_type: number;
  coupon_title: string;
  thumbnail: string | null;
  products: CouponProductRecord[];
  /** The server's verdicts; absent (left out of the answer) on most coupons. */
  is_expired?: boolean;
  is_disable?: boolean;
  is_future?: boolean;
  gifts: CouponGiftRecord[];
  limit_gift: number | null;
  /** 1 or, 2 and. */
  gift_type: number | null;
  gift_type_name: string | null;
}

export interface Coupons {
  coupons: CouponRecord[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const description = (lines: readonly string[]) =>
  `<p><b>Điều kiện áp dụng</b></p><ul>${lines.map((l) => `<li>${l}</li>`).join("")}</ul>`;

type Seed = Partial<CouponRecord> & Pick<CouponRecord, "id" | "coupon_code" | "coupon_type" | "coupon_title">;

const at = (ms: number): RelativeDate => ({ fromNow: ms });

function coupon(seed: Seed): CouponRecord {
  return {
    coupon_campaign_id: 40,
    user_id: seeded.demo.userId,
    value: null,
    start_date: at(-10 * DAY),
    end_date: at(20 * DAY),
    status: 1,
    num_of_remain: 3,
    num_of_remain_total: 100,
    quota: 3,
    used: 0,
    used_at: null,
    description: description([
      "Áp dụng cho đơn hàng đặt trên ứng dụng Orvane.",
      "Mã ưu đãi được ghi nhận khi đơn hàng giao thành công.",
    ]),
    staff_id: null,
    insert_at: at(-10 * DAY),
    province_id: null,
    district_id: null,
    ward_id: null,
    num_of_bottle: null,
    deleted_at: null,
    created_at: at(-10 * DAY),
    updated_at: at(-10 * DAY),
    campaign: {
      id: 40,
      name: "Tri ân khách hàng cuối năm",
      description: "Ưu đãi dành cho thành viên Orvane",
    },
    is_multiple_coupon: true,
    thumbnail: null,
    products: [],
    gifts: [],
    limit_gift: null,
    gift_type: null,
    gift_type_name: null,
    ...seed,
  };
}

function product(
  couponId: number,
  id: number,
  code: string,
  name: string,
  thumbnail: string,
  rest: Partial<CouponProductRecord> = {},
): CouponProductRecord {
  return {
    id,
    coupon_id: couponId,
    product_id: id,
    product_code: code,
    product_name: name,
    display_name: name,
    created_at: "2026-11-01 08:00:00",
    thumbnail,
    updated_at: "2026-11-01 08:00:00",
    coupon_type: 2,
    budget: 50,
    remain: 20,
    is_check_budget: true,
    ...rest,
  };
}

function gift(
  id: number,
  name: string,
  thumbnail: string,
  rest: Partial<CouponGiftRecord> = {},
): CouponGiftRecord {
  return {
    id,
    gift_id: id,
    gift_campaign_id: 900 + id,
    gift_campaign_name: name,
    quantity: null,
    budget: 100,
    num_of_used: 0,
    remain: 10,
    is_check_budget: true,
    status: 0,
    thumbnail,
    unit: "cái",
    image: null,
    name,
    ...rest,
  };
}

/** The coupon of the seeded coupon notification, as the notification detail carries it. */
const NOTIFIED_COUPON_CODE = "ORV15";

/**
 * The demo user's coupons, dates counted from the moment of each answer: one of each case the order screen tells apart (usable,
 * stand-alone, ending soon, not started, expired, used up, refused or allowed by the server's verdict) and
 * product and gift coupons.
 */
export function seedCoupons(): Coupons {
  const c = coupon;
  return {
    coupons: [
      c({
        id: 11,
        coupon_code: "ORV50K",
        coupon_type: 1,
        coupon_title: "Giảm 50.000 đ",
        value: 50_000,
        // The one coupon with a picture of its own; the others show their kind's icon.
        thumbnail: "storage/coupons/orv50k.svg",
      }),
      c({
        id: 12,
        coupon_code: "ORVSOLO",
        coupon_type: 1,
        coupon_title: "Giảm 80.000 đ, dùng riêng",
        value: 80_000,
        is_multiple_coupon: false,
      }),
      c({
        id: 13,
        coupon_code: "ORV20K",
        coupon_type: 1,
        coupon_title: "Giảm 20.000 đ trong hôm nay",
        value: 20_000,
        end_date: at(30 * HOUR),
      }),
      c({
        id: 14,
        coupon_code: "ORVFLASH",
        coupon_type: 1,
        coupon_title: "Giảm 15.500 đ giờ vàng",
        value: 15_500,
        end_date: at(40 * 60_000),
      }),
      c({
        id: 15,
        coupon_code: "ORVTET",
        coupon_type: 1,
        coupon_title: "Giảm 100.000 đ dịp Tết",
        value: 100_000,
        start_date: at(5 * DAY),
        end_date: at(35 * DAY),
      }),
      c({
        id: 16,
        coupon_code: "ORVOLD",
        coupon_type: 1,
        coupon_title: "Giảm 30.000 đ tháng trước",
        value: 30_000,
        start_date: at(-40 * DAY),
        end_date: at(-2 * DAY),
      }),
      c({
        id: 17,
        coupon_code: "ORVUSED",
        coupon_type: 1,
        coupon_title: "Giảm 25.000 đ",
        value: 25_000,
        num_of_remain: 0,
        used: 3,
      }),
      c({
        id: 18,
        coupon_code: "ORVLOCK",
        coupon_type: 1,
        coupon_title: "Giảm 40.000 đ (tạm khoá)",
        value: 40_000,
        is_disable: true,
      }),
      c({
        id: 19,
        coupon_code: "ORVGRACE",
        coupon_type: 1,
        coupon_title: "Giảm 10.000 đ, gia hạn",
        value: 10_000,
        start_date: at(-30 * DAY),
        end_date: at(-1 * DAY),
        is_disable: false,
      }),
      c({
        id: 21,
        coupon_code: "ORVTRA",
        coupon_type: 2,
        coupon_title: "Tặng 1 chai Trà xanh",
        num_of_bottle: 1,
        // The one coupon whose dates the server writes in UTC.
        start_date: { fromNow: -10 * DAY, utc: true },
        end_date: { fromNow: 25 * DAY, utc: true },
        products: [product(21, 211, "SP-TRAXANH", "Trà xanh Orvane", "storage/products/tra-xanh.svg")],
      }),
      c({
        id: 22,
        coupon_code: "ORVDUO",
        coupon_type: 2,
        coupon_title: "Tặng 2 chai, chọn 1 sản phẩm",
        num_of_bottle: 2,
        products: [
          product(22, 221, "SP-COLLAGEN", "Collagen Orvane", "storage/products/collagen-1.svg", {
            is_check_budget: false,
          }),
          product(22, 222, "SP-VITAMINC", "Vitamin C Orvane", "storage/products/vitamin-c.svg", {
            remain: 0,
          }),
        ],
      }),
      c({
        id: 33,
        coupon_code: "ORVCOMBO",
        coupon_type: 3,
        coupon_title: "Tặng bộ quà bình giữ nhiệt và túi",
        gift_type: 2,
        gift_type_name: "Và",
        limit_gift: 2,
        gifts: [
          gift(311, "Bình giữ nhiệt Orvane", "storage/gifts/binh-giu-nhiet.svg", { quantity: 1 }),
          gift(312, "Túi canvas Orvane", "storage/gifts/tui-canvas.svg", { quantity: 1 }),
        ],
      }),
      c({
        id: 32,
        coupon_code: "ORVPICK",
        coupon_type: 3,
        coupon_title: "Chọn 2 món quà tuỳ thích",
        gift_type: 1,
        gift_type_name: "Hoặc",
        limit_gift: 2,
        gifts: [
          gift(321, "Áo thun Orvane", "storage/gifts/ao-thun.svg"),
          gift(322, "Khẩu trang Orvane", "storage/gifts/khau-trang.svg", { status: 1 }),
          gift(323, "Máy đo huyết áp", "storage/gifts/may-do-huyet-ap.svg", { status: 2 }),
        ],
      }),
      c({
        // The id the seeded notification gives its coupon.
        id: 31,
        coupon_code: NOTIFIED_COUPON_CODE,
        coupon_type: 1,
        coupon_title: "Giảm 15.000 đ dành riêng cho bạn",
        value: 15_000,
        start_date: at(-3 * DAY),
        end_date: at(27 * DAY),
      }),
    ],
  };
}
