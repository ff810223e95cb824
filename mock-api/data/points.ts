/*
 * Keeps the points side of the mock world: balances, the history of movements, and the campaigns
 * and sources that the history refers to. Seeding replays lists of signed movements through
 * `history`, which carries a running balance, and then takes each account's points from its last
 * record, so balance and history agree from the start. Afterwards `movePoints` keeps them in step
 * by changing the balance and appending the matching record in one call. Code that changes `point`
 * directly would break that agreement.
 */
import { seeded } from "./accounts";
import type { Core } from "./core";
import { nextId, serverDateTime } from "./core";

/** The balance and the dashboard counters of one account. */
export interface PointAccount {
  userId: string;
  /**
   * Equals `remain` of the account's latest history record, as both the seeding and `movePoints`
   * set the two together.
   */
  point: number;
  /** Follow requests waiting. */
  follower: number;
  /** Unread notifications. */
  notification: number;
  is_award_account: boolean;
  has_order_campaign: boolean;
}

interface PointCampaignRecord {
  id: number;
  name: string;
  type: number;
  type_id: number;
  status: number;
  remain: number;
  max_point_person: number;
  max_point: number;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
}

/** One movement, with the keys the history answers. */
export interface HistoryRecord {
  id: number;
  time: string;
  user_id: string;
  order_code: string | null;
  point_campaign_id: number | null;
  /**
   * 1 for an increase and 2 for a decrease, the same fact as `direction`; a movement of 0 counts
   * as an increase.
   */
  type: number;
  content: string;
  direction: "increase" | "decrease";
  from_source: number;
  /**
   * Never negative: the sign is taken off and survives only in `type` and `direction`, so summing
   * this field does not give a balance.
   */
  amount: number;
  /**
   * The account's balance right after this movement, not what is left of the movement itself.
   */
  remain: number;
  post_id: number | null;
  created_at: string;
  updated_at: string;
  share_platform: string | null;
  /** 2 for reward codes. */
  is_ticket: number;
}

interface ShareRecord {
  code: string;
  userId: string;
  target_id: number | null;
  /** 1 video, 2 post. */
  type: number;
  point_campaign_id: number | null;
  created_at: string;
}

export interface Points {
  pointAccounts: PointAccount[];
  /**
   * Display names for the codes in `Source`. The seed names every one of them, so a new source
   * needs an entry in both places.
   */
  pointSources: { type: number; name: string }[];
  pointCampaigns: PointCampaignRecord[];
  pointHistory: HistoryRecord[];
  shares: ShareRecord[];
  /** "<user id> <video id>" of every video whose points were paid out. */
  watchedVideos: string[];
}

/** Source codes of `from_source`. */
export const Source = {
  signUp: 1,
  share: 2,
  video: 3,
  walk: 5,
  luckyWheel: 6,
  gift: 7,
  doctor: 8,
  campaign: 9,
  qr: 4,
  purchase: 10,
  purchaseDenmroa: 11,
  /** A reward code bought with points. */
  ticket: 13,
  /** Points given back: a cancelled gift order, a refused question. */
  refund: 14,
} as const;

const DAY = 86_400_000;
/** A time `days` ago at `hour`:`minute`, Vietnam time. */
export const daysAgo = (days: number, hour = 9, minute = 0): string => {
  // Counts from the real clock at the time of the call, so seeded points and posts keep the same
  // age whenever the world is built.
  const date = new Date(Date.now() - days * DAY);
  const text = serverDateTime(date);
  // The first 11 characters are the date and its separator; the clock part is replaced, with
  // seconds at 00. `hour` and `minute` are padded but not checked, so they must be valid clock
  // values. With `days` at 0 the result can be later than the present moment.
  return `${text.slice(0, 11)}${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00`;
};
/**
 * The sign is the reverse of `daysAgo`: `dateOnly(-180)` is a date in the past and `dateOnly(180)`
 * one in the future.
 */
export const dateOnly = (offsetDays: number): string => daysAgo(-offsetDays).slice(0, 10);

