/*
 * Describes the answer of the suggestion request as nested types: an envelope, the article in it,
 * and the article's related posts. Each interface shares its name with a codec constant, so one
 * name serves as both the type and the runtime mapping. The codecs are built when the module
 * loads, from the innermost outwards, because each outer one takes the inner one as a value.
 */
import {
  bool,
  type Equatable,
  equatable,
  int,
  list,
  type MapRecordCodec,
  mapRecord,
  nullable,
  text,
} from "@/data/model";

interface RelatedPosts {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly slug?: string | null;
  readonly image_path?: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly published_at?: string | null;
  readonly point?: number | null;
  readonly point_campaign_id?: number | null;
}

/**
 * Dates stay text here; the view parses them, with a different pattern for related posts than for
 * the article.
 */
const relatedFields = {
  id: nullable(int),
  title: nullable(text),
  slug: nullable(text),
  image_path: nullable(text),
  published_at: nullable(text),
  point: nullable(int),
  point_campaign_id: nullable(int),
};

/**
 * The key list names the fields for comparison; point_campaign_id is mapped but not listed.
 */
const RelatedPosts: MapRecordCodec<RelatedPosts> & Equatable<RelatedPosts> = equatable(
  mapRecord<RelatedPosts>("RelatedPosts", relatedFields),
  ["id", "title", "slug", "image_path", "published_at", "point"],
);

/** The suggested article. */
interface Data {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly slug?: string | null;
  readonly description?: string | null;
  readonly image_path?: string | null;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS". */
  readonly published_at?: string | null;
  readonly content?: string | null;
  readonly related_posts?: readonly RelatedPosts[] | null;
}

const Data: MapRecordCodec<Data> & Equatable<Data> = equatable(
  mapRecord<Data>("Data", {
    id: nullable(int),
    title: nullable(text),
    slug: nullable(text),
    description: nullable(text),
    image_path: nullable(text),
    published_at: nullable(text),
    content: nullable(text),
    related_posts: nullable(list(RelatedPosts)),
  }),
);

/** The answer of "/v1/mobile/post/suggest"; `data` is empty when nothing fits the profile. */
export interface HealthInformationModel {
  readonly success?: boolean | null;
  readonly message?: string | null;
  readonly code?: number | null;
  /**
   * The article sits one level down, so a cubit state reaches it as state.data.data.
   */
  readonly data?: Data | null;
}

export const HealthInformationModel: MapRecordCodec<HealthInformationModel> &
  Equatable<HealthInformationModel> = equatable(
  mapRecord<HealthInformationModel>("HealthInformationModel", {
    success: nullable(bool),
    message: nullable(text),
    code: nullable(int),
    data: nullable(Data),
  }),
);
