import {
  int,
  list,
  nullable,
  optional,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

export interface RelatedPostsData {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly image_path?: string;
  readonly published_at?: string;
  readonly point?: number;
  readonly point_campaign_id?: number;
}

export const RelatedPostsData: RecordCodec<RelatedPostsData> = record<RelatedPostsData>("RelatedPostsData", {
  id: int,
  title: text,
  slug: text,
  image_path: text,
  published_at: text,
  point: int,
  point_campaign_id: int,
});

/** A post's detail. Written with every key, absent lists as null. */
export interface CultureDetailData {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly image_path?: string;
  readonly loyalty_program_id?: number;
  readonly published_at?: string;
  readonly point?: number;
  /** The body of the post, as server HTML. */
  readonly content?: string;
  readonly point_campaign_id?: number;
  readonly related_posts?: readonly RelatedPostsData[];
  readonly share_platform?: readonly (string | null)[];
}

export const CultureDetailData: RecordCodec<CultureDetailData> = record<CultureDetailData>(
  "CultureDetailData",
  {
    id: int,
    title: text,
    slug: text,
    description: text,
    image_path: text,
    loyalty_program_id: int,
    published_at: text,
    point: int,
    content: text,
    point_campaign_id: int,
    related_posts: optional(list(RelatedPostsData), { write: "always" }),
    share_platform: optional(list(nullable(text)), { write: "always" }),
  },
  {
    writeOrder: [
      "id",
      "title",
      "slug",
      "description",
      "image_path",
      "published_at",
      "related_posts",
      "content",
      "point",
      "point_campaign_id",
      "share_platform",
      "loyalty_program_id",
    ],
  },
);

/**
 * The answer of "/v1/mobile/post/detail". The screen needs `data`; an answer without it still reads, and the
 * type makes the screen deal with its absence (it stays in its loading state).
 */
export interface CultureDetailResponse extends StrictEnvelope {
  readonly data?: CultureDetailData;
}

export const CultureDetailResponse: RecordCodec<CultureDetailResponse> = record<CultureDetailResponse>(
  "CultureDetailResponse",
  { ...strictEnvelope, data: optional(CultureDetailData, { write: "always" }) },
);
