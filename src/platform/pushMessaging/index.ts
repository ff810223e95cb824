import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { PushMessaging } from "./types";
import { webPush } from "./web";

export { pushMessageOf } from "./message";
export type { PushMessage, PushMessaging, PushPermission } from "./types";
export {
  createWebPushMessaging,
  type PushDelivery,
  type PushMessageInput,
  type WebPushControl,
  webPush,
} from "./web";

export const pushMessaging = defineAdapter<PushMessaging>({
  native: () => startNative("pushMessaging"),
  web: () => webPush.messaging,
});
