import { defineAdapter } from "../adapter";
import { nativeStore } from "./native";
import type { Store } from "./types";
import { webStore } from "./web";

export type { Store } from "./types";

/** The application id under which the app is published. */
export const APPLICATION_ID = "com.denmoravietnam.orvane";

export const store = defineAdapter<Store>({
  native: () => nativeStore,
  web: () => webStore,
});