/**
 * Shorthand for a history record. It holds no balance and no id, since `history` works both out
 * from the position in the list.
 */
interface Movement {
  days: number;
  source: number;
  /**
   * Signed, unlike `amount` in the finished record: negative spends points.
   */
  amount: number;
  content: string;
  orderCode?: string;
  campaign?: number;
  post?: number;
  platform?: string;
  ticket?: boolean;
}

/** The demo account's movements, oldest first; they add up to its balance. */
const demoMovements: readonly Movement[] = [
  { days: 120, source: Source.signUp, amount: 200, content: "Thưởng đăng ký tài khoản" },
  { days: 110, source: Source.purchase, amount: 450, content: "Tích điểm đơn hàng", orderCode: "DH240118" },
  { days: 95, source: Source.video, amount: 20, content: "Xem video: Chăm sóc da mùa hanh khô", campaign: 2 },
  { days: 90, source: Source.share, amount: 10, content: "Chia sẻ bài viết", post: 3, platform: "facebook" },
  {
    days: 80,
    source: Source.gift,
    amount: -300,
    content: "Đổi quà: Túi vải canvas Orvane",
    orderCode: "GF000101",
  },
  { days: 61, source: Source.purchase, amount: 620, content: "Tích điểm đơn hàng", orderCode: "DH240302" },
  { days: 45, source: Source.doctor, amount: -50, content: "Đặt câu hỏi cho bác sĩ" },
  { days: 44, source: Source.refund, amount: 50, content: "Hoàn điểm câu hỏi bị từ chối" },
  { days: 30, source: Source.luckyWheel, amount: 100, content: "Vòng quay may mắn", campaign: 3 },
  { days: 21, source: Source.share, amount: 10, content: "Chia sẻ bài viết", post: 1, platform: "zalo" },
  { days: 14, source: Source.ticket, amount: -200, content: "Đổi mã ưu đãi giảm 10%", ticket: true },
  { days: 7, source: Source.video, amount: 20, content: "Xem video: 5 phút giãn cơ buổi sáng", campaign: 2 },
  { days: 3, source: Source.purchase, amount: 320, content: "Tích điểm đơn hàng", orderCode: "DH241205" },
  // Further movements that add up to nothing, so the balance above stands.
  { days: 118, source: Source.qr, amount: 30, content: "Quét mã QR trên sản phẩm" },
  { days: 115, source: Source.walk, amount: 15, content: "Đi bộ đủ 5.000 bước" },
  { days: 105, source: Source.campaign, amount: 10, content: "Chia sẻ chương trình", platform: "facebook" },
  { days: 100, source: Source.purchaseDenmroa, amount: 200, content: "Mua hàng tại Denmroa" },
  { days: 85, source: Source.walk, amount: 15, content: "Đi bộ đủ 5.000 bước" },
  { days: 75, source: Source.doctor, amount: -50, content: "Đặt câu hỏi cho bác sĩ" },
  {
    days: 70,
    source: Source.gift,
    amount: -150,
    content: "Đổi quà: Hộp khẩu trang y tế",
    orderCode: "GF000104",
  },
  { days: 66, source: Source.video, amount: 20, content: "Xem video: Bữa sáng lành mạnh", campaign: 2 },
  { days: 60, source: Source.gift, amount: -500, content: "Đổi quà: Bình giữ nhiệt", orderCode: "GF000102" },
  {
    days: 59,
    source: Source.refund,
    amount: 500,
    content: "Hoàn điểm đơn quà GF000102",
    orderCode: "GF000102",
  },
  { days: 50, source: Source.gift, amount: -300, content: "Đổi quà: Túi vải canvas", orderCode: "GF000103" },
  {
    days: 47,
    source: Source.refund,
    amount: 300,
    content: "Hoàn điểm đơn quà GF000103",
    orderCode: "GF000103",
  },
  { days: 40, source: Source.walk, amount: 15, content: "Đi bộ đủ 5.000 bước" },
  { days: 35, source: Source.share, amount: 10, content: "Chia sẻ bài viết", post: 2, platform: "facebook" },
  {
    days: 28,
    source: Source.gift,
    amount: -150,
    content: "Đổi quà: Hộp khẩu trang y tế",
    orderCode: "GF000105",
  },
  { days: 12, source: Source.walk, amount: 15, content: "Đi bộ đủ 5.000 bước" },
  { days: 9, source: Source.video, amount: 20, content: "Xem video: Giãn cơ sau giờ làm", campaign: 2 },
].sort((a, b) => b.days - a.days);

