import type { JsonValue } from "@/data/model";
import { formatNumber } from "@/helpers/plainFormats";
import { readChartDate } from "../cubit/DashboardCubit";
import type { Chart } from "../models/DashboardModels";

/** A day's steps as a number; absent or unreadable counts as 0. */
export function dayValue(day: Chart | undefined): number {
  const value = Number.parseFloat(day?.value ?? "");
  return Number.isFinite(value) ? value : 0;
}

/** The highest day, the chart's reference. */
export function highestDay(chart: readonly (Chart | undefined)[] | undefined): number {
  if (!chart || chart.length === 0) return 0;
  return Math.max(0, ...chart.map(dayValue));
}

/** The vertical axis runs from 0 to the highest day + 20; so does every background column. */
export const axisMax = (chart: readonly (Chart | undefined)[] | undefined): number => highestDay(chart) + 20;

/** The seven-day figure: "--" for a signed-out 0, else grouped as "12,345". */
export function stepFigure(value: JsonValue | undefined, signedIn: boolean): string {
  if (value === undefined || value === null) return "";
  if (!signedIn && String(value) === "0") return "--";
  const number = typeof value === "number" ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? formatNumber(number, { format: "#,###" }) || "0" : String(value);
}

/** The column label: the weekday of the day's date (Monday first); empty when it cannot be read. */
export function weekdayLabel(day: Chart | undefined, weekdays: readonly string[]): string {
  const date = readChartDate(day?.date);
  if (!date) return "";
  return weekdays[(date.getDay() + 6) % 7] ?? "";
}
