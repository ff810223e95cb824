/*
 * Describes and decodes the answer for one news post, reusing the list's item as the related post.
 * Most fields may be absent, but the date and the related posts are required, so an answer without
 * them fails as a whole.
 */
import { parseISO } from "date-fns";
import {
  DecodeError,
  int,
  type Kind,
  list,
  type RecordCodec,
  record,
  required,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";
import { Item as RelatedPost } from "@/widgets/OV1033_News/models/NewsResponse";

export { RelatedPost };

/** A date and time of the server ("yyyy-MM-dd HH:mm:ss"); an unreadable one does not read. */
const dateTime: Kind<Date> = Object.freeze({
  expected: "a date and time",
  omitWhenAbsent: false,
  acceptsNull: false,
  decode(value: unknown, path: string): Date {
    // A value that is not a string becomes an invalid date too, so one check covers both cases.
    const date = typeof value === "string" ? parseISO(value) : new Date(Number.NaN);
    if (Number.isNaN(date.getTime())) throw DecodeError.at(path, "a date and time", value);
    return date;
  },
  // Writes UTC, while `parseISO` reads text without an offset as local time: at UTC+7, "2024-05-01
  // 08:00:00" comes out as "2024-05-01T01:00:00.000Z".
  encode: (value: Date) => value.toISOString(),
});

interface Data {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly image_path?: string;
  /** Server HTML. */
  readonly content?: string;
  readonly published_at: Date;
  readonly related_posts: readonly RelatedPost[];
}

const Data: RecordCodec<Data> = record<Data>("Data", {
  id: int,
  title: text,
  slug: text,
  description: text,
  image_path: text,
  content: text,
  published_at: required(dateTime),
  related_posts: required(list(RelatedPost)),
});

/** A news post's detail answer. */
export interface NewDetailResponse extends StrictEnvelope {
  readonly data: Data;
}

export const NewDetailResponse: RecordCodec<NewDetailResponse> = record<NewDetailResponse>(
  "NewDetailResponse",
  { ...strictEnvelope, data: required(Data) },
);
