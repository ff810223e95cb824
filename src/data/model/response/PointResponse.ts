import {
  bool,
  int,
  type RecordCodec,
  record,
  required,
  type StrictEnvelope,
  strictEnvelope,
} from "@/data/model";

/** The point balance and the dashboard's counters; every key must be there. */
export interface PointData {
  readonly point: number;
  /** Follow requests waiting for the user. */
  readonly follower: number;
  /** Unread notifications. */
  readonly notification: number;
  readonly is_award_account: boolean;
  readonly has_order_campaign: boolean;
}

export const PointData: RecordCodec<PointData> = record<PointData>("PointData", {
  point: required(int),
  follower: required(int),
  notification: required(int),
  is_award_account: required(bool),
  has_order_campaign: required(bool),
});

/** The answer of "/v1/mobile/point/self". */
export interface PointResponse extends StrictEnvelope {
  readonly data?: PointData;
}

export const PointResponse: RecordCodec<PointResponse> = record<PointResponse>("PointResponse", {
  ...strictEnvelope,
  data: PointData,
});
