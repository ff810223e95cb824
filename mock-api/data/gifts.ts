/*
 * Seeds a catalogue of gifts paid for with points and the demo user's orders for them, and shapes
 * a gift for the answer one user gets. Seeded dates are written relative to the day of seeding,
 * while the days left are worked out again at each answer. Gifts and orders live side by side in
 * one world and are joined by `giftId` and `userId`. What a user may still exchange is not stored:
 * it is derived from their orders, so a change to an order's amount or status changes the next
 * answer.
 */
import { seeded } from "./accounts";
import { dateOnly, daysAgo } from "./points";

export interface GiftRecord {
  id: number;
  /**
   * Set on gift 3 alone in the seed, where 31 is also the id of a coupon in the coupon seed.
   */
  couponId: number | null;
  name: string;
  /**
   * Price of one piece in points; an order for several multiplies it.
   */
  point_acquire: number;
  /**
   * Stock over all users, unlike the two per-user limits below. What is left is this minus
   * `used_gifts`, for example 200 - 148 = 52 for gift 1.
   */
  limit_gifts: number;
  used_gifts: number;
  start_date: string;
  /**
   * A bare date without a time: giftJson appends the time and zone before parsing it, so a value
   * with its own time would not parse.
   */
  end_date: string;
  /** Storage path of the main picture. */
  image: string;
  /** Storage paths of the further pictures. */
  files: string[];
  most_exchanged_flag: number;
  description: string;
  /** Exchanges one user may make within the gift campaign, over all its gifts. */
  gift_per_campaign_limit: number;
  /** Exchanges one user may make of this gift. */
  exchange_limit: number;
  /** A reward code: exchanging it opens the campaign `program_id`. */
  is_ticket: boolean;
  program_id: number | null;
}

export interface GiftOrder {
  id: number;
  code: string;
  userId: string;
  giftId: number;
  amount: number;
  /**
   * Points of the whole order, not of one piece: 3 pieces at 150 are stored as 450.
   */
  point: number;
  name_user_receive: string | null;
  phone: string | null;
  province_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  address: string | null;
  noted: string | null;
  custom_address_id: number | null;
  /** 1 to 3 new, 4 delivering, 5 delivered, 6 cancelled, 7 delivery failed. */
  status: number;
  created_at: string;
  updated_at?: string;
  delivery_branch_name?: string;
  /**
   * Seeded on the failed order too, so its presence does not prove a delivery; `status` does.
   */
  successful_delivery_time?: string;
  delivery_note?: string;
  cancelled_time?: string;
  cancel_reason?: string;
}

/**
 * `new` is the first of three codes for a new order. A comparison with it misses 2 and 3, which
 * the seed also uses.
 */
export const GiftOrderStatus = { new: 1, delivering: 4, delivered: 5, cancelled: 6, failed: 7 } as const;

export const giftOrderStatusName: Readonly<Record<number, string>> = {
  1: "Mới",
  2: "Mới",
  3: "Mới",
  4: "Đang giao",
  5: "Đã giao",
  6: "Đã huỷ",
  7: "Giao không thành công",
};

export interface Gifts {
  gifts: GiftRecord[];
  giftOrders: GiftOrder[];
}

/**
 * Must equal the last id demoGiftOrders makes, 5 + 10 = 15. Given to nextId as its floor, it makes
 * the first created order 16; a lower value could repeat a seeded id.
 */
export const HIGHEST_SEEDED_GIFT_ORDER_ID = 15;

/**
 * Fills in the campaign dates. `endsIn` is counted in days from seeding and is taken out before
 * the spread, so it does not end up in the record.
 */
const gift = (fields: Omit<GiftRecord, "start_date" | "end_date"> & { endsIn?: number }): GiftRecord => {
  const { endsIn = 90, ...rest } = fields;
  return { ...rest, start_date: dateOnly(-60), end_date: dateOnly(endsIn) };
};

/**
 * Builds new records on each call, so changing one world leaves another untouched. `used_gifts` is
 * a written figure, not a sum of the seeded orders: gift 4 says 233 while the demo user's orders
 * hold 22 pieces of it.
 */
