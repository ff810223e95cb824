/*
 * Gives the overload and connection messages in Vietnamese, Japanese and English to defineTexts.
 */
import { defineTexts } from "../defineTexts";

/**
 * The code E2063 is written inside each overload message, so changing it takes an edit in all
 * three languages.
 */
export const networkTexts = defineTexts({
  vi: {
    server_overloaded: "Hệ thống đang quá tải, bạn vui lòng thử lại sau ít phút (code: E2063)",
    connection_error: "Mất kết nối mạng, kiểm tra kết nối và thử lại bạn nhé.",
  },
  ja: {
    server_overloaded: "システムが過負荷になっています。数分後にもう一度試してください (コード: E2063)",
    connection_error: "接続エラー。 ネットワーク接続を確認して、もう一度試してください。",
  },
  en: {
    server_overloaded: "The system is overloaded, please try again in a few minutes (code: E2063)",
    connection_error: "Connection Error. Please check your network connectivity and try again.",
  },
});
