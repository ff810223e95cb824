import {
  bool,
  int,
  list,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** A further picture of a gift. */
interface File {
  readonly id?: number;
  readonly user_id?: string;
  /** Address of the picture. */
  readonly path?: string;
  readonly name?: string;
  readonly type?: number;
}

const File: RecordCodec<File> = record<File>("File", {
  id: int,
  user_id: text,
  path: text,
  name: text,
  type: int,
});

/** One gift of the catalogue. A 0 in any of the `user_used_*` or `remain_gifts` counts stops the exchange. */
export interface GiftData {
  /** The coupon behind the gift; the one key in lower camel case. */
  readonly couponId?: number;
  readonly user_used_campaign?: number;
  readonly user_used_gifts?: number;
  /** The gift offer; the exchange sends it as `gift_campaign_id`. */
  readonly id?: number;
  readonly name?: string;
  /** Points one gift costs. */
  readonly point_acquire?: number;
  readonly limit_gifts?: number;
  readonly used_gifts?: number;
  readonly remain_gifts?: number;
  readonly start_date?: string;
  /** "yyyy-MM-dd". */
  readonly end_date?: string;
  readonly image?: string;
  /** 1 shows the most-exchanged badge. */
  readonly most_exchanged_flag?: number;
  readonly most_exchanged_flag_name?: string;
  readonly description?: string;
  readonly gift_per_campaign_limit?: number;
  readonly exchange_limit?: number;
  readonly status_name?: string;
  /** A reward code: a successful exchange leads to a campaign. */
  readonly is_ticket?: boolean;
  readonly remain_date?: number;
  readonly gift_exchanged?: number;
  readonly files?: readonly File[];
}

export const GiftData: RecordCodec<GiftData> = record<GiftData>(
  "GiftData",
  {
    couponId: int,
    user_used_campaign: int,
    user_used_gifts: int,
    id: int,
    name: text,
    point_acquire: int,
    limit_gifts: int,
    used_gifts: int,
    remain_gifts: int,
    start_date: text,
    end_date: text,
    image: text,
    most_exchanged_flag: int,
    most_exchanged_flag_name: text,
    description: text,
    gift_per_campaign_limit: int,
    exchange_limit: int,
    status_name: text,
    is_ticket: bool,
    remain_date: int,
    gift_exchanged: int,
    files: list(File),
  },
  {
    writeOrder: [
      "couponId",
      "user_used_gifts",
      "user_used_campaign",
      "id",
      "name",
      "point_acquire",
      "limit_gifts",
      "used_gifts",
      "remain_gifts",
      "start_date",
      "end_date",
      "image",
      "most_exchanged_flag",
      "most_exchanged_flag_name",
      "description",
      "gift_per_campaign_limit",
      "exchange_limit",
      "status_name",
      "remain_date",
      "is_ticket",
      "gift_exchanged",
      "files",
    ],
  },
);

/** The answer of "/v1/mobile/gift/list". */
export interface GiftResponse extends StrictEnvelope {
  readonly data?: readonly GiftData[];
}

export const GiftResponse: RecordCodec<GiftResponse> = record<GiftResponse>("GiftResponse", {
  ...strictEnvelope,
  data: list(GiftData),
});
