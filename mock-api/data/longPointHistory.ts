/*
 * Grows the demo account's point history with made-up old movements. Five sample kinds are
 * repeated in turn, and each row's age follows from its index, four rows to a day.
 */
import { seeded } from "./accounts";
import type { Core } from "./core";
import { nextId } from "./core";
import { daysAgo, HIGHEST_SEEDED_HISTORY_ID, type HistoryRecord, type Points, Source } from "./points";

const kinds = [
  { source: Source.video, amount: 20, content: "Xem video: Giãn cơ sau giờ làm" },
  { source: Source.share, amount: 10, content: "Chia sẻ bài viết" },
  { source: Source.walk, amount: 15, content: "Đi bộ đủ 5.000 bước" },
  { source: Source.purchase, amount: 320, content: "Tích điểm đơn hàng" },
  { source: Source.gift, amount: -150, content: "Đổi quà: Hộp khẩu trang y tế" },
] as const;

/**
 * Adds `count` old movements to the demo account's history, older than every seeded one, for measuring a
 * long history. The balance stays as it is: these rows are for scrolling only.
 */
export function addOldDemoHistory(world: Points & Core, count: number): void {
  for (let index = 0; index < count; index += 1) {
    const kind = kinds[index % kinds.length]!;
    // Index 5 gives day 200 + 1 = 201, hour 13 and minute 35. Hours stay within 8 to 19 and
    // minutes below 60.
    const time = daysAgo(200 + Math.floor(index / 4), 8 + (index % 12), (index * 7) % 60);
    // The sign of the sample amount is split up: -150 becomes type 2, "decrease" and amount 150,
    // so a stored amount is not negative.
    const record: HistoryRecord = {
      id: nextId(world, "pointHistory", HIGHEST_SEEDED_HISTORY_ID),
      time,
      user_id: seeded.demo.userId,
      order_code: kind.source === Source.gift ? "GF000105" : null,
      point_campaign_id: null,
      type: kind.amount >= 0 ? 1 : 2,
      content: kind.content,
      direction: kind.amount >= 0 ? "increase" : "decrease",
      from_source: kind.source,
      amount: Math.abs(kind.amount),
      remain: 1000,
      post_id: null,
      created_at: time,
      updated_at: time,
      share_platform: kind.source === Source.share ? "facebook" : null,
      is_ticket: 0,
    };
    world.pointHistory.push(record);
  }
}
