/*
 * Reads and writes a page of point movements, where an entry may carry the campaign it belongs to.
 * The codecs build on one another from the inside out: campaign, entry, page, answer. They are
 * constants evaluated when the module loads, so that order of declaration has to stay.
 */
import {
  int,
  type Paged,
  paged,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/**
 * Not exported, so other modules reach this type through the point_campaign member of History.
 */
interface PointCampaign {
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
}

const PointCampaign: RecordCodec<PointCampaign> = record<PointCampaign>("PointCampaign", {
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
});

/** One point movement. */
export interface History {
  readonly id?: number;
  /** A date-time text. */
  readonly time?: string;
  readonly user_id?: string;
  readonly order_code?: string;
  /**
   * Nothing here ties this to the id inside point_campaign. Either may be present without the
   * other, so check the one you use.
   */
  readonly point_campaign_id?: number;
  readonly type?: number;
  readonly content?: string;
  /** "increase" for points gained; anything else counts as spent. */
  readonly direction?: string;
  /** The `type` of the `Types` whose name is the entry's title. */
  readonly from_source?: number;
  readonly amount?: number;
  readonly remain?: number;
  readonly post_id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** 1 marks a reward-code entry. */
  readonly is_ticket?: number;
  /**
   * A single text here, whereas the posts of JapaneseCultureResponse hold a list under the same
   * key.
   */
  readonly share_platform?: string;
  readonly point_campaign?: PointCampaign;
}

/**
 * The write order matches the field table except that share_platform goes before is_ticket.
 * PointCampaign is passed as a value, so declaring it below this constant would throw a
 * ReferenceError on load.
 */
export const History: RecordCodec<History> = record<History>(
  "History",
  {
    id: int,
    time: text,
    user_id: text,
    order_code: text,
    point_campaign_id: int,
    type: int,
    content: text,
    direction: text,
    from_source: int,
    amount: int,
    remain: int,
    post_id: int,
    created_at: text,
    updated_at: text,
    is_ticket: int,
    share_platform: text,
    point_campaign: PointCampaign,
  },
  {
    writeOrder: [
      "id",
      "time",
      "user_id",
      "order_code",
      "point_campaign_id",
      "type",
      "content",
      "direction",
      "from_source",
      "amount",
      "remain",
      "post_id",
      "created_at",
      "updated_at",
      "share_platform",
      "is_ticket",
      "point_campaign",
    ],
  },
);

type PointHistoryData = Paged<History>;
/**
 * The page codec stays private; callers get pages through the data of PointHistoryResponse.
 */
const PointHistoryData: RecordCodec<PointHistoryData> = paged("PointHistoryData", History);

/** The answer of "/v1/mobile/point/history". */
export interface PointHistoryResponse extends StrictEnvelope {
  readonly data?: PointHistoryData;
}

export const PointHistoryResponse: RecordCodec<PointHistoryResponse> = record<PointHistoryResponse>(
  "PointHistoryResponse",
  { ...strictEnvelope, data: PointHistoryData },
);
