/*
 * English names and units of the health figures. Words such as "steps", "hours" and "minutes" are
 * stored apart from any number, while "past 7 days" fixes the period in the text, so another
 * period needs another wording.
 */
import type { statisticTexts as vi } from "../vi/statistic";

export const statisticTexts: typeof vi = {
  stat_past_week: "past 7 days",
  stat_no_data: "No data",
  stat_steps: "Steps count",
  stat_steps_unit: "steps",
  stat_energy: "Active energy",
  stat_heart_rate: "Heart Rate",
  stat_blood_pressure: "Blood Pressure",
  stat_oxygen: "Oxygen in blood",
  stat_weight: "Weight",
  stat_height: "Height",
  stat_body_fat: "Body fat percentage",
  stat_blood_sugar: "Blood sugar",
  stat_temperature: "Body temperature",
  stat_water: "Water",
  stat_sleep: "Sleep duration",
  stat_hours: "hours",
  stat_minutes: "minutes",
};
