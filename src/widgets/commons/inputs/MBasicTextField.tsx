/*
 * Renders a labelled form field: an optional title row, a box holding one text control, and an
 * error line below. The line limits decide whether that control is an input or a textarea, and
 * both take the same shared attributes. Typed text goes through the change function of
 * useFieldText, which also supplies the text to show and gets the caller's callback and the
 * formatters. For a textarea, a layout effect then refits the height to the new text. The title
 * label and the error line are tied to the control through ids derived from one base id.
 */
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { useL10n } from "@/l10n/L10n";
import { u } from "@/styles/scale";
import { FieldError } from "./FieldError";
import type { InputFormatter } from "./formatters";
import {
  enterKeyHint,
  handleSubmitKey,
  type KeyboardType,
  keyboardAttrs,
  type TextInputAction,
} from "./keyboard";
import styles from "./MBasicTextField.module.css";
import { colors, type Insets, insetsToCss, type TextStyleSpec, textStyleToCss } from "./style";
import { useFieldText } from "./useFieldText";

export interface MBasicTextFieldProps {
  /** The text; the field keeps its own when absent. */
  controller?: string;
  onChanged?: (text: string) => void;
  title?: string;
  /** Default 15, medium weight. */
  titleStyle?: TextStyleSpec;
  /** " (*)" in red after the title; wins over `isRequired`. */
  isImportant?: boolean;
  /** " *" in the accent colour after the title. */
  isRequired?: boolean;
  /** The reset link at the end of the title row (only with a title). */
  showReset?: boolean;
  resetTitle?: string;
  resetStyle?: TextStyleSpec;
  onReset?: () => void;
  hint?: string;
  /** false disables the field; absent means enabled. */
  enable?: boolean;
  /**
   * Unlike a disabled field, a read-only one keeps its hint, its normal fill and its tap callback.
   */
  readOnly?: boolean;
  /**
   * Colours the border and sets aria-invalid, but shows no message; that takes `errorText`.
   */
  isError?: boolean;
  /**
   * Shows the message line on its own, without turning the border red; pass `isError` as well for
   * both.
   */
  errorText?: string | null;
  keyboardType?: KeyboardType;
  iputFormatter?: readonly InputFormatter[];
  /**
   * Setting this without `maxLines` gives a textarea that grows with no upper limit.
   */
  minLines?: number;
  maxLines?: number;
  fillColor?: string;
  disableColor?: string;
  margin?: Insets;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  /**
   * Runs on a click in the control, also when read-only, but not when disabled.
   */
  onTap?: () => void;
  /**
   * Wired only to the key handler of the one-line input; a textarea never calls it.
   */
  onSubmitted?: (text: string) => void;
  /** Accessible name when there is no title. */
  ariaLabel?: string;
  id?: string;
}

/**
 * Design px for one line of text, from which the textarea's height limits are computed.
 */
const lineHeight = 20;

