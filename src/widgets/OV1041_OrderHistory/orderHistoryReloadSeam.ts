import type { BlocRegistry } from "@/core/bloc";
import { OrderHistoryCubit } from "./cubit/OrderHistoryCubit";

/**
 * What other order screens ask of the order list: its first page again for a tab filter and keyword, after
 * the list has moved to its cancelled tab when `toCancelledTab` is set.
 */
export function reloadOrderHistory(
  holders: BlocRegistry,
  filter: number | undefined,
  keyword: string | undefined,
  { toCancelledTab = false }: { readonly toCancelledTab?: boolean } = {},
): void {
  const cubit = holders.get(OrderHistoryCubit);
  if (toCancelledTab) cubit.onChangeTabState();
  void cubit.getHistoryList(filter, { keyword });
}
