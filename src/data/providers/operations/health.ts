import type { JsonValue } from "@/data/model";
import { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import { type Answer, onCaller } from "../operation";
import { op, strict } from "./rows";

/** The over-threshold report keeps the answer as it came. */
const wholeAnswer = (answer: Answer) => answer as Record<string, JsonValue>;

/** The shared operations of health indices. */
export const healthOperations = {
  initListHealthIndex: op("/v1/mobile/health-index/push", strict, onCaller(HealthIndexResponse.fromJson)),
  overThreshold: op("/v1/mobile/health-index/over-threshold", strict, onCaller(wholeAnswer)),
  getHealthIndex: op("/v1/mobile/health-index/get", strict, onCaller(HealthIndexResponse.fromJson)),
} as const;
