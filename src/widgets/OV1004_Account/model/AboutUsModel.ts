/*
 * Describes the answer of the about-us request twice under shared names: as interfaces for the
 * type checker and as record codecs for reading the JSON. The outer codec reads `data` through the
 * inner one, so a new field goes into both the interface and its codec.
 */
import { anyJson, bool, integerPart, type JsonValue, type RecordCodec, record, text } from "@/data/model";

/** The about-us post; only `content` (HTML) is shown. */
interface AboutUsData {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly image_path?: string;
  readonly content?: string;
  readonly published_at?: string;
  readonly related_posts?: JsonValue;
}

const AboutUsData: RecordCodec<AboutUsData> = record<AboutUsData>("AboutUsData", {
  id: integerPart,
  title: text,
  slug: text,
  description: text,
  image_path: text,
  content: text,
  published_at: text,
  related_posts: anyJson,
});

export interface AboutUsModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: AboutUsData;
}

export const AboutUsModel: RecordCodec<AboutUsModel> = record<AboutUsModel>("AboutUsModel", {
  success: bool,
  code: integerPart,
  message: text,
  data: AboutUsData,
});
