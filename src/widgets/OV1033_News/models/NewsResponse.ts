import {
  int,
  list,
  Meta,
  type RecordCodec,
  record,
  required,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** A news post of the list; also the shape of a related post. */
export interface Item {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly image_path?: string;
  /** Stays text, whatever its format. */
  readonly published_at?: string;
  readonly point?: number;
  readonly point_campaign_id?: number;
}

export const Item: RecordCodec<Item> = record<Item>("Item", {
  id: int,
  title: text,
  slug: text,
  image_path: text,
  published_at: text,
  point: int,
  point_campaign_id: int,
});

interface Data {
  readonly items: readonly Item[];
  readonly meta?: Meta;
}

const Data: RecordCodec<Data> = record<Data>("Data", { items: required(list(Item)), meta: Meta });

/** The news list's answer; without `data` or its `items` it does not read. */
export interface NewsResponse extends StrictEnvelope {
  readonly data: Data;
}

export const NewsResponse: RecordCodec<NewsResponse> = record<NewsResponse>("NewsResponse", {
  ...strictEnvelope,
  data: required(Data),
});
