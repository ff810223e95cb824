import {
  bool,
  type Equatable,
  equatable,
  int,
  type MapRecordCodec,
  mapRecord,
  optional,
  text,
} from "@/data/model";
import { Data } from "@/data/model/response/LuckyWheelResult";

/** One spin's outcome, as the result event carries it. */
export interface GatchaModel {
  /** Anything but true: the spin failed and `message` says why. */
  readonly success?: boolean;
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;
}

export const GatchaModel: MapRecordCodec<GatchaModel> & Equatable<GatchaModel> = equatable(
  mapRecord<GatchaModel>("GatchaModel", {
    success: bool,
    message: text,
    code: int,
    data: optional(Data, { write: "always" }),
  }),
);
