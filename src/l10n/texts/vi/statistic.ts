/*
 * Vietnamese labels and units for health figures such as steps, heart rate and sleep. `satisfies`
 * checks the table against `TextTable` while keeping its exact keys visible to importers.
 */
import type { TextTable } from "../../defineTexts";

export const statisticTexts = {
  stat_past_week: "7 ngày qua",
  stat_no_data: "Không có dữ liệu",
  stat_steps: "Bước chân",
  stat_steps_unit: "bước",
  stat_energy: "Năng lượng hoạt động",
  stat_heart_rate: "Nhịp tim",
  stat_blood_pressure: "Huyết áp",
  stat_oxygen: "Oxy trong máu",
  stat_weight: "Cân nặng",
  stat_height: "Chiều cao",
  stat_body_fat: "Phần trăm mỡ cơ thể",
  stat_blood_sugar: "Đường huyết",
  stat_temperature: "Thân nhiệt",
  stat_water: "Nước",
  stat_sleep: "Thời lượng ngủ",
  stat_hours: "giờ",
  stat_minutes: "phút",
} satisfies TextTable;
