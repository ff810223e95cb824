import type { TotalProgress } from "../models/LoyaltyProgramModel";

/** How far a counter has come, 0 to 1; 0 without a target above 0. */
export function ratioOf(pair: TotalProgress | undefined): number {
  const target = pair?.target ?? 0;
  if (!(target > 0)) return 0;
  return Math.min(1, Math.max(0, (pair?.achieved ?? 0) / target));
}

/** The whole percent, by whole numbers so that 57 of 100 is 57; at most 100. */
export function percentOf(pair: TotalProgress | undefined): number {
  const target = pair?.target ?? 0;
  if (!(target > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor(((pair?.achieved ?? 0) * 100) / target)));
}

export const isReached = (pair: TotalProgress | undefined): boolean => ratioOf(pair) >= 1;

/** An ISO date-time as "d/M/yyyy" (or "d/M"), in local time, without leading zeros; "" when unreadable. */
export function formatDate(text: string | undefined, showYear = true): string {
  if (!text) return "";
  const time = Date.parse(text);
  if (Number.isNaN(time)) return "";
  const date = new Date(time);
  const dayMonth = `${date.getDate()}/${date.getMonth() + 1}`;
  return showYear ? `${dayMonth}/${date.getFullYear()}` : dayMonth;
}

/** The gifts two a page. */
export function giftPages<T>(gifts: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < gifts.length; i += 2) pages.push(gifts.slice(i, i + 2));
  return pages;
}
