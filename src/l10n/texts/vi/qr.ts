/*
 * Vietnamese labels for scanning a QR code, choosing a relationship to its owner, and showing,
 * saving or sharing a code of one's own.
 */
import type { TextTable } from "../../defineTexts";

/**
 * Some entries are parts of a sentence. qr_continue_scan_after and qr_seconds read around a
 * number, so 3 gives "Tiếp tục quét sau 3 giây". qr_select_relationship_with ends open for a name,
 * and qr_unknown_owner completes it as "Vui lòng chọn mối quan hệ với người dùng này".
 */
export const qrTexts = {
  qr_continue_scan_after: "Tiếp tục quét sau",
  qr_seconds: "giây",
  qr_processing: "Đang xử lý",
  qr_scan_from_gallery: "Quét ảnh từ thư viện",
  qr_no_data_found: "Không tìm thấy dữ liệu",
  qr_select_relationship_with: "Vui lòng chọn mối quan hệ với",
  qr_unknown_owner: "người dùng này",
  qr_receive_health_alerts: "Nhận thông báo về sức khỏe của hồ sơ",
  qr_confirm: "Xác nhận",
  qr_ticket_default_description:
    "Gia đình và bạn bè có thể cùng theo dõi sức khỏe với bạn khi quét mã QR này.",
  qr_ticket_error: "Lỗi",
  qr_ticket_share: "Chia sẻ mã QR",
  qr_ticket_save: "Lưu vào thư viện",
  qr_ticket_storage_permission:
    "Ứng dụng cần được cấp quyền truy cập bộ nhớ của bạn để lưu hình ảnh,\nBấm đồng ý để đi đến cài đặt ứng dụng",
  qr_ticket_saved: "Đã lưu vào thư viện",
  qr_ticket_not_saved: "Chưa lưu ảnh",
  qr_ticket_customer_code: "Mã khách hàng",
  qr_ticket_scan_code: "Quét mã",
  qr_ticket_back: "Quay lại",
  qr_ticket_close: "Đóng",
  qr_ticket_connect_hint: "Hãy đưa mã này cho người phụ trách Denmora để kết nối",
  qr_ticket_connect_privacy:
    "Orvane cam kết thông tin cá nhân của người dùng sẽ được bảo mật, không chia sẻ cho người phụ trách thông qua việc kết nối này",
  qr_ticket_share_subject: "Scan this QR",
} satisfies TextTable;
