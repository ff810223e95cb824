import { defineAdapter } from "../adapter";
import { nativeHealthConnect } from "./native";
import type { HealthConnect } from "./types";
import { steerAccountChooser, webHealthConnect } from "./web";

export {
  HEALTH_CONNECT_PACKAGE,
  type HealthConnect,
  type HealthConnectSdkStatus,
  type HealthDataPoint,
  HealthDataType,
  SYNCED_TYPES,
} from "./types";
export type { HealthSteering } from "./web";

export const healthConnect = defineAdapter<HealthConnect>({
  native: () => nativeHealthConnect,
  web: () => {
    steerAccountChooser();
    return webHealthConnect;
  },
});
