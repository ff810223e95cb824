/*
 * Turns the JSON answer of the transaction list into typed records. Each shape is declared twice
 * under one name, as an interface for the compiler and as a codec for the data at run time, so a
 * field added to one has to be added to the other. The codecs nest: the envelope holds the data,
 * which holds the transactions, the links and the meta. The repository hands the outermost codec's
 * `fromJson` to its operation.
 */
import {
  anyJson,
  int,
  type JsonValue,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  type RecordCodec,
  record,
  required,
  text,
} from "@/data/model";

/** One purchase transaction of the list. */
export interface Transaction {
  /** The month the transaction belongs to: its group and the header's text. */
  readonly month_year: string;
  readonly id: number;
  /** As the server formats it; shown as it came. */
  readonly created_at?: string;
  readonly name_product?: string;
  /**
   * An integer, so `monthTotals` can add it up; the detail answer carries its amount as a text
   * instead.
   */
  readonly total_payment: number;
  readonly pay_type?: string;
  readonly order_type?: number;
  readonly order_type_name?: string;
  readonly status?: number;
}

export const Transaction: RecordCodec<Transaction> = record<Transaction>("Transaction", {
  month_year: required(text),
  id: required(int),
  created_at: text,
  name_product: text,
  total_payment: required(int),
  pay_type: text,
  order_type: int,
  order_type_name: text,
  status: int,
});

interface TransactionLinks {
  readonly first?: string;
  readonly last?: string;
  /**
   * `prev` and `next` accept any JSON, so no particular shape of theirs can be relied on.
   */
  readonly prev?: JsonValue;
  readonly next?: JsonValue;
}

const TransactionLinks: RecordCodec<TransactionLinks> = record<TransactionLinks>("TransactionLinks", {
  first: text,
  last: text,
  prev: anyJson,
  next: anyJson,
});

/** Read and written back, never used: the list has no paging. */
interface TransactionMeta {
  readonly current_page?: number;
  readonly from?: number;
  readonly last_page?: number;
  readonly path?: string;
  readonly per_page?: number;
  readonly to?: number;
  readonly total?: number;
}

const TransactionMeta: RecordCodec<TransactionMeta> = record<TransactionMeta>("TransactionMeta", {
  current_page: int,
  from: int,
  last_page: int,
  path: text,
  per_page: int,
  to: int,
  total: int,
});

interface TransactionListData {
  readonly transactions: readonly Transaction[];
  readonly links: TransactionLinks;
  readonly meta: TransactionMeta;
}

const TransactionListData: RecordCodec<TransactionListData> = record<TransactionListData>(
  "TransactionListData",
  {
    transactions: required(list(Transaction)),
    links: required(TransactionLinks),
    meta: required(TransactionMeta),
  },
);

export interface TransactionListResponse extends LenientEnvelope {
  readonly data: TransactionListData;
}

/**
 * `data` comes after the spread, so it would win over an envelope field of the same name.
 */
export const TransactionListResponse: RecordCodec<TransactionListResponse> = record<TransactionListResponse>(
  "TransactionListResponse",
  { ...lenientEnvelope, data: required(TransactionListData) },
);
