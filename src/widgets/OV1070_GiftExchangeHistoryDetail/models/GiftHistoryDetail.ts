/*
 * Describes a gift order in full and the two server answers around it, each as an interface with a
 * codec of the same name, so one import gives both the type and the reader. The detail answer
 * nests the order under `data`; the cancel answer has none. All fields are optional, so callers
 * must handle gaps.
 */
import { bool, int, type RecordCodec, record, text } from "@/data/model";

/** One gift order in full. `total_ponit_change` is the server's spelling. */
export interface GiftHistoryDetail {
  /**
   * Stands in for the page's id when the order was opened by code; with neither known, no cancel
   * is offered.
   */
  readonly id?: number;
  readonly code?: string;
  /** 1 to 3 new, 4 delivering, 5 delivered, 6 cancelled, 7 delivery failed. */
  readonly status?: number;
  readonly status_name?: string;
  readonly phone_user_receive?: string;
  readonly name_user_receive?: string;
  readonly address?: string;
  /** As text. */
  readonly amount?: string;
  readonly gift_name?: string;
  /** Points of one unit. */
  readonly point?: number;
  readonly image?: string;
  readonly noted?: string;
  readonly total_ponit_change?: number;
  readonly campaign_name?: string;
  readonly other_note?: string;
  readonly updated_at?: string;
  readonly delivery_branch_name?: string;
  readonly delivery_time?: string;
  /**
   * Also carries the time of a failed delivery: for status 7 the timeline shows it under the
   * failed label.
   */
  readonly successful_delivery_time?: string;
  /**
   * Shown as the reason when the delivery failed (status 7).
   */
  readonly delivery_note?: string;
  readonly cancelled_time?: string;
  readonly cancel_reason?: string;
  readonly created_at?: string;
}

export const GiftHistoryDetail: RecordCodec<GiftHistoryDetail> = record<GiftHistoryDetail>(
  "GiftHistoryDetail",
  {
    id: int,
    code: text,
    status: int,
    status_name: text,
    phone_user_receive: text,
    name_user_receive: text,
    address: text,
    amount: text,
    gift_name: text,
    point: int,
    image: text,
    noted: text,
    total_ponit_change: int,
    campaign_name: text,
    other_note: text,
    updated_at: text,
    delivery_branch_name: text,
    delivery_time: text,
    successful_delivery_time: text,
    delivery_note: text,
    cancelled_time: text,
    cancel_reason: text,
    created_at: text,
  },
);

/**
 * The cubit counts the order as loaded only when `success` is true and `data` is present;
 * otherwise `message` becomes the error text.
 */
export interface GiftExchangeHistoryDetailModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: GiftHistoryDetail;
}

/**
 * Uses the `GiftHistoryDetail` codec as a value while the module loads, so that constant has to
 * stay above this one.
 */
export const GiftExchangeHistoryDetailModel: RecordCodec<GiftExchangeHistoryDetailModel> =
  record<GiftExchangeHistoryDetailModel>("GiftExchangeHistoryDetailModel", {
    success: bool,
    code: int,
    message: text,
    data: GiftHistoryDetail,
  });

/**
 * Brings no updated order back, so the new status has to come from another load.
 */
export interface GiftExchangeHistoryDetailCancel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
}

export const GiftExchangeHistoryDetailCancel: RecordCodec<GiftExchangeHistoryDetailCancel> =
  record<GiftExchangeHistoryDetailCancel>("GiftExchangeHistoryDetailCancel", {
    success: bool,
    code: int,
    message: text,
  });