/**
 * Expects the movements oldest first, because each record's `remain` adds its amount to the total
 * before it. That is why `demoMovements` is sorted by falling `days` after its two groups are
 * written one below the other; unsorted, the balances would not follow the dates.
 */
function history(userId: string, movements: readonly Movement[], firstId: number): HistoryRecord[] {
  let remain = 0;
  return movements.map((m, index) => {
    remain += m.amount;
    // Spreads the clock times by position, hours 8 to 17, so that records do not all share one
    // time: index 3 gives 11:21 and index 10 gives 08:10. The clock time does not follow the list
    // order, so two movements of the same day could end up in reverse.
    const time = daysAgo(m.days, 8 + (index % 10), (index * 7) % 60);
    return {
      id: firstId + index,
      time,
      user_id: userId,
      order_code: m.orderCode ?? null,
      point_campaign_id: m.campaign ?? null,
      type: m.amount >= 0 ? 1 : 2,
      content: m.content,
      direction: m.amount >= 0 ? "increase" : "decrease",
      from_source: m.source,
      amount: Math.abs(m.amount),
      remain,
      post_id: m.post ?? null,
      created_at: time,
      updated_at: time,
      share_platform: m.platform ?? null,
      is_ticket: m.ticket ? 1 : 0,
    };
  });
}

/**
 * Upper end of the ids kept for seeds; `movePoints` hands it to `nextId` when it numbers a new
 * record.
 */
export const HIGHEST_SEEDED_HISTORY_ID = 100;

export function seedPoints(): Points {
  // Uses ids 1 to 30 at present. The next account's block starts at 50, so this list can grow to
  // 49 movements before ids collide.
  const demoHistory = history(seeded.demo.userId, demoMovements, 1);
  // Starts at id 50 and must end before 60, where the third account begins. The running balance
  // goes 200, then 320.
  const connectedHistory = history(
    seeded.connected.userId,
    [
      { days: 60, source: Source.signUp, amount: 200, content: "Thưởng đăng ký tài khoản" },
      {
        days: 20,
        source: Source.purchase,
        amount: 120,
        content: "Tích điểm đơn hàng",
        orderCode: "DH241101",
      },
    ],
    50,
  );
  // Starts at id 60 and has to stay within `HIGHEST_SEEDED_HISTORY_ID`. The balance ends at 600.
  const noAddressHistory = history(
    seeded.noAddress.userId,
    [
      { days: 40, source: Source.signUp, amount: 200, content: "Thưởng đăng ký tài khoản" },
      { days: 15, source: Source.purchaseDenmroa, amount: 400, content: "Mua hàng tại Denmroa" },
    ],
    60,
  );
  const campaign = (id: number, name: string, type: number): PointCampaignRecord => ({
    id,
    name,
    type,
    type_id: type,
    status: 1,
    remain: 50_000,
    max_point_person: 2_000,
    max_point: 100_000,
    start_date: dateOnly(-180),
    end_date: dateOnly(180),
    created_at: daysAgo(180),
    updated_at: daysAgo(30),
  });
  // Each balance is read from the last record of its own history, and an empty history would give
  // 0. The demo account ends at 1,250: the first group of its movements adds up to that and the
  // second group to zero. To change a balance, edit the movements and not the account.
  return {
    pointAccounts: [
      {
        userId: seeded.demo.userId,
        point: demoHistory.at(-1)?.remain ?? 0,
        follower: 1,
        notification: 3,
        is_award_account: false,
        has_order_campaign: true,
      },
      {
        userId: seeded.connected.userId,
        point: connectedHistory.at(-1)?.remain ?? 0,
        follower: 0,
        notification: 0,
        is_award_account: true,
        has_order_campaign: false,
      },
      {
        userId: seeded.noAddress.userId,
        point: noAddressHistory.at(-1)?.remain ?? 0,
        follower: 0,
        notification: 0,
        is_award_account: false,
        has_order_campaign: false,
      },
    ],
    pointSources: [
      { type: Source.signUp, name: "Đăng ký tài khoản" },
      { type: Source.purchase, name: "Mua hàng từ Orvane" },
      { type: Source.video, name: "Xem video" },
      { type: Source.share, name: "Chia sẻ" },
      { type: Source.gift, name: "Đổi quà" },
      { type: Source.ticket, name: "Mã dự thưởng" },
      { type: Source.luckyWheel, name: "Vòng quay may mắn" },
      { type: Source.doctor, name: "Hỏi bác sĩ" },
      { type: Source.refund, name: "Hoàn điểm" },
      { type: Source.campaign, name: "Chia sẻ chương trình" },
      { type: Source.qr, name: "Quét mã QR" },
      { type: Source.walk, name: "Đi bộ" },
      { type: Source.purchaseDenmroa, name: "Mua hàng từ Denmroa" },
    ],
    pointCampaigns: [
      campaign(1, "Chia sẻ bài viết nhận điểm", 4),
      campaign(2, "Xem video nhận điểm", 3),
      campaign(3, "Vòng quay may mắn tháng này", 26),
    ],
    pointHistory: [...demoHistory, ...connectedHistory, ...noAddressHistory],
    shares: [],
    watchedVideos: [],
  };
}

