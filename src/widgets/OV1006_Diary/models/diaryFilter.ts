import type { Diaries } from "./ListDiaryModel";

/** All kinds, in the filter's "type". */
export const ALL_KINDS = -99;
export const USER_KIND = 17;

/** The filter the user applied on the diary; always written with its four keys. */
export interface DiaryFilterMap {
  readonly type: number | null;
  readonly custom_type: number | null;
  /** "yyyy-MM-dd", inclusive. */
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

/** The leading "yyyy-MM-dd" of a text as a comparable day number; none when it does not start so. */
function dayKey(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return y * 10_000 + m * 100 + d;
}

function passesDate(entry: Diaries, filter: Partial<DiaryFilterMap>): boolean {
  const date = entry.diary_type?.date;
  if (date === undefined || date === null) return true;
  const from = dayKey(filter.fromDate);
  const to = dayKey(filter.toDate);
  if (from === undefined && to === undefined) return true;
  // A date the rule cannot place is left out of a range.
  const day = dayKey(date);
  if (day === undefined) return false;
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}

/** The entries the diary shows: the held ones that pass the filter, in the server's order. */
export function filterDiaries(
  diaries: readonly Diaries[],
  filter: Partial<DiaryFilterMap> | null | undefined,
): readonly Diaries[] {
  if (!filter) return diaries;
  const type = filter.type ?? null;
  return diaries.filter((entry) => {
    if (type !== null && type !== ALL_KINDS && type !== entry.type) return false;
    if (
      type === USER_KIND &&
      entry.type === USER_KIND &&
      entry.custom_type !== (filter.custom_type ?? undefined)
    )
      return false;
    return passesDate(entry, filter);
  });
}
