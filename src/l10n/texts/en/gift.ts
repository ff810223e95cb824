/*
 * English texts of the gift list and exchange, with separate messages for a gift out of stock and
 * for a user out of redemptions.
 */
import type { giftTexts as vi } from "../vi/gift";

/**
 * The three gift_not_enough texts read as one sentence around an amount, as in "not enough to
 * redeem, try to get 50 more points!"; none of them holds the spaces beside the number.
 */
export const giftTexts: typeof vi = {
  gift_list_title: "Gift list",
  gift_balance: "Your points",
  gift_remaining: "Remaining amount",
  gift_remaining_days: "Remaining redemption days",
  gift_days: "days",
  gift_exchanged_count: "Number of gifts exchanged",
  gift_redeem_code: "Redeem the reward code",
  gift_exchange: "Exchange gifts",
  gift_notice: "Notification",
  gift_close: "Close",
  gift_sold_out: "Unfortunately, this gift is out of stock, please choose another gift.t",
  gift_run_out: "Unfortunately, you have run out of redemptions for this gift, please choose another gift.",
  gift_not_enough_lead: "Unfortunately your points are not enough to redeem",
  gift_not_enough_try: ", try to get",
  gift_not_enough_more: "more points!",
  gift_most_exchanged: "Most exchanged",
};
