/*
 * Describes the order list's answer and decodes it, from single orders up to the page with its tab
 * counts. Each interface shares its name with the codec that reads it, and the small codecs are
 * passed into the larger ones. The cubit reads the rows and counts from the finished model, and
 * every field of an order may be absent, so readers supply their own fallbacks.
 */
import { anyJson, int, type JsonValue, type MapRecordCodec, mapRecord, optional, text } from "@/data/model";
import {
  type OrderTabsAnswer,
  type OrderTabsPage,
  orderTabsAnswerFields,
  orderTabsPageFields,
} from "@/data/model/common/OrderTabsPage";

/** One order as the list shows it: texts as the server writes them. */
export interface Orders {
  /**
   * A new field goes into both this interface and the codec below.
   */
  readonly id?: number;
  readonly num_of_product?: number;
  readonly product_id?: number;
  readonly product_code?: string;
  readonly product_category_code?: string;
  readonly code?: string;
  /** 1 to 7. */
  readonly status?: number;
  readonly status_name?: string;
  readonly payment?: string;
  readonly total_payment?: string;
  readonly amount_reduced?: string;
  /**
   * Text, so a reader compares it with "0", not with the number.
   */
  readonly accumulate_points?: string;
  /**
   * The times stay unparsed texts; the card picks one of them by status.
   */
  readonly created_at?: string;
  readonly confirm_time?: string;
  readonly delivery_time?: string;
  readonly successful_delivery_time?: string;
  readonly name?: string;
  readonly amount?: string;
  readonly image?: string;
  readonly cancelled_time?: string;
}

export const Orders: MapRecordCodec<Orders> = mapRecord<Orders>("Orders", {
  id: int,
  num_of_product: int,
  product_id: int,
  product_code: text,
  product_category_code: text,
  code: text,
  status: int,
  status_name: text,
  payment: text,
  total_payment: text,
  amount_reduced: text,
  accumulate_points: text,
  created_at: text,
  confirm_time: text,
  delivery_time: text,
  successful_delivery_time: text,
  name: text,
  amount: text,
  image: text,
  cancelled_time: text,
});

interface Meta {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly perPage?: number;
  readonly to?: number;
  readonly totalto?: number;
  readonly path?: string;
}

/**
 * The optional entries with a key map the server's snake case to the field's name: "current_page"
 * is read into currentPage.
 */
const Meta: MapRecordCodec<Meta> = mapRecord<Meta>("Meta", {
  currentPage: optional(int, { key: "current_page" }),
  from: int,
  lastPage: optional(int, { key: "last_page" }),
  perPage: optional(int, { key: "per_page" }),
  to: int,
  totalto: int,
  path: text,
});

interface Links {
  readonly first?: string;
  readonly last?: string;
  /**
   * Accepts any JSON value, where first and last must be text.
   */
  readonly prev?: JsonValue;
  readonly next?: JsonValue;
}

const Links: MapRecordCodec<Links> = mapRecord<Links>("Links", {
  first: text,
  last: text,
  prev: anyJson,
  next: anyJson,
});

/** A page of the list with the four tab counts. */
type Data = OrderTabsPage<Orders, Meta, Links>;

/**
 * Puts the order, meta and link codecs into the page layout shared by lists with tabs.
 */
const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", orderTabsPageFields(Orders, Meta, Links));

export type OrderHistoryModel = OrderTabsAnswer<Data>;

export const OrderHistoryModel: MapRecordCodec<OrderHistoryModel> = mapRecord<OrderHistoryModel>(
  "OrderHistoryModel",
  orderTabsAnswerFields(Data),
);
