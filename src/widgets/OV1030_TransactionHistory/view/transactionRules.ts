import type { Transaction } from "../models/TransactionListResponse";

/** The month's group key. A stable function, so the grouped list regroups only when its rows change. */
export const monthOf = (transaction: Transaction): string => transaction.month_year;

/** What each month spent: the transactions of that month, wherever they stand in the list. */
export function monthTotals(transactions: readonly Transaction[]): ReadonlyMap<string, number> {
  const totals = new Map<string, number>();
  for (const transaction of transactions) {
    totals.set(transaction.month_year, (totals.get(transaction.month_year) ?? 0) + transaction.total_payment);
  }
  return totals;
}
