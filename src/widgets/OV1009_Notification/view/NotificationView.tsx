/*
 * Draws the notification list from props and keeps no state of its own. `NotificationView` lays
 * out the bar and hands the same props to `Body`, which turns the state into a spinner, a "no
 * data" text or a virtual list. Scrolling, pulling, tapping and the bar's buttons go back out
 * through the callbacks, so loading and navigation are decided by the caller.
 */
import { type UIEvent, useCallback, useMemo } from "react";
import { useNotificationTexts } from "@/l10n/texts/notificationScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { hasMorePages, isNearEnd, ListFooter, PullToRefresh, VirtualList } from "@/widgets/commons/list";
import type { NotificationState } from "../cubit/NotificationState";
import { type DataNotification, notificationsOf } from "../models/NotificationResponse";
import { Item } from "./Item";
import styles from "./NotificationScreen.module.css";

export interface NotificationViewProps {
  readonly state: NotificationState;
  /** The home tab's unread count; undefined until loaded. */
  readonly unreadCount: number | undefined;
  readonly onBack: () => void;
  readonly onAllSeen: () => void;
  readonly onRefresh: () => void;
  /** The list was scrolled to near its end. */
  readonly onNearEnd: () => void;
  /** Stays the same between renders, so that the rows are not drawn again. */
  readonly onTapRow: (notification: DataNotification) => void;
}

/** A row of a title and two lines of content; rows are measured once drawn. */
const ROW_GUESS = 110;

/**
 * Takes the button's text colour through `currentColor`; hidden from screen readers because the
 * button carries its own label.
 */
function CheckListIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M22 7h-9v2h9zm0 8h-9v2h9zM5.54 11 2 7.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41zm0 8L2 15.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41z"
      />
    </svg>
  );
}

/**
 * The span has no text, so the role and the label are what a screen reader announces.
 */
function Spinner({ className }: { className: string | undefined }) {
  const t = useNotificationTexts();
  return <span className={className} role="progressbar" aria-label={t.inputs_loading} />;
}

/**
 * Both memo hooks stand above the early return for loading: React needs the same hooks in the same
 * order on every render.
 */
function Body({ state, onNearEnd, onTapRow, onRefresh }: NotificationViewProps) {
  const t = useNotificationTexts();
  const response = state.response;
  // The array stays the same object while the response does, so the list is not given new items on
  // unrelated renders.
  const notifications = useMemo(() => notificationsOf(response), [response]);
  const renderRow = useCallback(
    (notification: DataNotification) => <Item notification={notification} onTap={onTapRow} />,
    [onTapRow],
  );
  // While this state lasts the list itself is unmounted, not covered by the spinner.
  if (state.kind === "NotificationLoading") {
    return (
      <div className={styles.center}>
        <Spinner className={styles.spinner} />
      </div>
    );
  }
  const hasMore = hasMorePages(response?.data?.meta);
  // A further page that failed keeps the list; its footer offers the page again instead of loading it.
  const moreFailed = state.kind === "NotificationFailed" && hasMore;
  // Can report the end many times during one scroll, so `onNearEnd` must bear repeated calls.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget)) onNearEnd();
  };
  // The footer counts as a row: no notifications but a further page gives 0 + 1 = 1 and draws the
  // list with its footer, while 0 + 0 shows the empty text.
  const rows =
    notifications.length + (hasMore ? 1 : 0) === 0 ? (
      <div className={styles.empty}>
        <div className={styles.scroll} />
        <p className={styles.emptyText}>{t.no_data}</p>
      </div>
    ) : (
      <VirtualList
        className={styles.scroll}
        onScroll={onScroll}
        data-testid="notification-list"
        items={notifications}
        itemKey={(notification, index) => notification.id ?? `row-${index}`}
        estimateSize={ROW_GUESS}
        renderItem={renderRow}
      >
        {hasMore && <ListFooter status={moreFailed ? "error" : "loading"} onRetry={onNearEnd} />}
      </VirtualList>
    );
  // `onRefresh` returns nothing to wait for, so the promise given here settles without waiting for
  // the reload; progress shows through the state.
  return (
    <PullToRefresh
      onRefresh={async () => onRefresh()}
      pullingContent={<span />}
      refreshingContent={
        <div className={styles.pull}>
          <Spinner className={styles.pullSpinner} />
        </div>
      }
    >
      {rows}
    </PullToRefresh>
  );
}

/** The notification list as the state gives it; every action goes back through the callbacks. */
export function NotificationView(props: NotificationViewProps) {
  const t = useNotificationTexts();
  // A count not loaded yet is taken as 0, so the button stays disabled until at least one unread
  // notification is known.
  const canMarkAll = (props.unreadCount ?? 0) >= 1;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} onPressed={props.onBack} />
        <h1 className={styles.title}>{t.notification}</h1>
        <button
          type="button"
          className={styles.allSeen}
          disabled={!canMarkAll}
          aria-label={t.notification_mark_all_seen}
          onClick={props.onAllSeen}
        >
          <CheckListIcon />
        </button>
      </header>
      <main className={styles.body}>
        <Body {...props} />
      </main>
    </div>
  );
}
