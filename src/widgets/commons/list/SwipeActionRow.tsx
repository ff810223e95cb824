import { useDrag } from "@use-gesture/react";
import { type ReactNode, useRef, useState } from "react";
import styles from "./SwipeActionRow.module.css";

interface SwipeAction {
  readonly label: string;
  readonly tone: "edit" | "delete";
  readonly onPress: () => void;
}

export interface SwipeActionRowProps {
  readonly open: boolean;
  readonly onOpen: (open: boolean) => void;
  readonly actions: readonly SwipeAction[];
  /** A tap on a closed row. */
  readonly onTap: () => void;
  readonly label?: string;
  /** The row's look; a selected row is marked pressed (and `data-selected` for its style). */
  readonly frontClassName?: string;
  readonly selected?: boolean;
  readonly children: ReactNode;
}

/** The actions open over half the row. */
const OPEN_SHARE = 0.5;

/**
 * A row that a swipe toward the start opens on its actions. The caller keeps which row is open, so one pane
 * is open at a time; a tap on an open row closes it, an action closes it before it runs.
 */
export function SwipeActionRow(props: SwipeActionRowProps) {
  const { open, onOpen, actions, onTap, label, frontClassName, selected, children } = props;
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  // The click that ends a swipe is no tap.
  const swiped = useRef(false);
  const bind = useDrag(
    ({ first, active, movement: [mx], event, tap }) => {
      if (first) swiped.current = false;
      if (tap) return;
      swiped.current = true;
      const width = (event.currentTarget as HTMLElement | null)?.clientWidth ?? 300;
      const start = open ? -width * OPEN_SHARE : 0;
      const x = Math.min(0, Math.max(-width * OPEN_SHARE, start + mx));
      if (active) {
        setDragX(x);
        return;
      }
      setDragX(undefined);
      onOpen(x < (-width * OPEN_SHARE) / 2);
    },
    { axis: "x", filterTaps: true, pointer: { capture: false } },
  );
  const offset = dragX === undefined ? (open ? `-${OPEN_SHARE * 100}%` : "0px") : `${dragX}px`;
  return (
    <div className={styles.row}>
      {/* Only an open (or opening) row has its actions, so a closed row offers none to tap or read. */}
      {open || dragX !== undefined ? (
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={styles[action.tone]}
              onClick={() => {
                onOpen(false);
                action.onPress();
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      ) : null}
      <div {...bind()} className={styles.slide} style={{ transform: `translateX(${offset})` }}>
        <button
          type="button"
          className={frontClassName ?? styles.front}
          aria-label={label}
          aria-pressed={selected}
          data-selected={selected || undefined}
          onClick={() => {
            if (swiped.current) swiped.current = false;
            else if (open) onOpen(false);
            else onTap();
          }}
        >
          {children}
        </button>
      </div>
    </div>
  );
}
