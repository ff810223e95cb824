/** The route of one transaction's detail; its argument is a `TransactionDetailArgument`. */
export const TRANSACTION_DETAIL_ROUTE = "transaction_detail";

/** The transaction id of a route argument: any object with a numeric `id`. */
export function transactionIdOf(argument: unknown): number | undefined {
  const id = (argument as { id?: unknown } | null | undefined)?.id;
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}
