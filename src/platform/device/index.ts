import { defineAdapter } from "../adapter";
import { nativeDevice } from "./native";
import type { Device } from "./types";
import { webDevice } from "./web";

export type { Device, DeviceDescription } from "./types";

export const device = defineAdapter<Device>({
  native: () => nativeDevice,
  web: () => webDevice,
});
