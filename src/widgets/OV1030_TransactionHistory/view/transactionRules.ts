import type { Transaction } from "../models/TransactionListResponse";

/** The month's group key. A stable function, so the grouped list regroups only when its rows change. */
export const monthOf = (transaction: Transaction): string => transaction.month_year;

/** What the month spent: the transactions of that month, wherever they stand in the list. */
export function monthTotal(transactions: readonly Transaction[], monthYear: string): number {
  let total = 0;
  for (const transaction of transactions) {
    if (transaction.month_year === monthYear) total += transaction.total_payment;
  }
  return total;
}
