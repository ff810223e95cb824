/*
 * Draws the balance and the paged point history, and passes searches, scrolling, refreshes and row
 * taps on. The balance and first pages are asked for by adding events to the bloc, further pages
 * by calling `getMore` directly. Answers come back as bloc states, which the listener copies into
 * local state: the balance, two loading flags and what fills the list. The filter is a page of its
 * own that adds its event to the same bloc, so its result arrives through the same listener. Rows
 * are memoised, which helps as long as the callbacks handed to them keep their identity.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import coin from "@/assets/images/coin.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import type { History } from "@/data/model/response/PointHistoryResponse";
import { type PointHistorySourceData, sourceName } from "@/data/model/response/PointHistorySourceResponse";
import { usePointTexts } from "@/l10n/texts/pointScreenTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  PullToRefresh,
  VirtualList,
} from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { GIFT_ORDER_DETAIL_ROUTE } from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import { PointHistoryBloc } from "../bloc/PointHistoryBloc";
import { GetPoint, GetPointHistory, Init, type PointHistoryList } from "../bloc/PointHistoryState";
import { historyTap, historyTime, sourcePicture } from "./historyRules";
import styles from "./PointHistory.module.css";
import { PointHistoryFilter } from "./PointHistoryFilter";
import { SourceIcon } from "./SourceIcon";

/**
 * One shared array, so the list gets the same `items` reference on every render without rows.
 */
const NO_ROWS: readonly History[] = [];
/** A row of one title line and one content line; rows are measured once drawn. */
const ROW_GUESS = 76;

/**
 * A failed first page drops the rows; a failed further page keeps them and sets `footer` to
 * "error". No footer means the list is at rest, and the effect below asks for more in that state
 * alone.
 */
type Shown =
  | { readonly kind: "list"; readonly list: PointHistoryList; readonly footer?: "loading" | "error" }
  | { readonly kind: "failed" }
  | { readonly kind: "none" };