type PointsWorld = Points & Core;

/** The account's balance record; one with no points is made for accounts that have none yet. */
export function pointAccount(world: PointsWorld, userId: string): PointAccount {
  // Returns the stored object itself, not a copy, so a caller that writes to it changes the world.
  let account = world.pointAccounts.find((a) => a.userId === userId);
  if (!account) {
    account = {
      userId,
      point: 0,
      follower: 0,
      notification: 0,
      is_award_account: false,
      has_order_campaign: false,
    };
    // Stored at once, so even a mere look at an unknown user's balance adds an account, and the
    // next call finds the same one instead of making a second.
    world.pointAccounts.push(account);
  }
  return account;
}

/**
 * The optional fields become null in the record when left out, apart from `ticket`, which becomes
 * 0.
 */
export interface PointChange {
  amount: number;
  source: number;
  content: string;
  orderCode?: string | null;
  campaignId?: number | null;
  postId?: number | null;
  platform?: string | null;
  ticket?: boolean;
}

/** Moves points (negative `amount` spends) and writes the movement into the history. */
export function movePoints(world: PointsWorld, userId: string, change: PointChange): HistoryRecord {
  const account = pointAccount(world, userId);
  // Has to come before the record is built, since `remain` reads the balance after the change.
  // Spending 200 from 1,250 leaves 1,050 and writes amount 200, type 2, "decrease" and remain
  // 1,050.
  account.point += change.amount;
  const time = serverDateTime(new Date());
  const record: HistoryRecord = {
    id: nextId(world, "pointHistory", HIGHEST_SEEDED_HISTORY_ID),
    time,
    user_id: userId,
    order_code: change.orderCode ?? null,
    point_campaign_id: change.campaignId ?? null,
    type: change.amount >= 0 ? 1 : 2,
    content: change.content,
    direction: change.amount >= 0 ? "increase" : "decrease",
    from_source: change.source,
    amount: Math.abs(change.amount),
    remain: account.point,
    post_id: change.postId ?? null,
    created_at: time,
    updated_at: time,
    share_platform: change.platform ?? null,
    is_ticket: change.ticket ? 1 : 0,
  };
  // Appended at the end, so one account's records stay oldest first while accounts are mixed. The
  // caller gets the stored record itself, and changes to it show in the history.
  world.pointHistory.push(record);
  return record;
}
