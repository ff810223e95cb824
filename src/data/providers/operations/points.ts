import { PointResponse } from "@/data/model/response/PointResponse";
import { onCaller } from "../operation";
import { op, strict } from "./rows";

/** The point balance, on its own: the home tab reads it at start, without the gift screens' models. */
export const pointOperations = {
  getPoint: op("/v1/mobile/point/self", strict, onCaller(PointResponse.fromJson)),
} as const;
