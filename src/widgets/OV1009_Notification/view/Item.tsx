/*
 * Draws one notification as a single button whose content depends on which fields are filled.
 * Type, order type and the ticket flag together decide the code's label, whether long texts are
 * cut and whether a status bar appears. The row keeps no state of its own: a tap hands the
 * notification to `onTap`, and the seen look follows when a changed notification object comes in.
 */
import { memo } from "react";
import { rowTimeOf } from "@/helpers/notificationTime";
import { useNotificationTexts } from "@/l10n/texts/notificationScreenTexts";
import type { DataNotification } from "../models/NotificationResponse";
import styles from "./Item.module.css";
import { RowIconView, rowIconOf } from "./rowIcon";

/** The colour of an order's status bar; undefined: transparent. */
function statusColorOf(status: number | undefined): string | undefined {
  // Statuses 1 to 3 share one colour; a missing or unknown status falls through to undefined.
  if (status === 1 || status === 2 || status === 3) return "#63C2DE";
  if (status === 4) return "#4DBD74";
  if (status === 5) return "#FFC107";
  if (status === 6) return "#2F353A";
  if (status === 7) return "#F86C6B";
  return undefined;
}

/**
 * Text made up only of spaces counts as missing, so no empty line or lone label is drawn.
 */
const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== "";

export interface ItemProps {
  readonly notification: DataNotification;
  /**
   * Has to be the same function from one render to the next; a new one each time would redraw
   * every row despite `memo`.
   */
  readonly onTap: (notification: DataNotification) => void;
}

/**
 * One notification of the list: icon, texts and, for orders, a bar in the order's status colour. Drawn
 * again (and its time read again) only when its notification or the tap change.
 */
export const Item = memo(function Item({ notification: n, onTap }: ItemProps) {
  const t = useNotificationTexts();
  const time = rowTimeOf(n.created_at);
  // Only this combination shows title and content in full; elsewhere both are clamped.
  const unlimited = n.type === 4 && n.order_type === 4;
  const clamp = unlimited ? undefined : styles.clamp4;
  // Needs the ticket flag too: type 3 with order type 2 is labelled as an award when `is_ticket`
  // is 1, otherwise as an order.
  const isAward = (n.type === 3 || n.type === 4) && n.order_type === 2 && n.is_ticket === 1;
  // Tickets get no bar even with order type 1 or 2, so an award row never has one.
  const showStatus = n.is_ticket !== 1 && (n.order_type === 1 || n.order_type === 2);
  // Unread means `seen` is undefined; an empty text already counts as seen. For seen rows `||
  // undefined` turns false into undefined, which makes React omit the `data-unread` attribute.
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onTap(n)}
      data-unread={n.seen === undefined || undefined}
    >
      <span className={`${styles.main} ${n.seen === undefined ? styles.unread : ""}`}>
        <RowIconView icon={rowIconOf(n)} />
        <span className={styles.texts}>
          {present(n.title) && <span className={`${styles.title} ${clamp ?? ""}`}>{n.title}</span>}
          {present(n.order_code) && (
            <span className={styles.line}>
              {isAward ? t.award_code : t.order_code}: <span className={styles.value}>{n.order_code}</span>
            </span>
          )}
          {present(n.question_code) && (
            <span className={styles.line}>
              {t.question_code}: <span className={styles.value}>{n.question_code}</span>
            </span>
          )}
          {present(n.user_name) && (
            <span className={`${styles.line} ${styles.clamp2}`}>
              {t.friend_request_from}: <span className={styles.value}>{n.user_name}</span>
            </span>
          )}
          {present(n.content) && <span className={`${styles.content} ${clamp ?? ""}`}>{n.content}</span>}
          {present(time) && <span className={`${styles.time} ${styles.clamp2}`}>{time}</span>}
        </span>
      </span>
      {showStatus && (
        <span className={styles.statusBar} style={{ background: statusColorOf(n.status) ?? "transparent" }} />
      )}
    </button>
  );
});
