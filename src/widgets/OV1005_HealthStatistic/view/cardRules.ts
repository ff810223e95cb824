import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { readChartDate } from "@/widgets/commons/healthIndicators/chartDays";
import { decimalOf, pressureOf } from "@/widgets/commons/healthIndicators/chartValues";

const WEEKDAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"] as const;

/** The weekday of a record, "T2" to "CN" in every language; "" when its date cannot be read. */
export function weekdayLabel(chart: Chart): string {
  const date = readChartDate(chart.date);
  return date ? (WEEKDAYS[date.getDay()] ?? "") : "";
}

/** Column heights and the axis top: 0 to the highest value plus 20. */
export function columns(chart: readonly Chart[]): { values: number[]; max: number } {
  const values = chart.map((c) => decimalOf(c.value));
  return { values, max: Math.max(0, ...values) + 20 };
}

/** Blood pressure bars from low to high ("120/80"), and the axis from the lowest low less 5 to the highest high plus 20. */
export function highLow(chart: readonly Chart[]): {
  bars: { high: number; low: number }[];
  min: number;
  max: number;
} {
  const bars = chart.map(pressureOf);
  const highs = bars.map((b) => b.high);
  const lows = bars.map((b) => b.low);
  return {
    bars,
    min: (lows.length ? Math.min(...lows) : 0) - 5,
    max: (highs.length ? Math.max(...highs) : 0) + 20,
  };
}
