/*
 * Reads and writes a page of posts and the answer around it. The item codec goes through paged to
 * become the page codec, and that becomes the data field next to the strict envelope fields. Items
 * follow an explicit write order, which is separate from the order of the field table.
 */
import {
  int,
  list,
  nullable,
  optional,
  type Paged,
  paged,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** One post of a category's list. */
export interface JapaneseCultureItems {
  /** Elements may be null and stay so. */
  readonly share_platform?: readonly (string | null)[];
  /** Sent to the detail request. */
  readonly id?: number;
  readonly title?: string;
  /** Shared links are built from it and `id`. */
  readonly slug?: string;
  readonly image_path?: string;
  readonly published_at?: string;
  readonly point?: number;
  readonly point_campaign_id?: number;
  readonly description?: string;
  readonly highlight?: number;
}

/**
 * The write order names the same ten keys as the field table and differs at the end, where
 * highlight goes before description. A new field has to be considered in both places. With
 * nullable inside the list, ["a", null] keeps both elements, so positions do not shift.
 */
export const JapaneseCultureItems: RecordCodec<JapaneseCultureItems> = record<JapaneseCultureItems>(
  "JapaneseCultureItems",
  {
    share_platform: optional(list(nullable(text)), { write: "always" }),
    id: int,
    title: text,
    slug: text,
    image_path: text,
    published_at: text,
    point: int,
    point_campaign_id: int,
    description: text,
    highlight: int,
  },
  {
    writeOrder: [
      "share_platform",
      "id",
      "title",
      "slug",
      "image_path",
      "published_at",
      "point",
      "point_campaign_id",
      "highlight",
      "description",
    ],
  },
);

export type JapaneseCultureData = Paged<JapaneseCultureItems>;
export const JapaneseCultureData: RecordCodec<JapaneseCultureData> = paged(
  "JapaneseCultureData",
  JapaneseCultureItems,
);

/** The answer of "/v1/mobile/post/list". */
export interface JapaneseCultureResponse extends StrictEnvelope {
  readonly data?: JapaneseCultureData;
}

export const JapaneseCultureResponse: RecordCodec<JapaneseCultureResponse> = record<JapaneseCultureResponse>(
  "JapaneseCultureResponse",
  { ...strictEnvelope, data: JapaneseCultureData },
);
