import type { TextTable } from "../../defineTexts";

/** Texts of the shared inputs and buttons (widgets/commons/inputs, widgets/commons/buttons). */
export const inputsTexts = {
  inputs_reset: "Đặt lại",
  inputs_search_profiles: "Tìm kiếm hồ sơ",
  inputs_no_data: "Không có dữ liệu",
  inputs_show_password: "Hiện mật khẩu",
  inputs_hide_password: "Ẩn mật khẩu",
  inputs_clear: "Xoá",
  inputs_back: "Quay lại",
  inputs_loading: "Đang tải",
  inputs_date_picker_title: "Chọn ngày",
  inputs_date_field_hint: "dd/mm/yyyy",
  inputs_date_enter: "Nhập ngày",
  inputs_date_invalid: "Định dạng không hợp lệ.",
  inputs_date_out_of_range: "Ngoài phạm vi cho phép.",
  inputs_date_to_input: "Chuyển sang nhập ngày",
  inputs_date_to_calendar: "Chuyển sang lịch",
  inputs_date_prev_month: "Tháng trước",
  inputs_date_next_month: "Tháng sau",
  inputs_date_select_year: "Chọn năm",
  inputs_date_cancel: "Huỷ",
  inputs_date_ok: "OK",
} satisfies TextTable;
