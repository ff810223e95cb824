import type { CSSProperties, ReactNode, Ref } from "react";
import { useId } from "react";
import { useL10n } from "@/l10n/L10n";
import { u } from "@/styles/scale";
import { type InputFormatter, singleLine } from "./formatters";
import {
  enterKeyHint,
  handleSubmitKey,
  type KeyboardType,
  keyboardAttrs,
  type TextInputAction,
} from "./keyboard";
import styles from "./MUnderlineTextField.module.css";
import { colors } from "./style";
import { useFieldText } from "./useFieldText";

export interface MUnderlineTextFieldProps {
  /** The text; the field keeps its own when absent. */
  controller?: string;
  onChanged?: (text: string) => void;
  title?: string;
  isRequired?: boolean;
  /** The floating label inside the field. */
  lablel?: string;
  /** Design px; follows the content when absent. */
  height?: number;
  /** Reaches the text input, to focus it or read its focus. */
  focusNode?: Ref<HTMLInputElement>;
  fillColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  isError?: boolean;
  /** true: rounded outline (radius 10) instead of the underline. */
  noUnderlineBorder?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  iputFormatter?: readonly InputFormatter[];
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** When given, a reset button lies over the right end of the field. */
  reset?: () => void;
  /** Accessible name when there is neither a title nor a label. */
  ariaLabel?: string;
  id?: string;
}

/** A filled one-line field with a floating label and an underline (or a rounded outline). */
export function MUnderlineTextField(props: MUnderlineTextFieldProps) {
  const {
    controller,
    onChanged,
    title,
    isRequired = false,
    lablel,
    height,
    focusNode,
    fillColor,
    prefixIcon,
    suffixIcon,
    isError = false,
    noUnderlineBorder = false,
    readOnly = false,
    keyboardType = "text",
    textInputAction,
    iputFormatter,
    onSubmitted,
    onTap,
    reset,
    ariaLabel,
  } = props;
  const t = useL10n();
  const ownId = useId();
  const id = props.id ?? ownId;
  const [text, change] = useFieldText(controller, onChanged, [...(iputFormatter ?? []), singleLine]);
  const boxStyle = {
    "--field-border": isError ? colors.error : colors.border,
    "--field-fill": fillColor ?? colors.fill,
    height: height !== undefined ? u(height) : undefined,
  } as CSSProperties;

  return (
    <div className={styles.root}>
      {title !== undefined && (
        <div className={styles.title}>
          {title}
          {isRequired && <span className={styles.required}> *</span>}
        </div>
      )}
      <div
        className={`${styles.box} ${noUnderlineBorder ? styles.outline : styles.underline}`}
        style={boxStyle}
        data-error={isError || undefined}
      >
        {prefixIcon && <span className={styles.icon}>{prefixIcon}</span>}
        <div className={`${styles.inputArea} ${suffixIcon ? styles.withSuffix : ""}`}>
          <input
            id={id}
            ref={focusNode}
            type="text"
            className={`${styles.input} ${lablel ? styles.withLabel : ""}`}
            value={text}
            // An empty placeholder lets the label know when the field is empty.
            placeholder=" "
            readOnly={readOnly}
            aria-label={lablel ? undefined : (ariaLabel ?? title)}
            aria-invalid={isError || undefined}
            aria-required={isRequired || undefined}
            enterKeyHint={enterKeyHint(textInputAction)}
            {...keyboardAttrs(keyboardType)}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => handleSubmitKey(e, textInputAction, onSubmitted)}
            onClick={onTap}
          />
          {lablel && (
            <label htmlFor={id} className={styles.label}>
              {lablel}
            </label>
          )}
        </div>
        {suffixIcon && <span className={styles.icon}>{suffixIcon}</span>}
        {reset && (
          <button type="button" className={styles.reset} onClick={reset}>
            {t.inputs_reset}
          </button>
        )}
      </div>
    </div>
  );
}
