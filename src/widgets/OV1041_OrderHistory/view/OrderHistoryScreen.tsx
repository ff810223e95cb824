import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { hasMorePages, nextPageOf, useSearchDebounce } from "@/widgets/commons/list";
import { orderHistoryDetailsRoute } from "@/widgets/OV1042_OrderHistoryDetail/view/orderHistoryDetailsRoutes";
import { filterOfStatus, OrderHistoryCubit, PAGE_PARAMS, TAB_FILTERS } from "../cubit/OrderHistoryCubit";
import { ChangeTabState, LoadMoreSuccessState } from "../cubit/OrderHistoryState";
import type { Orders } from "../models/OrderHistoryModel";
import { OrderHistoryView } from "./OrderHistoryView";

/** A next page may be asked again this long after one arrived. */
const NEXT_PAGE_GUARD_MS = 200;

/** The user's orders in four tabs by status, searchable, page by page. */
export function OrderHistoryScreen() {
  const cubit = useBloc(OrderHistoryCubit);
  const state = useBlocState(cubit);
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [showClear, setShowClear] = useState(false);
  const guard = useRef(false);
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    cubit.init();
    void cubit.getHistoryList(2);
  }, [cubit]);

  const debounce = useSearchDebounce((text) => {
    if (text.trim() === "" && (cubit.state.keyWord ?? "").trim() === "") return;
    void cubit.getHistoryList(undefined, { keyword: text });
  });

  const selectTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    guard.current = false;
    void cubit.getHistoryList(TAB_FILTERS[index], { keyword: searchRef.current });
  };

  useBlocListener(cubit, (next) => {
    if (next instanceof LoadMoreSuccessState && guard.current) {
      setTimeout(() => {
        guard.current = false;
      }, NEXT_PAGE_GUARD_MS);
    } else if (next.failure === "more") {
      guard.current = false;
    } else if (next instanceof ChangeTabState) {
      selectTab(3);
    }
  });

  const onNearEnd = () => {
    const meta = cubit.state.data?.data?.meta;
    if (guard.current || cubit.state.isLoading || !hasMorePages(meta)) return;
    guard.current = true;
    void cubit.getMoreHistory({ page: nextPageOf(meta), ...PAGE_PARAMS });
  };

  const onTapOrder = (order: Orders) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const navigator = route.route.navigator;
    if (!navigator) return;
    navigator
      .push(
        orderHistoryDetailsRoute(
          { id: order.id, code: undefined, status: filterOfStatus(order.status), keyword: searchRef.current },
          "slideFromRight",
        ),
      )
      .catch((error: unknown) => logFailure("Opening an order", error));
  };

  return (
    <OrderHistoryView
      state={state}
      tab={tab}
      searchOpen={searchOpen}
      search={search}
      showClear={showClear}
      onBack={() => void route.maybePop()}
      onOpenSearch={() => setSearchOpen(true)}
      onSearch={(text) => {
        setSearch(text);
        if (text !== "") setShowClear(true);
        debounce.schedule(text);
      }}
      onClear={() => {
        setSearch("");
        setShowClear(false);
        debounce.schedule("");
      }}
      onCancelSearch={() => {
        setSearchOpen(false);
        setSearch("");
        setShowClear(false);
        debounce.cancel();
        void cubit.getHistoryList(undefined, {});
      }}
      onTab={selectTab}
      onRefresh={() => cubit.reload()}
      onRetryFirst={() => void cubit.reload()}
      onNearEnd={onNearEnd}
      onTapOrder={onTapOrder}
    />
  );
}
