/*
 * Describes the answer for a single transaction, as interfaces paired with codecs of the same
 * names; the repository parses with the outer one.
 */
import {
  int,
  type LenientEnvelope,
  lenientEnvelope,
  type RecordCodec,
  record,
  required,
  text,
} from "@/data/model";

/** One purchase transaction in full; the amounts come as texts. */
export interface TransactionDetail {
  readonly id?: number;
  readonly code?: string;
  readonly type?: number;
  readonly type_name?: string;
  readonly status?: number;
  readonly status_name?: string;
  /**
   * Shown as it came with the currency behind it; it would need parsing before any sum.
   */
  readonly total_payment?: string;
  readonly pay_type?: string;
  readonly transport_fee?: string;
}

export const TransactionDetail: RecordCodec<TransactionDetail> = record<TransactionDetail>(
  "TransactionDetail",
  {
    id: int,
    code: text,
    type: int,
    type_name: text,
    status: int,
    status_name: text,
    total_payment: text,
    pay_type: text,
    transport_fee: text,
  },
);

export interface TransactionDetailResponse extends LenientEnvelope {
  readonly data: TransactionDetail;
}

/**
 * `data` itself is required although each field inside it is optional, so the screen has to cope
 * with any of them missing.
 */
export const TransactionDetailResponse: RecordCodec<TransactionDetailResponse> =
  record<TransactionDetailResponse>("TransactionDetailResponse", {
    ...lenientEnvelope,
    data: required(TransactionDetail),
  });
