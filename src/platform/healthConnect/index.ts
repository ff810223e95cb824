/*
 * Picks the health source by platform: the Health plugin on a device, the sample in a browser.
 */
import { defineAdapter } from "../adapter";
import { nativeHealthConnect } from "./native";
import type { HealthConnect } from "./types";
import { steerAccountChooser, webHealthConnect } from "./web";

export {
  type HealthConnect,
  type HealthDataPoint,
  HealthDataType,
  SYNCED_TYPES,
} from "./types";

export const healthConnect = defineAdapter<HealthConnect>({
  native: () => nativeHealthConnect,
  web: () => {
    // Runs as part of choosing the browser's adapter, before the adapter is handed out.
    steerAccountChooser();
    return webHealthConnect;
  },
});