export function seedGifts(): Gifts {
  return {
    gifts: [
      gift({
        id: 1,
        couponId: null,
        name: "Bình giữ nhiệt Orvane 500ml",
        point_acquire: 500,
        limit_gifts: 200,
        used_gifts: 148,
        image: "storage/gifts/binh-giu-nhiet.svg",
        files: ["storage/gifts/binh-giu-nhiet-2.svg", "storage/gifts/binh-giu-nhiet-3.svg"],
        most_exchanged_flag: 1,
        description:
          "Bình giữ nhiệt bằng thép không gỉ, giữ nóng 12 giờ và giữ lạnh 24 giờ. Dung tích 500ml, nắp chống tràn.",
        gift_per_campaign_limit: 60,
        exchange_limit: 3,
        is_ticket: false,
        program_id: null,
      }),
      gift({
        id: 2,
        couponId: null,
        name: "Túi vải canvas Orvane",
        point_acquire: 300,
        limit_gifts: 300,
        used_gifts: 97,
        image: "storage/gifts/tui-canvas.svg",
        files: ["storage/gifts/tui-canvas-2.svg"],
        most_exchanged_flag: 0,
        description: "Túi vải canvas dày dặn, in họa tiết hoa anh đào, phù hợp đi chợ và đi làm.",
        gift_per_campaign_limit: 60,
        exchange_limit: 2,
        is_ticket: false,
        program_id: null,
      }),
      gift({
        id: 3,
        couponId: 31,
        name: "Mã giảm giá 10% cho đơn hàng tiếp theo",
        point_acquire: 200,
        limit_gifts: 1000,
        used_gifts: 412,
        image: "storage/gifts/ma-giam-gia.svg",
        files: [],
        most_exchanged_flag: 1,
        description:
          "Mã giảm 10% (tối đa 100.000 đ) cho một đơn hàng bất kỳ trên ứng dụng. Hạn dùng 30 ngày.",
        gift_per_campaign_limit: 60,
        exchange_limit: 5,
        is_ticket: true,
        program_id: 7,
      }),
      gift({
        id: 4,
        couponId: null,
        name: "Hộp khẩu trang y tế 4 lớp (50 cái)",
        point_acquire: 150,
        limit_gifts: 500,
        used_gifts: 233,
        image: "storage/gifts/khau-trang.svg",
        files: [],
        most_exchanged_flag: 0,
        description: "Khẩu trang y tế 4 lớp kháng khuẩn, đạt tiêu chuẩn Bộ Y tế.",
        gift_per_campaign_limit: 60,
        exchange_limit: 40,
        is_ticket: false,
        program_id: null,
        endsIn: 20,
      }),
      gift({
        id: 5,
        couponId: null,
        name: "Máy đo huyết áp bắp tay",
        point_acquire: 5000,
        limit_gifts: 20,
        used_gifts: 6,
        image: "storage/gifts/may-do-huyet-ap.svg",
        files: ["storage/gifts/may-do-huyet-ap-2.svg"],
        most_exchanged_flag: 0,
        description: "Máy đo huyết áp tự động, màn hình lớn, lưu 60 lần đo gần nhất.",
        gift_per_campaign_limit: 60,
        exchange_limit: 1,
        is_ticket: false,
        program_id: null,
      }),
      gift({
        id: 6,
        couponId: null,
        name: "Áo thun Orvane phiên bản giới hạn",
        point_acquire: 800,
        limit_gifts: 50,
        used_gifts: 50,
        image: "storage/gifts/ao-thun.svg",
        files: [],
        most_exchanged_flag: 0,
        description: "Áo thun cotton 100%, in logo Orvane. Đã hết quà.",
        gift_per_campaign_limit: 60,
        exchange_limit: 1,
        is_ticket: false,
        program_id: null,
      }),
    ],
    giftOrders: demoGiftOrders(),
  };
}

const DAY = 86_400_000;

const HOME = {
  name_user_receive: "Nguyễn Minh Anh",
  phone: seeded.demo.phone,
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
  address: "12 Nguyễn Huệ",
  custom_address_id: 1,
};

