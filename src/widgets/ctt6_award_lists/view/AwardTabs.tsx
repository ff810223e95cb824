/*
 * Draws the prize list of one tab as cards and carries out what a tap on a card asks for.
 * `AwardTab` reads its slice of the shared cubit state through `tabOf`, picks a spinner, an error,
 * an empty text or the cards, and asks the cubit for further pages as the user nears the end. Taps
 * travel from `Entry` through `onTap` to `useTapHandler`, where `awardTap` decides the action and
 * the handler opens a route, a dialog or a message. The three exported tabs differ only in the
 * index they pass, and since they listen to the same cubit, each must pick out the paging results
 * meant for itself.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBlocListener, useBlocState } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useAwardTexts } from "@/l10n/texts/awardScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  ListSpinner,
  nextPageOf,
  type PageMeta,
  PullToRefresh,
  VirtualList,
} from "@/widgets/commons/list";
import type { AwardsListsCubit } from "../cubit/AwardsListsCubit";
import { LoadMoreStateError, LoadMoreStateSuccess, type TabIndex } from "../cubit/AwardsListsState";
import type { AwardListData, Items } from "../models/AwardModel";
import styles from "./AwardsLists.module.css";
import { type AwardControl, type AwardPage, awardTap, entryRows } from "./awardTaps";
import { _showCancelAwardDialog, _showCancelInfoDialog } from "./CancelDialogs";

/** The hand-over screen's route; its argument is an `AwardsArgument`. */
const AWARDS_ROUTE = "awards";

/** The QR camera's route; its argument is its `QrScanPageProps`. */
const QR_SCAN_ROUTE = "qr_scan";

/** How long after a further page was answered the next one may be asked for. */
const COOL_DOWN_MS = 1000;
/** Browsers report fractional scroll offsets: the end is reached within this. */
const END_TOLERANCE_PX = 1;

/**
 * Indexed by `TabIndex`, so the order must match `TAB_FIELDS` in the state; otherwise a tab would
 * show one list with the tap rules and rows of another.
 */
const PAGES: readonly AwardPage[] = ["waiting", "awarded", "all"];

/** The height (px) assumed for a card not drawn yet; drawn cards are measured. */
const CARD_ESTIMATE = 170;

/**
 * A card is identified by its first entry: id 12 with status 3 gives "12-3". With the status in
 * the key, a prize that moves to another status counts as a different card. The index steps in
 * only when the first entry has no id.
 */
const cardKey = (group: readonly Items[], index: number) => `${group[0]?.id ?? index}-${group[0]?.status}`;

/** The paging counters of a tab's list, as the shared pager reads them. */
const pagingOf = (data: AwardListData | undefined): PageMeta => ({
  currentPage: data?.meta?.current_page,
  lastPage: data?.meta?.last_page,
});

interface TabProps {
  readonly cubit: AwardsListsCubit;
}

/**
 * Turns the decision of `awardTap` into its effect. The routes are opened without waiting for
 * them, so a rejected navigation is caught and logged here instead of surfacing as an unhandled
 * rejection.
 */
function useTapHandler(cubit: AwardsListsCubit, page: AwardPage) {
  const t = useAwardTexts();
  const navigator = useNavigator();
  // The same function at every render: the cards drawn are not drawn again for a new one.
  return useCallback(
    (control: AwardControl, item: Items) => {
      const tap = awardTap(page, control, item);
      switch (tap.kind) {
        case "notYet":
          FlushBarControl.showFlushbar(t.award_not_yet, { type: "error" });
          return;
        case "camera":
          navigator
            .pushNamed(QR_SCAN_ROUTE, {
              mode: tap.mode,
              params: { id: item.id },
              showGallery: false,
            })
            .catch((error: unknown) => logFailure("Opening the prize QR camera", error));
          return;
        case "handOver":
          navigator
            .pushNamed(AWARDS_ROUTE, { isDetail: true, awardId: item.id })
            .catch((error: unknown) => logFailure("Opening the hand-over", error));
          return;
        case "report":
          _showCancelAwardDialog(navigator, cubit, item.id);
          return;
        case "failureInfo":
          _showCancelInfoDialog(navigator, cubit, item.id);
          return;
        case "none":
          return;
      }
    },
    [t, navigator, cubit, page],
  );
}

