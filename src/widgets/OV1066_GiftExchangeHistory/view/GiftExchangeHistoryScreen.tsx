/*
 * Shows the user's gift orders under four status tabs, with a keyword search and paging, all read
 * from one cubit's state. Tab taps, the debounced keyword, pull to refresh, scrolling near the end
 * and coming back from an order each end in a cubit call, and the answer returns through `state`.
 * The tab and the typed text live here, while rows, tab counts and failure flags belong to the
 * cubit. `init` has to run before the first `getHistoryList`.
 */
import { useCallback, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CloseCircleIcon } from "@/widgets/commons/inputs/icons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  ListSpinner,
  nextPageOf,
  PullToRefresh,
  useSearchDebounce,
  VirtualList,
} from "@/widgets/commons/list";
import { GIFT_ORDER_DETAIL_ROUTE } from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import { GiftExchangeHistoryCubit, PAGE_SIZE } from "../cubit/GiftExchangeHistoryCubit";
import type { FilterStatus } from "../cubit/GiftExchangeHistoryState";
import type { Orders } from "../models/GiftExchangeHistoryModel";
import styles from "./GiftExchangeHistory.module.css";
import { Item } from "./Item";

/**
 * Filter values in the order the tabs are drawn. A position is not a filter: the cancelled tab is
 * position 3 but filter 6.
 */
const TABS: readonly FilterStatus[] = [3, 4, 5, 6];

/** The height (px) assumed for an order not drawn yet; drawn ones are measured. */
const ORDER_ROW_ESTIMATE = 150;

/**
 * An order without an id is keyed by its position, the fifth as "i4". The letter keeps that key
 * apart from a real id of 4.
 */
const orderKey = (order: Orders, index: number) => order.id ?? `i${index}`;

