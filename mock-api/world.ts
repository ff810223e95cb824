import { type Accounts, seedAccounts, seeded } from "./data/accounts";
import { type AccountTab, seedAccountTab } from "./data/accountTab";
import { type Addresses, seedAddresses } from "./data/addresses";
import { type AuthFlows, seedAuthFlows } from "./data/authFlows";
import { type Awards, seedAwards } from "./data/awards";
import { type Blocks, seedBlocks } from "./data/blocks";
import { type Campaigns, seedCampaigns } from "./data/campaigns";
import { type Core, seedCore } from "./data/core";
import { type Coupons, seedCoupons } from "./data/coupons";
import { type Diary, seedDiary } from "./data/diary";
import { type Gifts, seedGifts } from "./data/gifts";
import { type HealthProfiles, seedHealthProfiles } from "./data/healthProfiles";
import { type HealthReadings, seedHealthReadings } from "./data/healthReadings";
import { type Home, seedHome } from "./data/home";
import { type Injections, seedInjections } from "./data/injections";
import { type AppInterface, seedInterface } from "./data/interface";
import { type Media, seedMedia } from "./data/media";
import { type Notifications, seedNotifications } from "./data/notifications";
import { type Orders, seedOrders } from "./data/orders";
import { type Points, seedPoints } from "./data/points";
import { type Posts, seedPosts } from "./data/posts";
import { type Products, seedProducts } from "./data/products";
import { type Questions, seedQuestions } from "./data/questions";
import { type Relatives, seedRelatives, withNetworkAccounts } from "./data/relatives";
import { type ServerSettings, seedServerSettings } from "./data/settings";
import { type SystemQuestions, seedSystemQuestions } from "./data/systemQuestions";
import { seedTransactions, type Transactions } from "./data/transactions";
import { seedVaccines, type Vaccines } from "./data/vaccines";
import { seedVideos, type Videos } from "./data/videos";
import { seedWheel, type Wheel } from "./data/wheel";

/**
 * The in-memory world the handlers read and change. Each family of paths adds its own slice: a file in
 * data/ exporting the slice's type and a seed function, joined here in the type and in createWorld.
 */
export type World = Core &
  Accounts &
  ServerSettings &
  AppInterface &
  Media &
  Points &
  Gifts &
  Addresses &
  Relatives &
  HealthReadings &
  HealthProfiles &
  AuthFlows &
  Posts &
  Home &
  Questions &
  SystemQuestions &
  Videos &
  Notifications &
  Products &
  Orders &
  Coupons &
  AccountTab &
  Blocks &
  Campaigns &
  Awards &
  Wheel &
  Transactions &
  Injections &
  Vaccines &
  Diary;

/** A fresh world; the same every time, so tests and the demo can rely on the seeded records. */
export function createWorld(): World {
  return {
    ...seedCore(),
    ...withNetworkAccounts(seedAccounts()),
    ...seedServerSettings(),
    ...seedInterface(),
    ...seedMedia(),
    ...seedPoints(),
    ...seedGifts(),
    ...seedAddresses(),
    ...seedRelatives(),
    ...seedHealthReadings(),
    ...seedHealthProfiles(),
    ...seedAuthFlows(),
    ...seedPosts(),
    ...seedHome(),
    ...seedQuestions(),
    ...seedSystemQuestions(),
    ...seedVideos(),
    ...seedVaccines(),
    ...seedInjections(),
    ...seedDiary(),
    ...seedNotifications(),
    ...seedProducts(),
    ...seedCoupons(),
    ...seedOrders(),
    ...seedAccountTab(seeded.connected.userId),
    ...seedBlocks(),
    ...seedCampaigns(),
    ...seedAwards(),
    ...seedWheel(),
    ...seedTransactions(),
  };
}

/** Back to the seed in place, so code that holds the world keeps a valid reference. */
export function resetWorld(world: World): void {
  for (const key of Object.keys(world)) delete (world as unknown as Record<string, unknown>)[key];
  Object.assign(world, createWorld());
}
