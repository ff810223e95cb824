/*
 * Japanese names and units for the health statistics.
 */
import type { statisticTexts as vi } from "../vi/statistic";

/**
 * Units such as stat_hours and stat_minutes are entries of their own, so a number can stand before
 * each.
 */
export const statisticTexts: typeof vi = {
  stat_past_week: "過去7日間",
  stat_no_data: "データなし",
  stat_steps: "歩数",
  stat_steps_unit: "数",
  stat_energy: "アクティブエネルギー",
  stat_heart_rate: "心拍数",
  stat_blood_pressure: "血圧情報",
  stat_oxygen: "血中酸素",
  stat_weight: "体重",
  stat_height: "体調",
  stat_body_fat: "体脂肪率",
  stat_blood_sugar: "血糖",
  stat_temperature: "体温情報",
  stat_water: "水",
  stat_sleep: "睡眠時間",
  stat_hours: "時",
  stat_minutes: "分",
};
