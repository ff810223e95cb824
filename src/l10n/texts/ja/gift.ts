/*
 * Japanese labels for the gift list and the exchange, including the refusals.
 */
import type { giftTexts as vi } from "../vi/gift";

/**
 * The three gift_not_enough pieces read as one message in the order lead, try, more, with gaps for
 * the gift and the missing points.
 */
export const giftTexts: typeof vi = {
  gift_list_title: "ギフト一覧",
  gift_balance: "あなたのポイント",
  gift_remaining: "残り数",
  gift_remaining_days: "残りの交換日数",
  gift_days: "日",
  gift_exchanged_count: "プレゼント交換回数",
  gift_redeem_code: "報酬コードを引き換える",
  gift_exchange: "ギフト交換",
  gift_notice: "通知",
  gift_close: "選ぶ",
  gift_sold_out: "残念ながら、このギフトは在庫切れです。別のギフトを選択してください。",
  gift_run_out:
    "申し訳ありませんが、このギフトの引き換え回数が不足しています。別のギフトを選択してください。",
  gift_not_enough_lead: "残念ながら、あなたのポイントは",
  gift_not_enough_try: "を引き換えるのに十分ではありません。さらに",
  gift_not_enough_more: "ポイントを獲得してみてください!",
  gift_most_exchanged: "最も交換されたギフト",
};
