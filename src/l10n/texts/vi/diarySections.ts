import type { TextTable } from "../../defineTexts";

/** The kind sections of the diary form. */
export const diarySectionTexts = {
  ds_degree: "độ",
  ds_location: "Địa điểm",
  ds_vaccine_type: "Loại vaccine",
  ds_choose_vaccine: "Chọn loại vaccine",
  ds_content: "Nội dung",
  ds_remind: "Nhắc nhở đi tiêm trước (d) ngày",
  ds_choose_remind: "Chọn thời gian nhắc nhở",
  ds_vaccination_results: "Kết quả tiêm chủng",
  ds_medicine_type: "Loại thuốc",
  ds_next_schedule: "Lần tiêm tiếp theo",
  ds_status: "Trạng thái",
  ds_update_results: "Cập nhập kết quả",
  ds_conclude: "Kết luận",
  ds_symptom: "Triệu chứng",
  ds_medical_location: "Địa điểm khám",
  ds_medical_content: "Nội dung khám",
  ds_prescription: "Đơn thuốc",
  ds_average_period: "Trung bình chu kỳ kéo dài bao nhiêu ngày?",
  ds_average_days: "Thời gian trung bình kéo dài bao nhiêu ngày?",
  ds_less: "Giảm",
  ds_more: "Tăng",
  ds_time_title: "Chọn giờ",
  ds_hour: "Giờ",
  ds_minute: "Phút",
} satisfies TextTable;
