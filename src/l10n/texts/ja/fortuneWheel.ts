/*
 * Japanese wheel labels, from the invitation and rules to the overload and connection messages.
 */
import type { fortuneWheelTexts as vi } from "../vi/fortuneWheel";

/**
 * The type import is erased on compilation, so this table loads without the Vietnamese one.
 */
export const fortuneWheelTexts: typeof vi = {
  wheel_title: "ラッキースピナー",
  wheel_close: "選ぶ",
  wheel_overload:
    "申し訳ございません。現在、システムが多数のアクセスを受けており、後ほど結果をお知らせいたします。",
  wheel_connection: "接続エラー。 ネットワーク接続を確認して、もう一度試してください。",
  wheel_no_data: "データなし",
  wheel_invitation: "幸運の渦に足を踏み入れて\n即座に幸運を掴みましょう!",
  wheel_rules: "規定と規約",
  wheel_spin: "回る",
  wheel_agree: "読んで同意します",
  wheel_won: "「」を受賞しておめでとうございます",
  wheel_thanks: "ご参加いただきありがとうございます！",
  wheel_unit: "点",
};