/** Route "gift_exchange_history": the user's gift orders by status, with search. */
export function GiftExchangeHistoryScreen() {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const cubit = useBloc(GiftExchangeHistoryCubit);
  const state = useBlocState(cubit);
  const [search, setSearch] = useState("");
  const [isSearching, setSearching] = useState(false);
  // The tab shown, as the tab bar holds it; the list's filter follows it.
  const [tab, setTab] = useState<FilterStatus>(3);

  // The 3 loaded here has to match the initial value of `tab`, or the marked tab and the rows
  // would disagree.
  useFirstLoad(cubit, (holder) => {
    holder.init();
    void holder.getHistoryList(3);
  });

  // A blank keyword is dropped when the state's keyword is blank too, so typing spaces into an
  // empty box requests nothing. After a search for "tea" a blank one does go through, which brings
  // the full list back.
  const debounce = useSearchDebounce((keyword) => {
    if (keyword.trim() === "" && (cubit.state.keyWord ?? "").trim() === "") return;
    void cubit.getHistoryList(undefined, { keyword });
  });

  const answer = state.data?.data;
  const orders = answer?.orders ?? [];
  // The counts come from the state's totals, not from the rows loaded so far; a missing count is
  // drawn as 0.
  const labels: Record<FilterStatus, [string, number | undefined]> = {
    3: [t.gift_orders_tab_new, state.total_new_order],
    4: [t.gift_orders_tab_delivering, state.total_delivery],
    5: [t.gift_orders_tab_delivered, state.total_successful],
    6: [t.gift_orders_tab_cancelled, state.total_cancelled],
  };

  // Takes the text now in the box, so a tab tapped before the debounce has fired still searches
  // for what was typed. Tapping the tab already shown loads nothing.
  const selectTab = (filter: FilterStatus) => {
    if (filter === tab) return;
    setTab(filter);
    void cubit.getHistoryList(filter, { keyword: search });
  };

  // A cancel in the detail asks for the cancelled tab, which loads like a tap on it.
  useBlocListener(cubit, (next) => {
    // Passes the filter value 6, not the state's `tabIndex` of 3. If the cancelled tab is already
    // shown, `selectTab` returns without a load.
    if (next.kind === "ChangeTabState") selectTab(6);
  });

  // The page number is worked out from the meta of the answer in the state rather than counted
  // here, so scrolling and the footer's Retry can share this function.
  const loadMore = () =>
    void cubit.getMoreHistory({
      page: nextPageOf(answer?.meta),
      limit: PAGE_SIZE,
      order_by: "published_at",
      direction: "DESC",
    });

  // Kept stable, together with `renderOrder`, because `Item` is memoized on its order and `onTap`:
  // a new function on each render would redraw every visible row.
  const openOrder = useCallback(
    (order: Orders) => {
      // The reload waits for the push to resolve, so a change made in the detail, such as a
      // cancel, can show in the list. The one catch covers both the push and the reload.
      navigator
        .pushNamed(GIFT_ORDER_DETAIL_ROUTE, { id: order.id ?? -1 })
        .then(() => cubit.reload())
        .catch((error: unknown) => logFailure("Opening a gift order", error));
    },
    [navigator, cubit],
  );
  const renderOrder = useCallback((order: Orders) => <Item order={order} onTap={openOrder} />, [openOrder]);

  // A keyword still waiting in the debounce is dropped, otherwise it would fire later and bring
  // back the search just left. Emptying the box from here does not pass through `onChange`, so the
  // load without a keyword is started explicitly.
  const cancelSearch = () => {
    setSearching(false);
    setSearch("");
    debounce.cancel();
    void cubit.getHistoryList(undefined, {});
  };

  // The order of the checks matters: a failed first page also has no rows, so testing for an empty
  // list first would show "no data" in place of Retry.
  const body = () => {
    if (state.isLoading) return <ListPlaceholder status="loading" />;
    if (state.firstFailed) return <ListPlaceholder status="error" onRetry={() => void cubit.reload()} />;
    // The empty list keeps pull to refresh, since it has no footer or Retry to load again with.
    if (orders.length === 0) {
      return (
        <PullToRefresh
          onRefresh={() => cubit.reload()}
          pullingContent={<span />}
          refreshingContent={<span />}
        >
          <ListPlaceholder status="empty" emptyText={t.gift_orders_no_data} />
        </PullToRefresh>
      );
    }
    const more = hasMorePages(answer?.meta);
    return (
      <PullToRefresh
        onRefresh={() => cubit.reload()}
        pullingContent={<span />}
        refreshingContent={<ListSpinner />}
      >
        <VirtualList
          className={styles.scroll}
          onScroll={(event) => {
            // After a failed page scrolling stops asking, otherwise each scroll event near the end
            // would repeat the failed request. Only the footer's Retry goes on from there.
            if (!state.pageFailed && more && isNearEnd(event.currentTarget)) loadMore();
          }}
          items={orders}
          itemKey={orderKey}
          estimateSize={ORDER_ROW_ESTIMATE}
          renderItem={renderOrder}
        >
          <div className={styles.endSpace} />
          <ListFooter status={state.pageFailed ? "error" : more ? "loading" : "end"} onRetry={loadMore} />
        </VirtualList>
      </PullToRefresh>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.gift_orders_title}</h1>
        {isSearching ? (
          <span />
        ) : (
          <button
            type="button"
            className={styles.searchButton}
            aria-label={t.gift_orders_open_search}
            onClick={() => setSearching(true)}
          >
            <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </header>
      {isSearching ? (
        <div className={styles.searchRow}>
          <div className={styles.searchBox}>
            <SearchWidget
              value={search}
              hint={t.gift_orders_search}
              onChange={(text) => {
                // The box follows each keystroke at once; only the request waits for the debounce.
                setSearch(text);
                debounce.schedule(text);
              }}
              onSubmit={(text) => debounce.schedule(text)}
              suffix={
                search === "" ? undefined : (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label={t.gift_orders_clear_search}
                    onClick={() => {
                      // Clearing goes through the debounce like typing, so its blank check
                      // applies: with no keyword loaded, clearing the box sends nothing.
                      setSearch("");
                      debounce.schedule("");
                    }}
                  >
                    <CloseCircleIcon color="#A7A7A6" />
                  </button>
                )
              }
            />
          </div>
          <button type="button" className={styles.cancelSearch} onClick={cancelSearch}>
            {t.gift_orders_cancel_search}
          </button>
        </div>
      ) : null}
      <div className={styles.tabs} role="tablist" aria-label={t.gift_orders_title}>
        {TABS.map((filter) => (
          <button
            key={filter}
            type="button"
            role="tab"
            aria-selected={tab === filter}
            className={styles.tab}
            onClick={() => selectTab(filter)}
          >
            {`${labels[filter][0]} (${labels[filter][1] ?? 0})`}
          </button>
        ))}
      </div>
      <main className={styles.body}>{body()}</main>
    </div>
  );
}
