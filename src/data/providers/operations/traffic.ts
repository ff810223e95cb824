import { notRead } from "../operation";
import { op, wrapping } from "./rows";

/** The traffic ping's operation, on its own: the start sends it. */
export const trafficOperations = {
  updateTraffic: op("/v1/mobile/traffic/update", wrapping, notRead(undefined)),
} as const;
