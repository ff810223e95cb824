/*
 * Builds the demo account's product orders from a short table, in which each of the seven statuses
 * occurs at least once. `seedOrders` looks every product code up in a product seed, has
 * `orderLine` turn it into a full line, and works out the code, the times and the delivery details
 * from the seed's status and age. One line counter runs through the whole build, so a line id is
 * unique across orders and not just within one. The exported highest ids mark the end of the range
 * the seeds keep to.
 */
import { seeded } from "./accounts";
import { serverDateTime } from "./core";
import { type ProductRecord, pointsOf, seedProducts } from "./products";

/** One line of an order, with its own id; the product is named by its code. */
export interface OrderLine {
  id: number;
  product_code: string;
  name: string;
  category_code: string;
  price: number;
  amount: number;
  point: number;
  image: string | null;
}

/** A product order. Status: 1, 2, 3 new; 4 delivering; 5 delivered; 6 cancelled; 7 delivery failed. */
export interface OrderRecord {
  id: number;
  code: string;
  userId: string;
  status: number;
  lines: OrderLine[];
  name_user_receive: string;
  phone: string;
  full_address: string;
  custom_address_id: number | null;
  noted: string;
  point_campaign_id: number | null;
  created_at: string;
  confirm_time: string | null;
  delivery_time: string | null;
  successful_delivery_time: string | null;
  cancelled_time: string | null;
  cancel_reason: string | null;
  delivery_branch_name: string | null;
  delivery_note: string | null;
  updated_at: string;
  other_note: string | null;
  /** The coupons the order was placed with, as its detail answers them. */
  coupons: OrderedCouponRecord[];
}

/** One coupon of an order: a money coupon's `amount`, a product coupon's product, a gift coupon's gifts. */
export interface OrderedCouponRecord {
  id: number;
  status_coupon: number;
  num_of_bottle: number | null;
  amount: number | null;
  slot_remain: number;
  coupon_type: number;
  product_code: string | null;
  coupon_code: string;
  user_id: string;
  created_at: string;
  product_name: string | null;
  product_thumbnail: string | null;
  gifts: {
    id: number;
    gift_id: number;
    gift_campaign_id: number;
    gift_campaign_name: string;
    quantity: number;
    unit: string;
    thumbnail: string | null;
    image: string | null;
    name: string;
  }[];
}

/** A question sent from an order's feedback form. */
interface FeedbackRecord {
  id: number;
  userId: string;
  title: string;
  content: string;
  /** Storage path of the photo. */
  image: string | null;
  created_at: string;
}

export interface Orders {
  orders: OrderRecord[];
  feedbacks: FeedbackRecord[];
}

/**
 * The largest `id` in `seeds`, which is not sorted by id. A seed with a higher id needs this
 * raised with it.
 */
export const HIGHEST_SEEDED_ORDER_ID = 1205;
/**
 * Seeded lines count up from 89,901 and must not pass this number, which leaves room for 100 of
 * them. The present seeds use 27, so the last line is 89,927.
 */
export const HIGHEST_SEEDED_ORDER_LINE_ID = 90_000;

/**
 * Keyed by an order's `status`; a number outside 1 to 7 yields undefined, not an error.
 */
export const statusNames: Readonly<Record<number, string>> = {
  1: "Chờ xác nhận",
  2: "Đã xác nhận",
  3: "Đang chuẩn bị hàng",
  4: "Đang giao",
  5: "Đã giao",
  6: "Đã huỷ",
  7: "Giao không thành công",
};

/**
 * Ages count back from this fixed instant, not from the clock, so the seeded times come out the
 * same on every run: an order 3 days old was created at 2026-12-17T03:00:00Z.
 */
const NOW = Date.parse("2026-12-20T03:00:00Z");
const at = (daysAgo: number, hours = 0) =>
  serverDateTime(new Date(NOW - daysAgo * 86_400_000 + hours * 3_600_000));

interface Seed {
  id: number;
  /**
   * Left out, the code is derived from the id. The point history quotes DH240118, DH240302 and
   * DH241205 as plain text, so a change to one of these has to be made there too.
   */
  code?: string;
  status: number;
  daysAgo: number;
  lines: readonly [code: string, amount: number][];
  noted?: string;
}

