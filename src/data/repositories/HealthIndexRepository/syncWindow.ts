import { Helpers } from "@/helpers/Helpers";
import { localDateTime, localMidnight, parseLocalDateTime } from "./localTime";

/** How far back a sync reads without a recent upload: from midnight six days back. */
const DEFAULT_DAYS = 6;
const MOST_DAYS_BACK = 7;

export interface SyncWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The window of a run at `now`: from the day of the last upload when it lies within the last seven days,
 * else from 00:00 six days back, so that every uploaded day is a whole day; up to now in whole seconds.
 */
export function syncWindow(now: number, lastDateSync: string | undefined): SyncWindow {
  const end = now - (now % 1000);
  const today = new Date(localMidnight(now));
  const fallback = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DEFAULT_DAYS).getTime();
  const last = lastDateSync === undefined ? undefined : parseLocalDateTime(lastDateSync);
  if (last === undefined) return { start: fallback, end };
  const lastMidnight = localMidnight(last);
  const days = Helpers.daysBetween(new Date(lastMidnight), new Date(now));
  const start = lastMidnight < now && days >= 0 && days <= MOST_DAYS_BACK ? lastMidnight : fallback;
  return { start, end };
}

/** The end of an upload as `lastDateSync` keeps it: "yyyy-MM-dd HH:mm:ss.000". */
export const lastDateSyncText = (end: number): string => `${localDateTime(end)}.000`;
