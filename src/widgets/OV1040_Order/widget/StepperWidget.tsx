/*
 * Keeps an editable number as text and turns button steps and finished typing into `onChanged`
 * calls. A ref mirrors the text so that steps fired by timers read the number just set instead of
 * the one from the last render. The parent owns the amount: when the prop changes, an effect
 * brings the field into line with it.
 */
import { useEffect, useRef, useState } from "react";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import styles from "./widgets.module.css";

export interface StepperWidgetProps {
  readonly amount: number;
  readonly maxValue: number;
  readonly minValue: number;
  readonly readOnly?: boolean | undefined;
  readonly onChanged: (amount: number) => void;
}

/** Held down, the step repeats after these pauses, then every 100 ms. */
const LONG_PRESS_MS = 500;
/**
 * Counted from the press, steps come at 500, 1100, 1500 and 1750 ms, then every 100 ms, as indexes
 * past the list fall back to `STEADY_MS`.
 */
const REPEAT_MS = [600, 400, 250] as const;
const STEADY_MS = 100;

/**
 * An empty text gives undefined, not the 0 that `Number("")` would return, so callers can fall
 * back to the last amount.
 */
const parsed = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

interface StepButtonProps {
  readonly label: string;
  readonly sign: "add" | "remove";
  readonly disabled: boolean;
  readonly action: () => void;
}

/** A tap steps once; held down, it steps at once and then faster and faster until released. */
function StepButton({ label, sign, disabled, action }: StepButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const latest = useRef(action);
  // A running timer calls through this ref, so each repeat uses the newest action with the current
  // limits and callback.
  latest.current = action;
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const repeat = (step: number) => {
    latest.current();
    timer.current = setTimeout(() => repeat(step + 1), REPEAT_MS[step] ?? STEADY_MS);
  };
  useEffect(
    () => () => {
      // Without this a button removed while held would go on stepping.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <button
      type="button"
      aria-label={label}
      className={disabled ? styles.stepDisabled : styles.step}
      onPointerDown={() => {
        held.current = false;
        stop();
        timer.current = setTimeout(() => {
          held.current = true;
          repeat(0);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The long press has already stepped.
        if (!held.current) action();
        // A keyboard click has no pointerdown to reset the flag, so it is cleared here.
        held.current = false;
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d={sign === "add" ? "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" : "M19 13H5v-2h14z"}
        />
      </svg>
    </button>
  );
}

/**
 * The amount stepper. Typed digits count once the field loses focus; an emptied field then goes back to the
 * last amount. The buttons keep the amount within `minValue` and `maxValue`.
 */
export function StepperWidget({
  amount,
  maxValue,
  minValue,
  readOnly = false,
  onChanged,
}: StepperWidgetProps) {
  const t = useOrderTexts();
  const [text, setText] = useState(String(amount));
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    // Compares numbers, not text, so a typed "07" is left alone when the amount arrives as 7.
    if (parsed(textRef.current) !== amount) setText(String(amount));
  }, [amount]);

  const show = (value: number) => {
    // Written at once because `setText` takes effect only at the next render; after a step from 5
    // to 6, a second step before that render goes to 7 instead of repeating 6.
    textRef.current = String(value);
    setText(textRef.current);
  };
  const current = () => parsed(textRef.current) ?? amount;
  const increase = () => {
    const a = current();
    if (a >= maxValue) return;
    show(a + 1);
    onChanged(a + 1);
  };
  const decrease = () => {
    const a = current();
    // The zero test holds even for a negative `minValue`, so a step from 0 never gives -1.
    if (minValue >= a || a === 0) return;
    show(a - 1);
    onChanged(a - 1);
  };
  const a = current();
  return (
    <div className={styles.stepper}>
      <StepButton label={t.order_decrease} sign="remove" disabled={minValue >= a} action={decrease} />
      <input
        className={styles.stepperField}
        aria-label={t.order_amount}
        inputMode="numeric"
        readOnly={readOnly}
        maxLength={String(maxValue).length}
        value={text}
        onChange={(event) => setText(event.target.value.replace(/\D/g, ""))}
        onBlur={() => {
          // Reports on each blur, even when nothing changed.
          const value = parsed(textRef.current) ?? amount;
          show(value);
          onChanged(value);
        }}
      />
      <StepButton label={t.order_increase} sign="add" disabled={a >= maxValue} action={increase} />
    </div>
  );
}