/** The labelled form field of the data-entry screens. */
export function MBasicTextField(props: MBasicTextFieldProps) {
  const {
    controller,
    onChanged,
    title,
    titleStyle,
    isImportant = false,
    isRequired = false,
    showReset,
    resetTitle,
    resetStyle,
    onReset,
    hint,
    enable,
    readOnly = false,
    isError,
    errorText,
    keyboardType,
    iputFormatter,
    minLines,
    maxLines,
    fillColor,
    disableColor,
    margin,
    suffixIcon,
    textInputAction,
    onTap,
    onSubmitted,
    ariaLabel,
  } = props;
  const t = useL10n();
  // The hook runs even when the caller gives an id, because hooks must be called on every render.
  const ownId = useId();
  const id = props.id ?? ownId;
  const errorId = `${id}-error`;
  const enabled = enable !== false;
  // True only when neither limit is given. `maxLines={1}` also ends up as an input, but without
  // the fixed-height classes and with the multi-line keyboard as its default.
  const fixedOneLine = minLines === undefined && maxLines === undefined;
  // Flutter-like rule: any line limit asks for the multi-line keyboard, even a limit of one line.
  const keyboard: KeyboardType = keyboardType ?? (fixedOneLine ? "text" : "multiline");
  // With `maxLines` 1 and `minLines` 3 this is still true, so `minLines` then has no effect;
  // `minLines` 3 alone gives a textarea.
  const oneLine = maxLines === 1 || fixedOneLine;
  // The line-break remover is added after the caller's formatters and only for one line; a
  // textarea must keep its breaks, so it gets the caller's list as it is, possibly undefined.
  const formatters = oneLine
    ? [...(iputFormatter ?? []), (s: string) => s.replace(/[\n\r]/g, "")]
    : iputFormatter;
  const [text, change] = useFieldText(controller, onChanged, formatters);
  const areaRef = useRef<HTMLTextAreaElement>(null);

  // A multi-line field grows with its text up to `maxLines`, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    // The ref is attached only to the textarea, so for a one-line input this is null and the
    // effect ends here.
    const area = areaRef.current;
    if (!area) return;
    // The old height has to go before measuring: scrollHeight is never smaller than the visible
    // height, so without this the field would grow but not shrink when text is deleted.
    area.style.height = "auto";
    // A measured 60 gives 62px, still bounded by the min and max heights of `areaStyle`. A zero
    // means there is no layout to measure, and the height stays automatic.
    if (area.scrollHeight > 0) area.style.height = `${area.scrollHeight + 2}px`;
  }, [text]);

  const borderColor = isError ? colors.error : colors.border;
  // A disabled field ignores `fillColor`, so its own look needs `disableColor`.
  const fill = enabled ? (fillColor ?? colors.fill) : (disableColor ?? colors.disabledFill);
  // The colours are handed to the stylesheet as custom properties, which the CSSProperties type
  // does not list, hence the cast.
  const boxStyle = {
    "--field-border": borderColor,
    "--field-fill": fill,
  } as CSSProperties;
  // For example, `minLines` 2 and `maxLines` 4 give 60 and 100 design px. If the minimum is the
  // larger one, CSS lets min-height win. No height is set here, so a re-render leaves the measured
  // one alone.
  const areaStyle: CSSProperties = {
    minHeight: u(lineHeight * (minLines ?? 1) + 20),
    maxHeight: maxLines !== undefined ? u(lineHeight * maxLines + 20) : undefined,
  };

  // A non-empty title names the control through its label, so aria-label is used only without one.
  // The error id is referenced only when there is a text, as FieldError renders no element
  // otherwise. The keyboard attributes come last and win over equal keys above them.
  const common = {
    id,
    value: text,
    disabled: !enabled,
    readOnly,
    placeholder: enabled ? hint : undefined,
    "aria-label": title ? undefined : (ariaLabel ?? hint),
    "aria-invalid": isError || undefined,
    "aria-required": isImportant || isRequired || undefined,
    "aria-describedby": errorText ? errorId : undefined,
    enterKeyHint: enterKeyHint(textInputAction),
    onClick: enabled ? onTap : undefined,
    ...keyboardAttrs(keyboard),
  };

  const mark = isImportant ? (
    <span className={styles.important}> (*)</span>
  ) : isRequired ? (
    <span className={styles.required}> *</span>
  ) : null;
  // Clicking only calls `onReset`; clearing the text is up to the caller. `resetStyle` is spread
  // last so that it can override the default colour and size.
  const reset = showReset ? (
    <button
      type="button"
      className={styles.reset}
      style={{ color: colors.border, fontSize: u(12), ...textStyleToCss(resetStyle) }}
      onClick={onReset}
    >
      {resetTitle ?? t.inputs_reset}
    </button>
  ) : null;

  return (
    <div className={styles.root} style={{ margin: insetsToCss(margin) }}>
      {title !== undefined && (
        <div className={styles.titleRow}>
          {isImportant ? (
            <>
              <label htmlFor={id} className={styles.title} style={textStyleToCss(titleStyle)}>
                {title}
              </label>
              {mark}
              {reset && <span className={styles.spacer} />}
              {reset}
            </>
          ) : (
            <>
              <span className={styles.richTitle}>
                <label htmlFor={id} className={styles.title} style={textStyleToCss(titleStyle)}>
                  {title}
                </label>
                {mark}
              </span>
              {reset && <span className={styles.gap} />}
              {reset}
            </>
          )}
        </div>
      )}
      <div
        className={`${styles.box} ${fixedOneLine ? styles.fixed : ""} ${enabled ? "" : styles.disabled}`}
        style={boxStyle}
        data-error={isError || undefined}
      >
        {oneLine ? (
          <input
            {...common}
            type="text"
            className={`${styles.input} ${fixedOneLine ? styles.fixedPadding : ""} ${suffixIcon ? styles.withSuffix : ""}`}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => handleSubmitKey(e, textInputAction, onSubmitted)}
          />
        ) : (
          <textarea
            {...common}
            ref={areaRef}
            rows={minLines ?? 1}
            className={`${styles.input} ${styles.area} ${suffixIcon ? styles.withSuffix : ""}`}
            style={areaStyle}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      <FieldError text={errorText} id={errorId} />
    </div>
  );
}
