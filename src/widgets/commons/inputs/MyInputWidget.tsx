import { type ReactNode, useId, useState } from "react";
import { useL10n } from "@/l10n/L10n";
import { FieldError } from "./FieldError";
import { singleLine } from "./formatters";
import { CloseCircleIcon, EyeIcon, EyeOffIcon, LockIcon } from "./icons";
import { type KeyboardType, keyboardAttrs } from "./keyboard";
import styles from "./MyInputWidget.module.css";
import { colors } from "./style";
import { useFieldText } from "./useFieldText";

export interface MyInputWidgetProps {
  /** The text, owned by the caller. */
  controller: string;
  onChanged?: (text: string) => void;
  hint?: string;
  /** Red border while true; says nothing about the error line. */
  isError: boolean;
  /** Shown in red under the field when not empty, whatever `isError` says. */
  errorMsg?: string | null;
  /** Default: a lock in the accent colour. */
  prefixIcon?: ReactNode;
  /** true: a clear button and the text always visible; false: a show/hide eye and the text starts hidden. */
  suffixIsClearButton?: boolean;
  keyboardType?: KeyboardType;
  onClear?: () => void;
  ariaLabel?: string;
  id?: string;
}

/** The pill-shaped input of the phone-number and password forms. */
export function MyInputWidget(props: MyInputWidgetProps) {
  const {
    controller,
    onChanged,
    hint,
    isError,
    errorMsg,
    prefixIcon,
    keyboardType = "text",
    onClear,
  } = props;
  const suffixIsClearButton = props.suffixIsClearButton ?? false;
  const t = useL10n();
  const ownId = useId();
  const id = props.id ?? ownId;
  const errorId = `${id}-error`;
  // Passwords start hidden.
  const [obscured, setObscured] = useState(true);
  const [text, change] = useFieldText(controller, onChanged, [singleLine]);
  const hidden = obscured && !suffixIsClearButton;

  return (
    <div className={styles.root}>
      <div
        className={styles.box}
        style={{ borderColor: isError ? colors.error : colors.border }}
        data-error={isError || undefined}
      >
        <span className={styles.prefix}>{prefixIcon ?? <LockIcon color={colors.accent} />}</span>
        <input
          id={id}
          type={hidden ? "password" : "text"}
          className={styles.input}
          value={text}
          placeholder={hint}
          aria-label={props.ariaLabel ?? hint}
          aria-invalid={isError || undefined}
          aria-describedby={errorMsg ? errorId : undefined}
          {...keyboardAttrs(keyboardType)}
          {...(hidden ? { autoCorrect: "off", autoCapitalize: "none", spellCheck: false } : {})}
          onChange={(e) => change(e.target.value)}
        />
        {suffixIsClearButton ? (
          <button type="button" className={styles.suffix} aria-label={t.inputs_clear} onClick={onClear}>
            <CloseCircleIcon color={colors.iconGrey} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.suffix}
            aria-label={obscured ? t.inputs_show_password : t.inputs_hide_password}
            onClick={() => setObscured((o) => !o)}
          >
            {obscured ? <EyeIcon color={colors.iconGrey} /> : <EyeOffIcon color={colors.iconGrey} />}
          </button>
        )}
      </div>
      <FieldError text={errorMsg} id={errorId} />
    </div>
  );
}
