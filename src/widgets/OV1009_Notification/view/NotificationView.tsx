import type { UIEvent } from "react";
import { rowTimeOf } from "@/helpers/notificationTime";
import { useNotificationTexts } from "@/l10n/texts/notificationScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { hasMorePages, isNearEnd, ListFooter, PullToRefresh } from "@/widgets/commons/list";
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
  readonly onTapRow: (notification: DataNotification) => void;
}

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

function Spinner({ className }: { className: string | undefined }) {
  const t = useNotificationTexts();
  return <span className={className} role="progressbar" aria-label={t.inputs_loading} />;
}

function Body({ state, onNearEnd, onTapRow, onRefresh }: NotificationViewProps) {
  const t = useNotificationTexts();
  if (state.kind === "NotificationLoading") {
    return (
      <div className={styles.center}>
        <Spinner className={styles.spinner} />
      </div>
    );
  }
  const response = state.response;
  const notifications = notificationsOf(response);
  const hasMore = hasMorePages(response?.data?.meta);
  // A further page that failed keeps the list; its footer offers the page again instead of loading it.
  const moreFailed = state.kind === "NotificationFailed" && hasMore;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget)) onNearEnd();
  };
  const rows =
    notifications.length + (hasMore ? 1 : 0) === 0 ? (
      <div className={styles.empty}>
        <div className={styles.scroll} />
        <p className={styles.emptyText}>{t.no_data}</p>
      </div>
    ) : (
      <div className={styles.scroll} onScroll={onScroll} data-testid="notification-list">
        <ul className={styles.list}>
          {notifications.map((notification, index) => (
            <li key={notification.id ?? `row-${index}`}>
              <Item
                notification={notification}
                time={rowTimeOf(notification.created_at)}
                onTap={() => onTapRow(notification)}
              />
            </li>
          ))}
          {hasMore && (
            <li>
              <ListFooter status={moreFailed ? "error" : "loading"} onRetry={onNearEnd} />
            </li>
          )}
        </ul>
      </div>
    );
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