/** Eleven new orders, then one delivering, delivered, cancelled and failed; ids 1 to 15, newest last. */
function demoGiftOrders(): GiftOrder[] {
  // Defaults describe one piece of gift 4, sent to HOME. `fields` is spread last so that it wins
  // over both; an order for another gift must therefore pass its own `point` as well. Id 1 gets
  // the code "GF000101".
  const order = (id: number, days: number, fields: Partial<GiftOrder>): GiftOrder => ({
    id,
    code: `GF${String(100 + id).padStart(6, "0")}`,
    userId: seeded.demo.userId,
    giftId: 4,
    amount: 1,
    point: 150,
    noted: null,
    status: GiftOrderStatus.new,
    created_at: daysAgo(days, 8 + (id % 10), id),
    ...HOME,
    ...fields,
  });
  // Ordered from oldest to newest, 80 days ago down to 10. The generated rows cycle amount and
  // status through 1, 2, 3: k = 4 gives id 9, 22 days ago, amount 2, 300 points, status 2.
  return [
    order(1, 80, {
      giftId: 2,
      point: 300,
      status: GiftOrderStatus.delivered,
      updated_at: daysAgo(75),
      successful_delivery_time: daysAgo(75, 15),
      delivery_branch_name: "Kho Orvane Quận 1",
    }),
    order(2, 60, {
      giftId: 1,
      point: 500,
      status: GiftOrderStatus.cancelled,
      cancelled_time: daysAgo(59, 10),
      cancel_reason: "Đổi ý, muốn đổi quà khác",
    }),
    order(3, 50, {
      giftId: 2,
      point: 300,
      status: GiftOrderStatus.failed,
      successful_delivery_time: daysAgo(47, 16),
      delivery_note: "Không liên lạc được người nhận",
    }),
    order(4, 40, {
      status: GiftOrderStatus.delivering,
      updated_at: daysAgo(38, 11),
      delivery_branch_name: "Kho Orvane Quận 1",
    }),
    ...Array.from({ length: 11 }, (_, k) =>
      order(5 + k, 30 - k * 2, { amount: 1 + (k % 3), point: 150 * (1 + (k % 3)), status: 1 + (k % 3) }),
    ),
  ];
}

/** The gift as the list answers it to one user: the counts that are the user's own filled in. */
export function giftJson(world: Gifts, gift: GiftRecord, userId: string, image: (path: string) => unknown) {
  // Cancelling gives the user their allowance back, but a failed delivery still counts. For the
  // demo user the cancelled order of gift 1 is dropped, while the failed one of gift 2 stays.
  const mine = world.giftOrders.filter((o) => o.userId === userId && o.status !== GiftOrderStatus.cancelled);
  // Adds up pieces, not orders. Gift 4 comes to 1 + 21 = 22 for the demo user.
  const ofThisGift = mine.filter((o) => o.giftId === gift.id).reduce((n, o) => n + o.amount, 0);
  // Takes in the user's orders for every gift, as the campaign limit spans them: 2 of gift 2 and
  // 22 of gift 4 make 24.
  const inCampaign = mine.reduce((n, o) => n + o.amount, 0);
  const remain = Math.max(0, gift.limit_gifts - gift.used_gifts);
  // The last day counts in full and ends at midnight Vietnam time, whatever zone the host runs in.
  // Twelve hours before that end is 0.5 day, rounded up to 1; later values are held at 0 in the
  // answer.
  const daysLeft = Math.ceil((Date.parse(`${gift.end_date}T23:59:59+07:00`) - Date.now()) / DAY);
  // The two `user_used_` keys carry what the user has left, not what they used: 60 - 24 = 36 in
  // the campaign and 40 - 22 = 18 of gift 4 for the demo user. File ids are built from the gift
  // id, 11 and 12 for gift 1, and stay distinct between gifts up to ten files each.
  return {
    couponId: gift.couponId,
    user_used_campaign: Math.max(0, gift.gift_per_campaign_limit - inCampaign),
    user_used_gifts: Math.max(0, gift.exchange_limit - ofThisGift),
    id: gift.id,
    name: gift.name,
    point_acquire: gift.point_acquire,
    limit_gifts: gift.limit_gifts,
    used_gifts: gift.used_gifts,
    remain_gifts: remain,
    start_date: gift.start_date,
    end_date: gift.end_date,
    image: image(gift.image),
    most_exchanged_flag: gift.most_exchanged_flag,
    most_exchanged_flag_name: gift.most_exchanged_flag === 1 ? "Đổi nhiều nhất" : null,
    description: gift.description,
    gift_per_campaign_limit: gift.gift_per_campaign_limit,
    exchange_limit: gift.exchange_limit,
    status_name: remain > 0 ? "Đang diễn ra" : "Hết quà",
    is_ticket: gift.is_ticket,
    remain_date: Math.max(0, daysLeft),
    gift_exchanged: ofThisGift,
    files: gift.files.map((path, index) => ({
      id: gift.id * 10 + index + 1,
      user_id: null,
      path: image(path),
      name: path.slice(path.lastIndexOf("/") + 1),
      type: 1,
    })),
  };
}
