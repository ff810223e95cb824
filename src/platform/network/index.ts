import { defineAdapter } from "../adapter";
import { nativeNetwork } from "./native";
import type { Network } from "./types";
import { webNetwork } from "./web";

export type { Network, Unsubscribe } from "./types";

export const network = defineAdapter<Network>({
  native: () => nativeNetwork,
  web: () => webNetwork,
});
