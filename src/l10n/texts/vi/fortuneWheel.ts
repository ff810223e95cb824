/*
 * Vietnamese wheel labels, which also fix the keys of the Japanese table.
 */
import type { TextTable } from "../../defineTexts";

/**
 * wheel_won ends open, so the prize reads after it, and wheel_unit is the word for points that
 * follows a number, as in "10 điểm".
 */
export const fortuneWheelTexts = {
  wheel_title: "VÒNG QUAY MAY MẮN",
  wheel_close: "Đóng",
  wheel_overload:
    "Thành thật xin lỗi bạn, hiện hệ thống đang tiếp nhận nhiều truy cập cùng lúc, chúng tôi sẽ thông báo kết quả vòng quay đến bạn sau nhé!",
  wheel_connection: "Mất kết nối mạng, kiểm tra kết nối và thử lại bạn nhé.",
  wheel_no_data: "Không có dữ liệu",
  wheel_invitation: "THAM GIA VÒNG QUAY\nNHẬN NGAY MAY MẮN!",
  wheel_rules: "Qui định và điều khoản",
  wheel_spin: "Quay",
  wheel_agree: "Tôi đã đọc và đồng ý",
  wheel_won: "Chúc mừng bạn đã quay được",
  wheel_thanks: "Cảm ơn bạn đã tham gia!",
  wheel_unit: "điểm",
} satisfies TextTable;
