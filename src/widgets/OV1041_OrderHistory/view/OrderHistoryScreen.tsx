/*
 * Connects the order list's cubit to its view. The cubit keeps the loaded orders, the filter and
 * the keyword, while the component keeps the tab index, the text being typed and what the search
 * row shows. Opening resets the cubit and loads status 2. After that tab taps, settled search
 * text, a cancelled search, pulls and scrolling near the end become cubit calls, and their results
 * come back through the state handed to the view.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { hasMorePages, nextPageOf, useSearchDebounce } from "@/widgets/commons/list";
import { orderHistoryDetailsRoute } from "@/widgets/OV1042_OrderHistoryDetail/view/orderHistoryDetailsRoutes";
import { filterOfStatus, OrderHistoryCubit, PAGE_PARAMS, TAB_FILTERS } from "../cubit/OrderHistoryCubit";
import { ChangeTabState } from "../cubit/OrderHistoryState";
import type { Orders } from "../models/OrderHistoryModel";
import { OrderHistoryView } from "./OrderHistoryView";

/** The user's orders in four tabs by status, searchable, page by page. */
export function OrderHistoryScreen() {
  const cubit = useBloc(OrderHistoryCubit);
  const state = useBlocState(cubit);
  const route = useRoute();
  // An index into TAB_FILTERS. The first load passes 2 without reading this index, so the two
  // starting values have to agree.
  const [tab, setTab] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [showClear, setShowClear] = useState(false);
  // Callbacks read the typed text here at call time. onTapOrder is remembered for the route alone,
  // so a captured `search` would stay at an old value.
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    cubit.init();
    void cubit.getHistoryList(2);
  }, [cubit]);

  const debounce = useSearchDebounce((text) => {
    // Blank text while the cubit holds no keyword would ask for the same list again. After a
    // search for "abc", blank text does pass and loads.
    if (text.trim() === "" && (cubit.state.keyWord ?? "").trim() === "") return;
    void cubit.getHistoryList(undefined, { keyword: text });
  });

  const selectTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    void cubit.getHistoryList(TAB_FILTERS[index], { keyword: searchRef.current });
  };

  useBlocListener(cubit, (next) => {
    // Index 3 is the cancelled tab. When it is already selected, selectTab returns without a load.
    if (next instanceof ChangeTabState) selectTab(3);
  });

  // One further page at a time is the holder's pager's to keep: a first page that overtakes one frees it.
  const onNearEnd = () => {
    const meta = cubit.state.data?.data?.meta;
    if (cubit.state.isLoading || !hasMorePages(meta)) return;
    void cubit.getMoreHistory({ page: nextPageOf(meta), ...PAGE_PARAMS });
  };

  // The same function at every render: the rows drawn are not drawn again for a new one.
  const onTapOrder = useCallback(
    (order: Orders) => {
      (document.activeElement as HTMLElement | null)?.blur();
      const navigator = route.route.navigator;
      if (!navigator) return;
      navigator
        .push(
          orderHistoryDetailsRoute(
            {
              id: order.id,
              code: undefined,
              status: filterOfStatus(order.status),
              keyword: searchRef.current,
            },
            "slideFromRight",
          ),
        )
        .catch((error: unknown) => logFailure("Opening an order", error));
    },
    [route],
  );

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
        // Typing only switches the clear button on. Erasing the text by hand leaves it, and
        // onClear or onCancelSearch hides it.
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
        // A search still waiting would otherwise run after the cancel and bring back the discarded
        // keyword.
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
