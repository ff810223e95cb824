/*
 * Lets the user set a whole number of days by key, wheel, drag or arrow button. Each of these
 * works out a wanted value and hands it to `set`, which limits it to the range and reports it. The
 * number itself belongs to the parent: nothing changes on screen until `onChanged` leads to a new
 * `value`. Only the start of a running drag is kept here, in a ref, since it needs no redraw.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { ChevronDownIcon } from "@/widgets/commons/inputs/icons";
import styles from "./sections.module.css";
import { ViewOnlyCover } from "./ViewOnlyCover";

const LENGTH_MIN = 1;
const LENGTH_MAX = 60;
/** A drag of one item's height turns the picker by one. */
const ITEM_PX = 50;

/**
 * Brings a value back to the nearest end of the range: 0 becomes 1, 61 becomes 60, and 28 stays
 * 28.
 */
const clamp = (value: number) => Math.min(LENGTH_MAX, Math.max(LENGTH_MIN, value));

export interface GirlDateSliderProps {
  readonly title: string;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly isViewOnly: boolean;
}

/** One length in days, 1 to 60: a one-value wheel with an arrow down and an arrow up beside it. */
export function GirlDateSlider({ title, value, onChanged, isViewOnly }: GirlDateSliderProps) {
  const t = useDiaryTexts();
  const drag = useRef<{ y: number; value: number } | undefined>(undefined);
  // The single way out to `onChanged`. It does nothing in view-only mode, and stays silent when
  // the limited value equals the current one, so pressing on at 60 sends no repeats.
  const set = (next: number) => {
    if (isViewOnly) return;
    const clamped = clamp(next);
    if (clamped !== value) onChanged(clamped);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowUp" ? 1 : event.key === "ArrowDown" ? -1 : 0;
    if (step === 0) return;
    // Stops the page from scrolling with the arrow keys; other keys have returned already and keep
    // their normal effect.
    event.preventDefault();
    set(value + step);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Holds the position and value at the start, so each move is measured from there and rounding
    // does not add up. Starting at 28, a drag from y 300 to y 190 gives 110 / 50, rounded to 2, so
    // 30.
    drag.current = { y: event.clientY, value };
    // Keeps the moves coming to this element when the pointer leaves it during a drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    // Dragging up brings the next value into view, as on a wheel.
    if (start) set(start.value + Math.round((start.y - event.clientY) / ITEM_PX));
  };
  return (
    <div>
      <p className={styles.pickerTitle}>{title}</p>
      <ViewOnlyCover isViewOnly={isViewOnly}>
        <div className={styles.lengthBox}>
          <div
            className={styles.lengthValue}
            role="spinbutton"
            tabIndex={0}
            aria-label={title}
            aria-valuemin={LENGTH_MIN}
            aria-valuemax={LENGTH_MAX}
            aria-valuenow={value}
            onKeyDown={onKeyDown}
            onWheel={(event) => set(value + Math.sign(event.deltaY))}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={() => {
              // Without this, merely moving the pointer over the value afterwards would go on
              // changing it.
              drag.current = undefined;
            }}
            onPointerCancel={() => {
              drag.current = undefined;
            }}
          >
            {value}
          </div>
          <div className={styles.arrows}>
            <button
              type="button"
              className={styles.arrow}
              aria-label={`${t.ds_less}: ${title}`}
              onClick={() => set(value - 1)}
            >
              <span className={styles.up}>
                <ChevronDownIcon />
              </span>
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label={`${t.ds_more}: ${title}`}
              onClick={() => set(value + 1)}
            >
              <ChevronDownIcon />
            </button>
          </div>
        </div>
      </ViewOnlyCover>
    </div>
  );
}
