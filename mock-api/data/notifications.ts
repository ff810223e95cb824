/*
 * Fills the demo account's notification list and can lengthen it for measuring. Short seeds, first
 * the handwritten ones and then repeating filler, are completed into full records by one function
 * that also turns an age in hours into timestamps. The list runs from newest to oldest, and
 * position decides age, id and read state, so reordering the handwritten seeds changes which ones
 * are unread.
 */
import { seeded } from "./accounts";
import { type Core, nextId, serverDateTime } from "./core";
import { daysAgo } from "./points";

/** A coupon record as the notification detail carries it. */
interface NotificationCoupon {
  id: number;
  coupon_code: string;
  name: string;
  description: string;
  /** 1 percent, 2 amount. */
  discount_type: number;
  discount_value: number;
  max_discount: number | null;
  min_order_value: number;
  start_date: string;
  end_date: string;
  remain_quantity: number;
}

/** One notification, with the keys the list answers. */
export interface NotificationRecord {
  id: number;
  user_id: string;
  title: string;
  content: string;
  /** When it was seen; null while unread. */
  seen: string | null;
  created_at: string;
  updated_at: string;
  type: number;
  /**
   * A number as text, "1205" beside order_code "DH241205"; for other types it belongs to something
   * else, such as "12" beside a question code.
   */
  code: string | null;
  status: number | null;
  order_type: number | null;
  order_code: string | null;
  question_code: string | null;
  user_name: string | null;
  /**
   * 1 on the prize-ticket seed, which has order_type 2 like the gift order; this flag tells the
   * two apart.
   */
  is_ticket: number;
  post_id: number | null;
  /** Coupon notifications (type 9) only. */
  coupon_code: string | null;
  coupon_info: NotificationCoupon | null;
}

export interface Notifications {
  notifications: NotificationRecord[];
}

/**
 * Lies well above the 45 ids really seeded, so seeds can be added up to 100 without touching it.
 */
export const HIGHEST_SEEDED_NOTIFICATION_ID = 100;

/**
 * Type, title and content are required; any other field left out gets its default in record.
 */
type Seed = Partial<NotificationRecord> & Pick<NotificationRecord, "type" | "title" | "content">;

/**
 * Valid from 3 days back to 27 days ahead, since a negative daysAgo lies in the future; slice
 * keeps the "yyyy-MM-dd" part. demoSeeds calls this as the module loads, so the dates stay put
 * until a restart, unlike the notification times.
 */
const coupon = (id: number, code: string, name: string, value: number): NotificationCoupon => ({
  id,
  coupon_code: code,
  name,
  description: `Giảm ${value}% cho đơn hàng từ 300.000 đ, tối đa 100.000 đ. Áp dụng cho mọi sản phẩm Orvane.`,
  discount_type: 1,
  discount_value: value,
  max_discount: 100_000,
  min_order_value: 300_000,
  start_date: daysAgo(3).slice(0, 10),
  end_date: daysAgo(-27).slice(0, 10),
  remain_quantity: 120,
});

/** The demo account's notifications, newest first: three unread at the top, as its counter says. */
const demoSeeds: readonly Seed[] = [
  {
    type: 9,
    title: "Ưu đãi 15% dành riêng cho bạn",
    content: "Nhập mã ORV15 khi đặt hàng để được giảm 15%. Mã có hạn đến hết tháng này.",
    coupon_code: "ORV15",
    coupon_info: coupon(31, "ORV15", "Giảm 15% đơn hàng", 15),
  },
  {
    type: 2,
    title: "Lời mời theo dõi hồ sơ",
    content: "Trần Thị Bích muốn theo dõi hồ sơ sức khoẻ của bạn.",
    user_name: "Trần Thị Bích",
  },
  {
    type: 3,
    title: "Đơn hàng đang được giao",
    content: "Đơn hàng của bạn đã được giao cho đơn vị vận chuyển.",
    order_type: 1,
    code: "1205",
    order_code: "DH241205",
    status: 3,
  },
  {
    type: 1,
    title: "Cập nhật ứng dụng",
    content: "Phiên bản mới có biểu đồ sức khoẻ theo tuần và sửa một số lỗi nhỏ.",
  },
  {
    type: 4,
    title: "Đổi quà thành công",
    content: "Yêu cầu đổi quà Túi vải canvas Orvane đã được xác nhận.",
    order_type: 2,
    code: "101",
    order_code: "GF000101",
    status: 4,
  },
  {
    type: 5,
    title: "Bác sĩ đã trả lời câu hỏi",
    content: "Câu hỏi về chế độ ăn của bạn đã có câu trả lời.",
    code: "12",
    question_code: "CH000012",
  },
  { type: 6, title: "Nhắc lịch tiêm", content: "Ngày mai là lịch tiêm nhắc lại vắc-xin cúm của Minh Anh." },
  {
    type: 7,
    title: "Chương trình tích điểm tháng 12",
    content: "Tham gia ngay để nhận thêm điểm thưởng.",
    code: "3",
  },
  { type: 8, title: "Quà mới trong kho quà", content: "Kho quà vừa có thêm bình giữ nhiệt Orvane 500 ml." },
  {
    type: 3,
    title: "Mã dự thưởng của bạn",
    content: "Bạn nhận được một mã dự thưởng từ chương trình Vòng quay may mắn.",
    order_type: 2,
    order_code: "TK000045",
    is_ticket: 1,
  },
  {
    type: 1,
    title: "Bài viết mới: Chăm sóc da mùa hanh khô",
    content: "5 bước giữ ẩm cho da trong thời tiết hanh khô.",
    post_id: 3,
  },
  {
    type: 4,
    title: "Đơn hàng đã hoàn tất",
    content: "Cảm ơn bạn đã mua hàng. Hãy đánh giá sản phẩm để nhận thêm điểm.",
    order_type: 1,
    code: "1101",
    order_code: "DH241101",
    status: 4,
  },
  {
    type: 4,
    title: "Ưu đãi cho mẹ và bé",
    content: "Khám phá ưu đãi dành cho mẹ bầu tuần này.",
    order_type: 0,
  },
  {
    type: 3,
    title: "Giỏ hàng đang chờ",
    content: "Bạn còn sản phẩm trong giỏ hàng, đặt ngay kẻo hết.",
    order_type: 4,
  },
];

