import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { readChartDate } from "../cubit/HealthStatisticCubit";

const WEEKDAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"] as const;

/** The weekday of a record, "T2" to "CN" in every language; "" when its date cannot be read. */
export function weekdayLabel(chart: Chart): string {
  const date = readChartDate(chart.date);
  return date ? (WEEKDAYS[date.getDay()] ?? "") : "";
}

const numberOf = (text: string | undefined): number => {
  const value = Number(text);
  return text !== undefined && text.trim() !== "" && Number.isFinite(value) ? value : 0;
};

/** Column heights and the axis top: 0 to the highest value plus 20. */
export function columns(chart: readonly Chart[]): { values: number[]; max: number } {
  const values = chart.map((c) => numberOf(c.value));
  return { values, max: Math.max(0, ...values) + 20 };
}

/** Blood pressure bars from low to high ("120/80"), and the axis from the lowest low less 5 to the highest high plus 20. */
export function highLow(chart: readonly Chart[]): {
  bars: { high: number; low: number }[];
  min: number;
  max: number;
} {
  const bars = chart.map((c) => {
    const [high = "0", low = "0"] = (c.value ?? "0/0").split("/");
    const whole = (text: string) => (/^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);
    return { high: whole(high), low: whole(low) };
  });
  const highs = bars.map((b) => b.high);
  const lows = bars.map((b) => b.low);
  return {
    bars,
    min: (lows.length ? Math.min(...lows) : 0) - 5,
    max: (highs.length ? Math.max(...highs) : 0) + 20,
  };
}

/** Minutes of sleep as hours and minutes, both two digits; a decimal is rounded, anything else is 0. */
export function sleepParts(value: unknown): { hours: string; minutes: string } {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  const number = /^\d+(\.\d+)?$/.test(text) ? Math.round(Number(text)) : 0;
  return {
    hours: String(Math.floor(number / 60)).padStart(2, "0"),
    minutes: String(number % 60).padStart(2, "0"),
  };
}
