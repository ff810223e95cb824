/*
 * Builds a stateless row from a label and a value with optional nodes before and after them; an
 * empty title, or an empty or missing value, gets no span at all.
 */
import type { ReactNode } from "react";
import { u } from "@/styles/scale";
import styles from "./widgets.module.css";

export interface CeilValueItemProps {
  readonly title: string;
  readonly value?: string | undefined;
  /**
   * Sets the size of both texts; when left out, the title falls back to 14 and the value to 15,
   * each converted by `u`.
   */
  readonly fontSize?: number;
  readonly titleColor?: string;
  readonly valueColor?: string;
  readonly titleWeight?: number;
  readonly valueWeight?: number;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A label and its value on one row, the value at the end and shrinking to stay on one line. */
export function CeilValueItem(props: CeilValueItemProps) {
  const { title, value, fontSize, titleColor, valueColor, titleWeight = 700, valueWeight = 400 } = props;
  return (
    <div className={styles.ceil}>
      {props.leading}
      {title !== "" ? (
        <span style={{ fontSize: u(fontSize ?? 14), color: titleColor, fontWeight: titleWeight }}>
          {title}
        </span>
      ) : null}
      {value ? (
        <span
          className={styles.ceilValue}
          style={{ fontSize: u(fontSize ?? 15), color: valueColor, fontWeight: valueWeight }}
        >
          {value}
        </span>
      ) : null}
      {props.trailing}
    </div>
  );
}
