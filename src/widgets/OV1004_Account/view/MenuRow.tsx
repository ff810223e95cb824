/*
 * Draws one row of the account tab: the title, then either the caller's own element or an optional
 * secondary text and an arrow.
 */
import type { ReactNode } from "react";
import chevronRight from "@/assets/icons/chevron_right.svg";
import styles from "./AccountScreen.module.css";

export function MenuRow(props: {
  title: string;
  secondary?: string;
  secondaryClass?: string | undefined;
  /**
   * Replaces the whole right side, so `secondary`, `plain` and the arrow choice have no effect
   * beside it.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Undefined means the row does not fold: it gets the ordinary arrow and no `aria-expanded`. True
   * turns the arrow up, false down.
   */
  expanded?: boolean;
  noDivider?: boolean;
  /** No arrow on the right. */
  plain?: boolean;
  sub?: boolean;
}) {
  const right = props.trailing ?? (
    <>
      {props.secondary !== undefined && (
        <span className={`${styles.secondary} ${props.secondaryClass ?? ""}`}>{props.secondary}</span>
      )}
      {!props.plain && (
        <img
          src={chevronRight}
          alt=""
          className={
            props.expanded === undefined ? styles.arrow : props.expanded ? styles.arrowUp : styles.arrowDown
          }
        />
      )}
    </>
  );
  const className = `${styles.row} ${props.sub ? styles.subRow : ""} ${props.noDivider ? "" : styles.divider}`;
  // A row without a tap of its own is no button, so a control in `trailing` is not nested inside
  // one, which HTML forbids.
  if (!props.onTap) {
    return (
      <div className={className}>
        <span className={styles.rowTitle}>{props.title}</span>
        {right}
      </div>
    );
  }
  return (
    <div className={className}>
      <button type="button" className={styles.rowButton} onClick={props.onTap} aria-expanded={props.expanded}>
        <span className={styles.rowTitle}>{props.title}</span>
        {right}
      </button>
    </div>
  );
}