function Entry({
  item,
  page,
  first,
  onTap,
}: {
  item: Items;
  page: AwardPage;
  first: boolean;
  onTap: (control: AwardControl, item: Items) => void;
}) {
  const t = useAwardTexts();
  // "delivered" and "failed" add a line inside the tappable block, while "buttons" adds a row
  // after it. Because that row is a sibling of the block, pressing a button does not bubble into
  // the block's click handler and count as an entry tap too.
  const rows = entryRows(page, item.status);
  return (
    <div className={styles.entry}>
      {first ? null : <hr className={styles.dashed} />}
      {/* biome-ignore lint/a11y/useSemanticElements: the block holds the entry's own buttons */}
      <div
        className={styles.entryBody}
        role="button"
        tabIndex={0}
        data-testid="award-entry"
        onClick={() => onTap("entry", item)}
        onKeyDown={(event) => {
          if (event.key === "Enter") onTap("entry", item);
        }}
      >
        <p className={styles.program}>{item.program_name ?? ""}</p>
        <p className={styles.winner}>{item.name ?? ""}</p>
        <p className={styles.line}>{item.address ?? ""}</p>
        <p className={styles.line}>{item.phone ?? ""}</p>
        <div className={styles.gap} />
        {rows === "delivered" ? <p className={styles.delivered}>{t.award_delivered}</p> : null}
        {rows === "failed" ? <p className={styles.failed}>{t.award_delivery_failed}</p> : null}
      </div>
      {rows === "buttons" ? (
        <div className={styles.buttons}>
          <button type="button" className={styles.give} onClick={() => onTap("award", item)}>
            {t.award_give}
          </button>
          <button type="button" className={styles.unable} onClick={() => onTap("unable", item)}>
            {t.award_unable}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One card: the entries of one campaign, prize and status, the prize in the corner badge. Drawn again only
 * when its entries or `onTap` change.
 */
const _ItemSuggest = memo(function _ItemSuggest({
  group,
  page,
  onTap,
}: {
  group: readonly Items[];
  page: AwardPage;
  onTap: (control: AwardControl, item: Items) => void;
}) {
  // The first entry speaks for the whole group in the badge, which holds only as long as a group
  // contains a single prize. An empty group would draw an empty badge.
  return (
    <div className={styles.card} data-testid="award-card">
      <span className={styles.badge}>{group[0]?.reward_name ?? ""}</span>
      {group.map((item, index) => (
        <Entry key={item.id ?? `i${index}`} item={item} page={page} first={index === 0} onTap={onTap} />
      ))}
    </div>
  );
});

/** One tab page: its list of the holder, further pages at the end, a pull reloads it. */
function AwardTab({ cubit, tab }: TabProps & { readonly tab: TabIndex }) {
  const t = useAwardTexts();
  // `tab` is 0, 1 or 2, so the fallback is there for the type of the array access and is not
  // reached.
  const page = PAGES[tab] ?? "all";
  const state = useBlocState(cubit);
  const { data, loading, failed, groups, keyword } = state.tabOf(tab);
  const onTap = useTapHandler(cubit, page);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const coolDown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Guards against double requests. State set by `setLoadingMore` shows only at the next render,
  // and several scroll events can arrive before that, so `askMore` sets this ref at once; each
  // render then brings it back in line with `loadingMore`.
  const asking = useRef(false);
  asking.current = loadingMore;
  // Whether the page asked last came to an end state of its own: one overtaken by a reload comes to none.
  const pageEnded = useRef(false);

  // A cool-down still running when the tab unmounts is cancelled.
  useEffect(() => () => clearTimeout(coolDown.current), []);
  useBlocListener(cubit, (next) => {
    // The result of another tab's page reaches this listener too and must not end this tab's
    // request.
    if (!(next instanceof LoadMoreStateSuccess || next instanceof LoadMoreStateError) || next.tab !== tab)
      return;
    pageEnded.current = true;
    setMoreFailed(next instanceof LoadMoreStateError);
    clearTimeout(coolDown.current);
    // `loadingMore` stays true for another second after the answer, so a list still resting at its
    // end does not ask for the next page immediately. Clearing the old timer first keeps a single
    // one pending.
    coolDown.current = setTimeout(() => setLoadingMore(false), COOL_DOWN_MS);
  });

  const askMore = () => {
    // Nothing is asked before the first page is there, while a request or its cool-down is
    // running, or after the last page.
    if (!data || asking.current || !hasMorePages(pagingOf(data))) return;
    asking.current = true;
    // Must be reset before the request starts, or the end of an earlier page would be taken for
    // the end of this one.
    pageEnded.current = false;
    setLoadingMore(true);
    void cubit
      .getMore(tab, {
        page: nextPageOf(pagingOf(data)),
        limit: 10,
        order_by: "published_at",
        direction: "DESC",
      })
      .then((asked) => {
        // If the page was asked for and reached its end state, the listener has started the
        // cool-down and its timer will release the guard. In the other cases, a page not asked for
        // or one overtaken by a reload, no timer is coming, so the guard is released here; without
        // that the tab would stay blocked from paging.
        if (asked && pageEnded.current) return;
        clearTimeout(coolDown.current);
        asking.current = false;
        setLoadingMore(false);
      });
  };

  const renderCard = useCallback(
    (group: readonly Items[]) => <_ItemSuggest group={group} page={page} onTap={onTap} />,
    [page, onTap],
  );

  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    // After a failed page, scrolling alone does not ask again, which would repeat the failure at
    // each scroll event near the end. The footer's retry clears the flag.
    if (isNearEnd(event.currentTarget, END_TOLERANCE_PX) && !moreFailed) askMore();
  };

  const scroller = { className: styles.tabContent, "data-testid": `award-tab-${page}`, onScroll };
  let content: React.ReactNode;
  // The order of the checks decides what wins: loading hides an earlier failure, and a failure
  // hides the empty text. If none applies, `content` stays undefined, which is the signal below to
  // draw the cards. The flags may be unset, hence the comparison with true.
  if (loading === true) {
    content = (
      <div className={styles.center}>
        <ListSpinner />
      </div>
    );
  } else if (failed === true) {
    // Repeats the request with the keyword held for this tab, not with the text now in the search
    // field.
    content = <ListPlaceholder status="error" onRetry={() => void cubit.getList(keyword ?? "", tab)} />;
  } else if (!data?.items || data.items.length === 0) {
    content = <p className={styles.empty}>{t.award_no_data}</p>;
  }

  return (
    <div className={styles.tabPage}>
      <PullToRefresh
        onRefresh={async () => cubit.onReFresh()}
        pullingContent={<span />}
        refreshingContent={<ListSpinner />}
      >
        {content !== undefined ? (
          <div {...scroller}>{content}</div>
        ) : (
          <VirtualList
            {...scroller}
            className={`${styles.tabContent} ${styles.tabRows}`}
            items={groups ?? []}
            itemKey={cardKey}
            estimateSize={CARD_ESTIMATE}
            renderItem={renderCard}
          >
            <ListFooter
              status={moreFailed ? "error" : hasMorePages(pagingOf(data)) ? "loading" : "end"}
              onRetry={() => {
                // Within the cool-down after the failure the guard is still set, and `askMore`
                // would return without doing anything, so it has to be lifted before the call.
                setMoreFailed(false);
                asking.current = false;
                askMore();
              }}
            />
          </VirtualList>
        )}
      </PullToRefresh>
    </div>
  );
}

export function WaitingTab({ cubit }: TabProps) {
  return <AwardTab cubit={cubit} tab={0} />;
}

export function AwardedTab({ cubit }: TabProps) {
  return <AwardTab cubit={cubit} tab={1} />;
}

/**
 * The tab whose entry in `TAB_FIELDS` has no status, so its cards may be waiting, delivered or
 * failed.
 */
export function AllTab({ cubit }: TabProps) {
  return <AwardTab cubit={cubit} tab={2} />;
}