const seeds: readonly Seed[] = [
  {
    id: 1205,
    code: "DH241205",
    status: 3,
    daysAgo: 3,
    lines: [["SP-COLLAGEN", 2]],
    noted: "Giao giờ hành chính",
  },
  { id: 1204, status: 1, daysAgo: 2, lines: [["SP-TRAXANH", 1]] },
  {
    id: 1203,
    status: 2,
    daysAgo: 4,
    lines: [
      ["SP-COLLAGEN", 1],
      ["SP-TRAXANH", 2],
    ],
  },
  { id: 1101, code: "DH241101", status: 4, daysAgo: 9, lines: [["SP-COLLAGEN", 1]] },
  { id: 1102, status: 4, daysAgo: 8, lines: [["SP-TRAXANH", 3]] },
  {
    id: 118,
    code: "DH240118",
    status: 5,
    daysAgo: 110,
    lines: [
      ["SP-COLLAGEN", 1],
      ["SP-TRAXANH", 1],
    ],
  },
  { id: 302, code: "DH240302", status: 5, daysAgo: 61, lines: [["SP-COLLAGEN", 2]] },
  // Only products that are no longer listed.
  { id: 240, status: 5, daysAgo: 150, lines: [["SP-GINSENG", 2]] },
  ...Array.from(
    { length: 9 },
    (_, i): Seed => ({
      id: 500 + i,
      status: 5,
      daysAgo: 20 + i * 7,
      lines:
        i % 2 === 0
          ? [["SP-TRAXANH", 1 + (i % 3)]]
          : [
              ["SP-COLLAGEN", 1],
              ["SP-VITAMINC", 2],
            ],
    }),
  ),
  { id: 610, status: 6, daysAgo: 30, lines: [["SP-VITAMINC", 1]] },
  { id: 611, status: 6, daysAgo: 40, lines: [["SP-COLLAGEN", 1]] },
  { id: 612, status: 6, daysAgo: 45, lines: [["SP-TRAXANH", 2]] },
  { id: 700, status: 7, daysAgo: 14, lines: [["SP-COLLAGEN", 1]] },
];

const seedAddress = {
  name_user_receive: "Nguyễn Minh Anh",
  phone: seeded.demo.phone,
  full_address: "12 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh",
  custom_address_id: 1,
};

/**
 * Copies name, price and picture out of the product, so a later change to the product leaves the
 * line as it was ordered. The caller picks the id and keeps it unique.
 */
export function orderLine(id: number, product: ProductRecord, amount: number): OrderLine {
  return {
    id,
    product_code: product.code,
    name: product.name,
    category_code: product.category_code,
    price: product.price,
    amount,
    point: pointsOf(product, amount),
    image: product.thumbnail,
  };
}

export function seedOrders(): Orders {
  const products = seedProducts().products;
  let lineId = HIGHEST_SEEDED_ORDER_LINE_ID - 100;
  const orders = seeds.map((seed): OrderRecord => {
    const created = at(seed.daysAgo);
    // Subtracting from the age moves forward in time: `later(0.2)` is 4.8 hours after creation.
    // `days` must not exceed the seed's age, or the result lies after `NOW`.
    const later = (days: number) => at(seed.daysAgo - days);
    const s = seed.status;
    // A cancelled order's 6 is numerically above the delivery statuses, so the `>=` tests exclude
    // it by name; it gets only a cancelled time, half a day after creation. The derived code pads
    // the id to four digits: 240 becomes DH240240.
    return {
      id: seed.id,
      code: seed.code ?? `DH24${String(seed.id).padStart(4, "0")}`,
      userId: seeded.demo.userId,
      status: s,
      lines: seed.lines.map(([code, amount]) => {
        const product = products.find((p) => p.code === code);
        // A mistyped product code in `seeds` stops the seeding here, before an order with a broken
        // line can exist.
        if (!product) throw new Error(`No seeded product ${code}`);
        lineId += 1;
        return orderLine(lineId, product, amount);
      }),
      ...seedAddress,
      noted: seed.noted ?? "",
      point_campaign_id: 7,
      created_at: created,
      confirm_time: s >= 2 && s !== 6 ? later(0.2) : null,
      delivery_time: s >= 4 && s !== 6 ? later(1) : null,
      successful_delivery_time: s === 5 || s === 7 ? later(2) : null,
      cancelled_time: s === 6 ? later(0.5) : null,
      cancel_reason: s === 6 ? "Đặt nhầm sản phẩm" : null,
      delivery_branch_name: s >= 4 && s !== 6 ? "Kho Orvane Quận 7" : null,
      delivery_note: s === 7 ? "Không liên lạc được người nhận" : null,
      updated_at: s === 1 ? created : later(1),
      other_note: null,
      coupons: [],
    };
  });
  return { orders, feedbacks: [] };
}
