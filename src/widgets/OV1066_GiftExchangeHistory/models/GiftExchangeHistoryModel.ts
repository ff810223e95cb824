import {
  int,
  integerPart,
  metaFields,
  type Meta as PageMeta,
  type RecordCodec,
  record,
  text,
} from "@/data/model";
import {
  type OrderTabsAnswer,
  type OrderTabsPage,
  orderTabsAnswerFields,
  orderTabsPageFields,
} from "@/data/model/common/OrderTabsPage";

/** One gift order of the list. Numbers may come as reals: the whole part is kept. */
export interface Orders {
  readonly id?: number;
  /** The gift's name as shown. */
  readonly campaign_name?: string;
  readonly image?: string;
  readonly most_exchanged_flag?: number;
  readonly most_exchanged_flag_name?: string;
  readonly code?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
  /** "HH:mm yyyy-MM-dd". */
  readonly date_time?: string;
  /** Points of one unit. */
  readonly point_acquire?: number;
  readonly amount?: number;
}

export const Orders: RecordCodec<Orders> = record<Orders>("Orders", {
  id: int,
  campaign_name: text,
  image: text,
  most_exchanged_flag: integerPart,
  most_exchanged_flag_name: text,
  code: text,
  date: text,
  date_time: text,
  point_acquire: integerPart,
  amount: integerPart,
});

interface Meta extends PageMeta {
  readonly path?: string;
}

const Meta: RecordCodec<Meta> = record<Meta>("Meta", { ...metaFields(integerPart), path: text });

interface Links {
  readonly first?: string;
  readonly last?: string;
  readonly prev?: string;
  readonly next?: string;
}

const Links: RecordCodec<Links> = record<Links>("Links", {
  first: text,
  last: text,
  prev: text,
  next: text,
});

/** A page of the list with the four tab counts. */
type Data = OrderTabsPage<Orders, Meta, Links>;

const Data: RecordCodec<Data> = record<Data>("Data", orderTabsPageFields(Orders, Meta, Links));

export type GiftExchangeHistoryModel = OrderTabsAnswer<Data>;

export const GiftExchangeHistoryModel: RecordCodec<GiftExchangeHistoryModel> =
  record<GiftExchangeHistoryModel>("GiftExchangeHistory", orderTabsAnswerFields(Data));
