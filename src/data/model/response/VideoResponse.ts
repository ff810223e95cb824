import {
  anyJson,
  bool,
  type Equatable,
  equatable,
  int,
  type JsonValue,
  type Paged,
  paged,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/**
 * One video. Two videos are the same video when their `id` is, whatever else they hold: the saved-video list,
 * kept on the device through `toJson`/`fromJson`, holds one entry per video (`VideoItems.distinct`).
 */
export interface VideoItems {
  readonly id?: number;
  readonly code?: string;
  readonly title?: string;
  readonly release_at?: string;
  readonly status?: number;
  readonly ordinal?: number;
  readonly thumbnail_path?: string;
  readonly file_path?: string;
  readonly size?: JsonValue;
  readonly size_unit?: string;
  /** The downloaded file on the device; a finished download gives a new record with it set. */
  readonly saved_path?: string;
  readonly point?: number;
  readonly point_campaign_id?: number;
  readonly amount_time_required?: number;
  readonly get_more_point_flag?: boolean;
}

export const VideoItems: RecordCodec<VideoItems> & Equatable<VideoItems> = equatable(
  record<VideoItems>("VideoItems", {
    id: int,
    code: text,
    title: text,
    release_at: text,
    status: int,
    ordinal: int,
    thumbnail_path: text,
    file_path: text,
    size: anyJson,
    size_unit: text,
    saved_path: text,
    point: int,
    point_campaign_id: int,
    amount_time_required: int,
    get_more_point_flag: bool,
  }),
  ["id"],
);

type VideoData = Paged<VideoItems>;
const VideoData: RecordCodec<VideoData> = paged("VideoData", VideoItems);

/** The answer of "/v1/mobile/video/list". */
export interface VideoResponse extends StrictEnvelope {
  readonly data?: VideoData;
}

export const VideoResponse: RecordCodec<VideoResponse> = record<VideoResponse>("VideoResponse", {
  ...strictEnvelope,
  data: VideoData,
});
