import { seeded } from "./accounts";
import type { Core } from "./core";
import { addOldDemoDiary, DEMO_PROFILE_ID, type Diary, seedDiary } from "./diary";
import { addOldDemoHistory } from "./longPointHistory";
import { addOldDemoNotifications, DEMO_NOTIFICATION_COUNT, type Notifications } from "./notifications";
import { type Points, seedPoints } from "./points";

/** How long the demo account's long lists are at most, as times their seeded length. */
export const MAX_SEED_SCALE = 100;

export interface GrownLists {
  readonly pointHistory: number;
  readonly notifications: number;
  readonly diary: number;
}

/**
 * Makes the demo account's point history, notifications and own diary `times` as long as seeded, with
 * older rows after the seeded ones; a list already that long is left as it is. For measuring long lists.
 */
export function growDemoLists(world: Points & Notifications & Diary & Core, times: number): GrownLists {
  if (!Number.isInteger(times) || times < 1 || times > MAX_SEED_SCALE)
    throw new Error(`times must be a whole number from 1 to ${MAX_SEED_SCALE}`);
  const demoHistory = (rows: Points["pointHistory"]) => rows.filter((r) => r.user_id === seeded.demo.userId);
  const demoDiary = (entries: Diary["diaries"]) => entries.filter((e) => e.profile_id === DEMO_PROFILE_ID);
  const demoNotifications = () => world.notifications.filter((n) => n.user_id === seeded.demo.userId);

  const missing = (seededCount: number, now: number) => Math.max(0, seededCount * times - now);
  addOldDemoHistory(
    world,
    missing(demoHistory(seedPoints().pointHistory).length, demoHistory(world.pointHistory).length),
  );
  addOldDemoNotifications(world, missing(DEMO_NOTIFICATION_COUNT, demoNotifications().length));
  addOldDemoDiary(world, missing(demoDiary(seedDiary().diaries).length, demoDiary(world.diaries).length));
  return {
    pointHistory: demoHistory(world.pointHistory).length,
    notifications: demoNotifications().length,
    diary: demoDiary(world.diaries).length,
  };
}