/** Route "point_history": every change of the balance, with search and filters. */
export function PointHistory() {
  const t = usePointTexts();
  const navigator = useNavigator();
  const bloc = useBloc(PointHistoryBloc);
  const [search, setSearch] = useState("");
  const [shown, setShown] = useState<Shown>({ kind: "none" });
  // Undefined draws as blank, so an unknown balance is not mistaken for 0.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  // Two flags, because the balance and the history load side by side: whichever ends first must
  // not lift the overlay for the other.
  const [pointLoading, setPointLoading] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // A page that does not fill the screen cannot be scrolled to its end: ask for the next one at once.
  useEffect(() => {
    // Each page that lands sets a new `shown`, so this runs again and short pages chain until the
    // rows reach past the screen or `getMore` finds no page left. The footer test matters after a
    // failure: without it the error state would ask again at once, and go on for as long as the
    // request fails.
    const element = scroller.current;
    if (shown.kind === "list" && !shown.footer && element && isNearEnd(element)) void bloc.getMore();
  }, [bloc, shown]);

  const firstLoad = () => {
    bloc.add(new GetPoint());
    // A reload starts over: no keyword, action or dates, and the field shows no search.
    setSearch("");
    // The key is passed on purpose: the bloc tests `"keyword" in fields`, so an explicit undefined
    // clears the search, while leaving the key out would keep the previous one.
    bloc.add(new GetPointHistory({ keyword: undefined }));
  };
  useFirstLoad(bloc, (holder) => {
    // The bloc outlives the screen, so the rows and query of an earlier visit are cleared before
    // the new requests are added.
    holder.add(new Init());
    firstLoad();
  });

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case "GetPointLoading":
        setPointLoading(true);
        return;
      case "GetPointSuccess":
        setPointLoading(false);
        setBalance(state.data?.point);
        return;
      case "GetPointError":
        setPointLoading(false);
        // The old number goes too: after a failed refresh the band is blank instead of showing an
        // outdated balance.
        setBalance(undefined);
        return;
      case "GetPointHistoryLoading":
        // `shown` is left alone, so the previous rows stay under the overlay until a success or an
        // error replaces them.
        setHistoryLoading(true);
        return;
      case "GetPointHistorySuccess":
        setHistoryLoading(false);
        // First and further pages both end here, the latter with the rows already joined by the
        // bloc. Setting no footer also clears an earlier "loading" or "error".
        setShown({ kind: "list", list: state });
        return;
      case "GetPointHistoryLoadMore":
        // Comes only when a page is asked for again after a failure; an ordinary further page
        // emits nothing until it lands.
        setShown({ kind: "list", list: state, footer: "loading" });
        return;
      case "GetPointHistoryLoadMoreError":
        setShown({ kind: "list", list: state, footer: "error" });
        return;
      case "GetPointHistoryError":
        setHistoryLoading(false);
        setShown({ kind: "failed" });
        return;
      default:
        return;
    }
  });

  const openFilter = () =>
    navigator
      .push(new PageRoute({ transition: "fade", builder: () => <PointHistoryFilter /> }))
      .catch((error: unknown) => logFailure("Opening the point filter", error));

  // Kept stable because every row receives it: a new function on each render would defeat the
  // rows' memo.
  const open = useCallback(
    (item: History) => {
      const tap = historyTap(item);
      if (!tap) return;
      const opened =
        tap.kind === "order"
          ? notificationHooks.openOrderHistoryDetails?.(navigator, {
              orderId: undefined,
              orderCode: tap.code,
              status: 5,
            })
          : tap.kind === "giftOrder"
            ? navigator.pushNamed(GIFT_ORDER_DETAIL_ROUTE, { code: tap.code })
            : notificationHooks.openPostDetail?.(tap.postId);
      // `opened` is undefined when the hook for that kind is not set, and the tap then does
      // nothing.
      opened?.catch((error: unknown) => logFailure("Opening a point history entry", error));
    },
    [navigator],
  );

  const list = shown.kind === "list" ? shown.list : undefined;
  const types = list?.sources?.types;
  const renderRow = useCallback(
    (item: History, index: number) => (
      <PointHistoryItem item={item} types={types} striped={index % 2 === 1} onOpen={open} />
    ),
    [types, open],
  );

  const footer = () => {
    // Repeats the first page with the search and filter that failed, unlike a refresh, which
    // clears them.
    if (shown.kind === "failed") return <ListPlaceholder status="error" onRetry={() => bloc.retry()} />;
    if (shown.kind === "none") return null;
    if (shown.list.histories.length === 0)
      return <ListPlaceholder status="empty" emptyText={t.points_no_data} />;
    const more = hasMorePages(shown.list.meta);
    // An error wins over pages left, so Retry is shown and not a loading row. Without an error,
    // pages left are enough for "loading", even before the next one is requested.
    return (
      <ListFooter
        status={shown.footer === "error" ? "error" : shown.footer === "loading" || more ? "loading" : "end"}
        onRetry={() => void bloc.getMore()}
      />
    );
  };

  // A submitted search carries the keyword alone, so the action, dates and sources of the filter
  // in force are dropped. Apply in the filter does the reverse and keeps the keyword.
  const searchRow = (
    <div className={styles.searchRow}>
      <div className={styles.search}>
        <SearchWidget
          value={search}
          onChange={setSearch}
          onSubmit={(text) => bloc.add(new GetPointHistory({ keyword: text }))}
          hint={t.points_search}
          height={38}
        />
      </div>
      <button type="button" className={styles.filterButton} onClick={openFilter}>
        {t.points_filter}
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path fill="currentColor" d="M3 5h18l-7 8v6l-4 2v-8z" />
        </svg>
      </button>
    </div>
  );

  // `onRefresh` resolves at once, without waiting for the two loads; the overlay shows their
  // progress, which is why the pull contents are empty.
  return (
    <LoadingOverlay isLoading={pointLoading || historyLoading} className={styles.page}>
      <div className={styles.page}>
        <header className={styles.appBar}>
          <IconBackCustom />
          <h1 className={styles.title}>{t.points_title}</h1>
          <span />
        </header>
        <main className={styles.body}>
          <PullToRefresh
            onRefresh={async () => firstLoad()}
            pullingContent={<span />}
            refreshingContent={<span />}
          >
            <VirtualList
              ref={scroller}
              className={styles.scroll}
              data-testid="point-history-list"
              onScroll={(event) => {
                // Fires on many scroll events in a row; `getMore` ignores calls while a page is
                // under way or none is left. After a failure, scrolling near the end asks again
                // just as Retry does.
                if (isNearEnd(event.currentTarget)) void bloc.getMore();
              }}
              header={searchRow}
              items={list?.histories ?? NO_ROWS}
              itemKey={(item, index) => item.id ?? `i${index}`}
              estimateSize={ROW_GUESS}
              renderItem={renderRow}
            >
              {footer()}
            </VirtualList>
          </PullToRefresh>
        </main>
        <footer className={styles.band}>
          <span>{t.points_total}</span>
          <output className={styles.balance} aria-label={t.points_total}>
            {balance ?? ""}
            <img src={coin} alt="" className={styles.coin} />
          </output>
        </footer>
      </div>
    </LoadingOverlay>
  );
}

/** A row draws again only when its entry, its sources or its stripe change; its time is read then. */
const PointHistoryItem = memo(function PointHistoryItem({
  item,
  types,
  striped,
  onOpen,
}: {
  item: History;
  types: PointHistorySourceData["types"];
  striped: boolean;
  onOpen: (item: History) => void;
}) {
  const picture = sourcePicture(item);
  // The size follows the source, not the picture: a ticket row from source 11 draws its ticket at
  // 30 as well.
  const big = item.from_source === 11 || item.from_source === 15;
  const platform = item.from_source === 2 ? (item.share_platform ?? "").trim() : "";
  const time = historyTime(item.time);
  // Whatever is not "increase" gets a minus. An amount of 50 reads "+50" or "-50", and a missing
  // amount counts as 0.
  const sign = item.direction === "increase" ? "+" : "-";
  return (
    <div className={styles.row} data-striped={striped || undefined}>
      <button type="button" className={styles.rowButton} onClick={() => onOpen(item)}>
        <span className={styles.picture}>
          <SourceIcon picture={picture} size={big ? 30 : 24} />
        </span>
        <span className={styles.texts}>
          <span className={styles.rowTitle}>{sourceName(types, item.from_source)}</span>
          {item.content ? <span className={styles.content}>{item.content}</span> : null}
          {platform ? <span className={styles.platform}>{platform}</span> : null}
          {time ? <span className={styles.time}>{time}</span> : null}
        </span>
        <span className={styles.amount}>
          {`${sign}${item.amount ?? 0}`}
          <img src={coin} alt="" className={styles.coin} />
        </span>
      </button>
    </div>
  );
});