/** Filler of the older pages. */
function olderSeed(index: number): Seed {
  // Rebuilt on each call because the order entry depends on the index. Index 14 gives 14 % 3 = 2,
  // the order entry, with code "1014", order_code "DH241014" and status 6 from 14 % 4 = 2.
  const kinds: readonly Seed[] = [
    {
      type: 1,
      title: "Mẹo sống khoẻ mỗi ngày",
      content: "Uống đủ 2 lít nước mỗi ngày giúp cơ thể tỉnh táo hơn.",
    },
    {
      type: 1,
      title: "Điểm thưởng sắp hết hạn",
      content: "Một phần điểm thưởng của bạn sẽ hết hạn vào cuối quý.",
    },
    {
      type: 3,
      title: "Đơn hàng đã giao thành công",
      content: "Đơn hàng đã được giao. Cảm ơn bạn đã tin dùng Orvane.",
      order_type: 1,
      code: String(1000 + index),
      order_code: `DH24${String(1000 + index).padStart(4, "0")}`,
      status: [4, 5, 6, 7][index % 4],
    },
  ];
  return kinds[index % kinds.length]!;
}

export const DEMO_NOTIFICATION_COUNT = 45;
/**
 * Must match the unread counter of the demo account, which is kept elsewhere.
 */
const DEMO_UNREAD_COUNT = 3;

/**
 * The seed is spread last and overrides the null defaults. A read notification counts as seen at
 * the moment it was created.
 */
function record(
  id: number,
  userId: string,
  seed: Seed,
  ageHours: number,
  unread: boolean,
): NotificationRecord {
  const time = serverDateTime(new Date(Date.now() - ageHours * 3_600_000));
  return {
    id,
    user_id: userId,
    seen: unread ? null : time,
    created_at: time,
    updated_at: time,
    code: null,
    status: null,
    order_type: null,
    order_code: null,
    question_code: null,
    user_name: null,
    is_ticket: 0,
    post_id: null,
    coupon_code: null,
    coupon_info: null,
    ...seed,
  };
}

export function seedNotifications(): Notifications {
  const notifications: NotificationRecord[] = [];
  // Neighbours are 13 hours apart: age 0 is now with id 45, age 44 is 572 hours back, almost 24
  // days, with id 1.
  for (let age = 0; age < DEMO_NOTIFICATION_COUNT; age++) {
    // The 14 handwritten seeds take ages 0 to 13; filler starts at 14.
    const seed = age < demoSeeds.length ? demoSeeds[age]! : olderSeed(age);
    // Ids grow with time: the newest has the highest.
    notifications.push(
      record(DEMO_NOTIFICATION_COUNT - age, seeded.demo.userId, seed, age * 13, age < DEMO_UNREAD_COUNT),
    );
  }
  return { notifications };
}

/**
 * Adds `count` read notifications to the demo account, older than every seeded one, for measuring a long
 * list. The unread count stays as it is.
 */
export function addOldDemoNotifications(world: Notifications & Core, count: number): void {
  for (let index = 0; index < count; index += 1) {
    // Continues where the seeds stop: the first added row has age 45, 585 hours back. A second
    // call starts at 45 again and repeats the same ages.
    const age = DEMO_NOTIFICATION_COUNT + index;
    // Here the id comes from nextId and not from the age, so the rule that newer rows have higher
    // ids holds for the seeded rows only.
    const id = nextId(world, "notifications", HIGHEST_SEEDED_NOTIFICATION_ID);
    world.notifications.push(record(id, seeded.demo.userId, olderSeed(age), age * 13, false));
  }
}
