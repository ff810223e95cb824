/*
 * Japanese overload and connection messages, with the Vietnamese text's code E2063.
 */
import type { networkTexts as vi } from "../vi/network";

export const networkTexts: typeof vi = {
  server_overloaded: "システムが過負荷になっています。数分後にもう一度試してください (コード: E2063)",
  connection_error: "接続エラー。 ネットワーク接続を確認して、もう一度試してください。",
};
