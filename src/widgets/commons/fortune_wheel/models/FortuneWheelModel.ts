/*
 * Reads the campaign check's answer from a map and writes it back through four nested codecs, and
 * gives the view a short way to the rewards inside. Each record is an interface and a constant of
 * the same name, so one name serves both as the type and as its codec. The answer holds the data,
 * the data a campaign, the campaign its point settings, and those the rewards the wheel's slices
 * are made from.
 */
import {
  bool,
  type Equatable,
  equatable,
  int,
  list,
  type MapRecordCodec,
  mapRecord,
  optional,
  text,
} from "@/data/model";
import { Rewards } from "@/data/model/response/LuckyWheelResult";

/**
 * Passed on as both type and codec, so the view can take the rewards' type and `rewardsOf` from
 * one module.
 */
export { Rewards };

// The answer of the campaign check. Every key is written back, absent ones (nested records too) as null.

interface PointCampaignType {
  readonly id?: number;
  /**
   * The places from first to fifth are separate fields here; the dialog builds its slices from
   * `rewards`, not from these.
   */
  readonly image_1st?: string;
  readonly image_2nd?: string;
  readonly image_3rd?: string;
  readonly image_4th?: string;
  readonly image_5th?: string;
  readonly percent_1st?: number;
  readonly percent_2nd?: number;
  readonly percent_3rd?: number;
  readonly percent_4th?: number;
  readonly percent_5th?: number;
  readonly point_1st?: number;
  readonly point_2nd?: number;
  readonly point_3rd?: number;
  readonly point_4th?: number;
  readonly point_5th?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** The wheel's slices, in order. */
  readonly rewards?: readonly Rewards[];
}

/**
 * The codecs stand in this order because each constant is read while the next one is built: placed
 * below Campaign, this one would throw when the module loads.
 */
const PointCampaignType: MapRecordCodec<PointCampaignType> & Equatable<PointCampaignType> = equatable(
  mapRecord<PointCampaignType>("PointCampaignType", {
    id: int,
    image_1st: text,
    image_2nd: text,
    image_3rd: text,
    image_4th: text,
    image_5th: text,
    percent_1st: int,
    percent_2nd: int,
    percent_3rd: int,
    percent_4th: int,
    percent_5th: int,
    point_1st: int,
    point_2nd: int,
    point_3rd: int,
    point_4th: int,
    point_5th: int,
    created_at: text,
    updated_at: text,
    rewards: optional(list(Rewards), { write: "always" }),
  }),
);

interface Campaign {
  /** Sent as "point_campaign_id" with each spin. */
  readonly id?: number;
  readonly name?: string;
  readonly type?: number;
  readonly type_id?: number;
  readonly status?: number;
  readonly remain?: number;
  readonly max_point_person?: number;
  readonly max_point?: number;
  readonly start_date?: string;
  readonly end_date?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly point_campaign_type?: PointCampaignType;
}

const Campaign: MapRecordCodec<Campaign> & Equatable<Campaign> = equatable(
  mapRecord<Campaign>("Campaign", {
    id: int,
    name: text,
    type: int,
    type_id: int,
    status: int,
    remain: int,
    max_point_person: int,
    max_point: int,
    start_date: text,
    end_date: text,
    created_at: text,
    updated_at: text,
    point_campaign_type: optional(PointCampaignType, { write: "always" }),
  }),
);

interface Data {
  readonly campaign?: Campaign;
}

const Data: MapRecordCodec<Data> & Equatable<Data> = equatable(
  mapRecord<Data>("Data", { campaign: optional(Campaign, { write: "always" }) }),
);

export interface FortuneWheelModel {
  readonly success?: boolean;
  /** The dialog opens only for 1000. */
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const FortuneWheelModel: MapRecordCodec<FortuneWheelModel> & Equatable<FortuneWheelModel> = equatable(
  mapRecord<FortuneWheelModel>("FortuneWheelModel", {
    success: bool,
    code: int,
    message: text,
    data: optional(Data, { write: "always" }),
  }),
);

/** The held campaign's rewards; undefined when the answer has no reward list. */
export function rewardsOf(model: FortuneWheelModel | undefined): readonly Rewards[] | undefined {
  // Any level may be absent, and the first missing one ends the walk with undefined; an empty list
  // comes back as it is.
  return model?.data?.campaign?.point_campaign_type?.rewards;
}
