/*
 * Draws the order page from its props and keeps no state of its own. The outer component lays out
 * the app bar, the optional search row and the tabs with their counts, and passes all its props on
 * to the list. The list picks one of four pictures: a loading placeholder, an error with a retry,
 * a text for no orders, or the virtual rows. Taps, scrolling and retries leave through the
 * callbacks, and their effect comes back as new props.
 */
import { type UIEvent, useCallback, useMemo } from "react";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  ListSpinner,
  PullToRefresh,
  VirtualList,
} from "@/widgets/commons/list";
import { queryKey, TAB_FILTERS } from "../cubit/OrderHistoryCubit";
import type { OrderHistoryState } from "../cubit/OrderHistoryState";
import type { Orders } from "../models/OrderHistoryModel";
import { Item } from "./Item";
import styles from "./OrderHistory.module.css";

export interface OrderHistoryViewProps {
  readonly state: OrderHistoryState;
  readonly tab: number;
  readonly searchOpen: boolean;
  readonly search: string;
  readonly showClear: boolean;
  readonly onBack: () => void;
  readonly onOpenSearch: () => void;
  readonly onSearch: (text: string) => void;
  readonly onClear: () => void;
  readonly onCancelSearch: () => void;
  readonly onTab: (index: number) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onRetryFirst: () => void;
  /**
   * Called on scroll events near the end, often several in a row, and again as the footer's retry.
   * The receiver has to tolerate repeated calls while a page is on its way.
   */
  readonly onNearEnd: () => void;
  /**
   * Should keep its identity between renders: the row renderer is remembered by it, and a new
   * function makes a new renderer.
   */
  readonly onTapOrder: (order: Orders) => void;
}

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
      />
    </svg>
  );
}

/** The height (px) assumed for an order not drawn yet; drawn ones are measured. */
const ORDER_ROW_ESTIMATE = 190;

/**
 * An order without an id is keyed by its position, so the one at index 3 gets "order-3". Such a
 * key belongs to the place and not to the order: it changes hands when the list is reversed.
 */
const orderKey = (order: Orders, index: number) => order.id ?? `order-${index.toString()}`;

function List(props: OrderHistoryViewProps) {
  const t = useOrderTexts();
  const { state, onTapOrder } = props;
  const loaded = state.data?.data?.orders;
  // The copy is needed because reverse() works in place and would turn round the array held by the
  // state. With isOrderCancel set, orders 1, 2, 3 are drawn as 3, 2, 1. Remembering the result
  // keeps the same array until the orders or the flag change.
  const orders = useMemo(
    () => (state.isOrderCancel ? [...(loaded ?? [])].reverse() : (loaded ?? [])),
    [loaded, state.isOrderCancel],
  );
  const renderOrder = useCallback((order: Orders) => <Item order={order} onTap={onTapOrder} />, [onTapOrder]);
  // Checked first, so orders from the previous query are not visible while a first page loads. The
  // hooks stay above this return because React needs the same hooks in the same order at each
  // render.
  if (state.isLoading) return <ListPlaceholder status="loading" />;
  // A first page that failed for another tab or keyword must not show the orders of the one before.
  const foreign = state.shownQuery !== queryKey(state.filterStatus, state.keyWord);
  // When the failed query is the one already shown, as after a failed pull, this check lets it
  // through and the orders loaded before stay on the page.
  if (state.failure === "first" && foreign) {
    return <ListPlaceholder status="error" onRetry={props.onRetryFirst} />;
  }
  const meta = state.data?.data?.meta;
  // Decides whether the list ends in a footer. The footer spins by default and turns into an error
  // with a retry once a further page has failed.
  const more = hasMorePages(meta);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget, 0)) props.onNearEnd();
  };
  // The text for no orders sits inside the pull area too, so an empty tab can still be refreshed.
  return (
    <PullToRefresh
      onRefresh={props.onRefresh}
      pullingContent={<span />}
      refreshingContent={
        <div className={styles.pull}>
          <ListSpinner />
        </div>
      }
    >
      {orders.length === 0 ? (
        <p className={styles.empty}>{t.order_no_data}</p>
      ) : (
        <VirtualList
          className={styles.scroll}
          onScroll={onScroll}
          data-testid="order-list"
          items={orders}
          itemKey={orderKey}
          estimateSize={ORDER_ROW_ESTIMATE}
          renderItem={renderOrder}
        >
          {more ? (
            <ListFooter status={state.failure === "more" ? "error" : "loading"} onRetry={props.onNearEnd} />
          ) : null}
          <div className={styles.endSpace} />
        </VirtualList>
      )}
    </PullToRefresh>
  );
}

/** The order list as the state gives it; every action goes back through the callbacks. */
export function OrderHistoryView(props: OrderHistoryViewProps) {
  const t = useOrderTexts();
  const { state } = props;
  // The order must match TAB_FILTERS: the position gives each button its key and is what onTab
  // reports. Index 3, the cancelled tab, is also the one the screen selects by number. A count not
  // known yet is drawn as 0.
  const tabs = [
    [t.order_tab_new, state.total_new_order],
    [t.order_tab_delivering, state.total_delivery],
    [t.order_tab_delivered, state.total_successful],
    [t.order_tab_cancelled, state.total_cancelled],
  ] as const;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom onPressed={props.onBack} />
        <h1 className={styles.title}>{t.order_history_title}</h1>
        {props.searchOpen ? (
          <span />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.order_search}
            onClick={props.onOpenSearch}
          >
            <SearchIcon />
          </button>
        )}
      </header>
      {props.searchOpen ? (
        <div className={styles.searchRow}>
          <div className={styles.searchField}>
            <SearchWidget
              value={props.search}
              onChange={props.onSearch}
              hint={t.order_search_orders}
              height={40}
              suffix={
                props.showClear ? (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label={t.order_clear_search}
                    onClick={props.onClear}
                  >
                    ×
                  </button>
                ) : undefined
              }
            />
          </div>
          <button type="button" className={styles.cancel} onClick={props.onCancelSearch}>
            {t.order_cancel}
          </button>
        </div>
      ) : null}
      <div className={styles.tabs} role="tablist">
        {tabs.map(([label, count], index) => (
          <button
            key={TAB_FILTERS[index]}
            type="button"
            role="tab"
            aria-selected={props.tab === index}
            className={props.tab === index ? styles.tabSelected : styles.tab}
            onClick={() => props.onTab(index)}
          >
            {label} ({count ?? 0})
          </button>
        ))}
      </div>
      <main className={styles.body}>
        <List {...props} />
      </main>
    </div>
  );
}
