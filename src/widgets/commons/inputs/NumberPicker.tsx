import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";
import triangleDown from "@/assets/icons/triangle_down.svg";
import triangleUp from "@/assets/icons/triangle_up.svg";
import styles from "./NumberPicker.module.css";

export interface NumberPickerProps {
  /** Accessible name of the picker. */
  label: string;
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  /** The text shown for a value; its number when absent. */
  textOf?: (value: number) => string;
  /** Grey selection and no markers (the value no longer counts). */
  muted?: boolean;
  /** A short vibration when the value changes. */
  haptic?: boolean;
}

const VISIBLE = 5;
const SETTLE_MS = 120;

/**
 * A horizontal wheel of values, five in view, the chosen one in the middle between two markers. It turns by
 * swiping (snapping to a value), by a tap on a value or with the arrow keys.
 */
export function NumberPicker({
  label,
  value,
  min,
  max,
  onChanged,
  textOf,
  muted,
  haptic,
}: NumberPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ value, onChanged });
  latest.current = { value, onChanged };
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);

  const itemWidth = () => (scroller.current?.clientWidth ?? 0) / VISIBLE;

  const scrollTo = (target: number, behavior: ScrollBehavior) => {
    const box = scroller.current;
    if (!box || itemWidth() === 0) return;
    box.scrollTo?.({ left: (target - min) * itemWidth(), behavior });
  };

  const choose = (next: number) => {
    const clamped = Math.min(max, Math.max(min, next));
    if (clamped === latest.current.value) return;
    if (haptic) navigator.vibrate?.(10);
    latest.current.onChanged(clamped);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, at the value it opens with
  useLayoutEffect(() => scrollTo(value, "instant"), []);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const width = itemWidth();
      const box = scroller.current;
      if (!box || width === 0) return;
      choose(min + Math.round(box.scrollLeft / width));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step =
      event.key === "ArrowRight" || event.key === "ArrowUp"
        ? 1
        : event.key === "ArrowLeft" || event.key === "ArrowDown"
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = Math.min(max, Math.max(min, value + step));
    choose(next);
    scrollTo(next, "smooth");
  };

  const shown = textOf ?? String;
  return (
    <div className={styles.root} data-muted={muted || undefined}>
      {!muted && <img className={styles.markerTop} src={triangleDown} alt="" />}
      <div
        ref={scroller}
        className={styles.scroller}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={shown(value)}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div className={styles.pad} />
        {values.map((v) => (
          <div
            key={v}
            className={styles.item}
            data-selected={v === value || undefined}
            onClick={() => {
              choose(v);
              scrollTo(v, "smooth");
            }}
          >
            {shown(v)}
          </div>
        ))}
        <div className={styles.pad} />
      </div>
      {!muted && <img className={styles.markerBottom} src={triangleUp} alt="" />}
    </div>
  );
}
