/*
 * Renders a one-line search input between a leading icon and an optional trailing one. The
 * caller's text and callback go through useFieldText, which returns the text shown and the
 * function that takes each edit. Key presses go to handleSubmitKey together with `onSubmitted`.
 */
import type { CSSProperties, ReactNode, Ref } from "react";
import { u } from "@/styles/scale";
import { singleLine } from "./formatters";
import { handleSubmitKey } from "./keyboard";
import styles from "./MRoundedTextField.module.css";
import {
  type BoxConstraintsSpec,
  constraintsToCss,
  type Insets,
  insetsToCss,
  type TextStyleSpec,
  textStyleToCss,
} from "./style";
import { useFieldText } from "./useFieldText";

export interface MRoundedTextFieldProps {
  contentPadding: Insets;
  controller: string;
  hint: string;
  hintStyle: TextStyleSpec;
  prefixIcon: ReactNode;
  /** Design px. */
  height: number;
  /**
   * Attached to the input element itself, so the caller can focus it.
   */
  focusNode?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  suffixIcon?: ReactNode;
  /**
   * Applied to the span around `suffixIcon`; has no effect without that icon.
   */
  suffixIconConstraints?: BoxConstraintsSpec;
  /**
   * Falls back to `hint`, since the box has no visible label.
   */
  ariaLabel?: string;
}

/** The pill-shaped search box of the list screens. */
export function MRoundedTextField(props: MRoundedTextFieldProps) {
  const { contentPadding, controller, hint, hintStyle, prefixIcon, height, focusNode } = props;
  const { onChanged, onSubmitted, suffixIcon, suffixIconConstraints, ariaLabel } = props;
  const [text, change] = useFieldText(controller, onChanged, [singleLine]);
  // An inline style cannot reach a placeholder, so the hint's look is passed down as custom
  // properties. Only colour, size, font style and weight are carried over; anything else in
  // `hintStyle` is dropped.
  const hintCss = textStyleToCss(hintStyle);
  const boxStyle = {
    height: u(height),
    "--hint-color": hintCss.color,
    "--hint-size": hintCss.fontSize,
    "--hint-style": hintCss.fontStyle,
    "--hint-weight": hintCss.fontWeight,
  } as CSSProperties;

  return (
    <div className={styles.box} style={boxStyle}>
      <span className={styles.icon}>{prefixIcon}</span>
      <input
        ref={focusNode}
        type="text"
        inputMode="text"
        className={styles.input}
        style={{ padding: insetsToCss(contentPadding) }}
        value={text}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => handleSubmitKey(e, undefined, onSubmitted)}
      />
      {suffixIcon && (
        <span className={styles.icon} style={constraintsToCss(suffixIconConstraints)}>
          {suffixIcon}
        </span>
      )}
    </div>
  );
}
