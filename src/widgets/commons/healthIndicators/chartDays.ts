import type { Chart } from "@/data/model/response/HealthIndexResponse";

const DAY_MS = 86_400_000;
const WEEK = 7;

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function chartDate(time: Date): string {
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A record's date as a local time: "yyyy-MM-dd HH:mm:ss" (24-hour) or a day alone (at 00:00); else nothing. */
export function readChartDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text ?? "");
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A week of records: a list shorter than seven is followed by placeholder days (`id` -999, value "0") after
 * its last record's day, or, when that day cannot be read or the list is empty, by the week ending at
 * `lastDay` (now unless given).
 */
export function withPlaceholderDays(
  chart: readonly Chart[] | undefined,
  now: Date = new Date(),
  lastDay: Date = now,
): Chart[] | undefined {
  if (!chart || chart.length >= WEEK) return chart ? [...chart] : undefined;
  const last = chart.length > 0 ? readChartDate(chart[chart.length - 1]?.date) : undefined;
  const base = last ?? new Date(lastDay.getTime() - WEEK * DAY_MS);
  const filled = [...chart];
  for (let i = 1; i <= WEEK - chart.length; i += 1) {
    filled.push({ id: -999, date: chartDate(new Date(base.getTime() + i * DAY_MS)), value: "0" });
  }
  return filled;
}
