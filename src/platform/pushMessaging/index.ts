/*
 * Binds push messaging to the platform: startNative supplies the device side, and browsers get the
 * messaging half of webPush, which its control half feeds.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { PushMessaging } from "./types";
import { webPush } from "./web";

export type { PushMessage, PushMessaging } from "./types";
export {
  createWebPushMessaging,
  type PushDelivery,
  type PushMessageInput,
  webPush,
} from "./web";

export const pushMessaging = defineAdapter<PushMessaging>({
  native: () => startNative("pushMessaging"),
  web: () => webPush.messaging,
});
