import { defineAdapter } from "../adapter";
import { nativeHostChannel } from "./native";
import type { HostChannel } from "./types";
import { webHostChannel } from "./web";

export { type HostArguments, type HostChannel, HostChannelError, type HostMethod } from "./types";
export { type HostCall, WebHostChannel } from "./web";

export const hostChannel = defineAdapter<HostChannel>({
  native: () => nativeHostChannel,
  web: () => webHostChannel,
});
