/*
 * Draws the sign-in form's two fields, the pill button and the error text under a field. Nothing
 * here keeps state: value, error flag and password visibility come in as props, and edits and taps
 * go back through callbacks. Both fields are built from the same bordered box and tinted icon, so
 * a change to either shows in both.
 */
import type { ReactNode } from "react";
import lockIcon from "@/assets/icons/lock.svg";
import personIcon from "@/assets/icons/person.svg";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { CloseCircleIcon, EyeIcon, EyeOffIcon } from "@/widgets/commons/inputs/icons";
import styles from "./SignInScreen.module.css";
import { withAlpha } from "./signInLook";

// The sign-in page's own inputs and button; sizes are design sizes, scaled with the screen width.

const ERROR_RED = "#F44336";

interface TextFieldContainerProps {
  /**
   * Changes the border only; the message is drawn separately by `FieldErrorText`, so a field can
   * be red without any text.
   */
  error: boolean;
  /** The typed text's colour; the idle border is drawn from it at 40 %. */
  color: string;
  children: ReactNode;
}

/** A rounded, transparent box whose border turns red while its field has an error. */
function TextFieldContainer({ error, color, children }: TextFieldContainerProps) {
  return (
    <div className={styles.fieldBox} style={{ borderColor: error ? ERROR_RED : withAlpha(color, 0.4) }}>
      {children}
    </div>
  );
}

/** The field's leading icon: a packaged picture drawn in the icon colour. */
function FieldIcon({ src, color }: { src: string; color: string }) {
  // The picture serves as a mask over a filled box, so its shape counts and its own colours do
  // not. The prefixed property repeats the mask for browsers that know only that form.
  return (
    <span
      className={styles.fieldIcon}
      style={{ backgroundColor: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
      aria-hidden="true"
    />
  );
}

interface FieldLook {
  /**
   * Also gives the hint at 60 % and, while there is no error, the border at 40 %.
   */
  textColor: string;
  /**
   * Full strength on the leading icon and the password's eye, 60 % on the clear button.
   */
  iconColor: string;
  error: boolean;
}

export interface InputFieldProps extends FieldLook {
  hint: string;
  value: string;
  /**
   * Gets the whole new text, not the event. The input is controlled, so the caller has to store it
   * or the typing is undone.
   */
  onChange: (value: string) => void;
  /** Empties the field; the field's error stays as it is. */
  onClear: () => void;
  /**
   * "phone" selects the telephone keyboard and autofill but filters nothing, so letters can still
   * arrive; "text", the default, turns autofill off.
   */
  keyboardType?: "phone" | "text";
}

export function InputField({
  hint,
  value,
  onChange,
  onClear,
  keyboardType = "text",
  textColor,
  iconColor,
  error,
}: InputFieldProps) {
  const t = useAuthTexts();
  // An inline style cannot reach the placeholder, so its colour is handed to the stylesheet as the
  // custom property `--hint`; the cast is there because React's style type does not list such
  // names.
  return (
    <TextFieldContainer error={error} color={textColor}>
      <FieldIcon src={personIcon} color={iconColor} />
      <input
        className={styles.fieldInput}
        style={{ color: textColor, ["--hint" as string]: withAlpha(textColor, 0.6) }}
        type={keyboardType === "phone" ? "tel" : "text"}
        inputMode={keyboardType === "phone" ? "tel" : "text"}
        autoComplete={keyboardType === "phone" ? "tel" : "off"}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className={styles.fieldButton}
        style={{ color: withAlpha(iconColor, 0.6) }}
        aria-label={t.signIn_clear}
        onClick={onClear}
      >
        <CloseCircleIcon size={24} />
      </button>
    </TextFieldContainer>
  );
}

export interface InputPasswordFieldProps extends FieldLook {
  value: string;
  onChange: (value: string) => void;
  /**
   * Switches the input's type only; the typed value is kept.
   */
  hidden: boolean;
  onToggle: () => void;
}

export function InputPasswordField({
  value,
  onChange,
  hidden,
  onToggle,
  textColor,
  iconColor,
  error,
}: InputPasswordFieldProps) {
  const t = useAuthTexts();
  // While the password is visible this is an ordinary text input, so correction, capitalisation
  // and spell checking are turned off to keep the keyboard from altering it. The eye's label names
  // what the next tap does, while `aria-pressed` tells the present state: with `hidden` true the
  // label offers to show the password and pressed is false.
  return (
    <TextFieldContainer error={error} color={textColor}>
      <FieldIcon src={lockIcon} color={iconColor} />
      <input
        className={styles.fieldInput}
        style={{ color: textColor, ["--hint" as string]: withAlpha(textColor, 0.6) }}
        type={hidden ? "password" : "text"}
        autoComplete="current-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={t.signIn_password_hint}
        aria-label={t.signIn_password_hint}
        aria-invalid={error}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className={styles.fieldButton}
        style={{ color: iconColor }}
        aria-label={hidden ? t.signIn_show_password : t.signIn_hide_password}
        aria-pressed={!hidden}
        onClick={onToggle}
      >
        {hidden ? <EyeIcon size={24} /> : <EyeOffIcon size={24} />}
      </button>
    </TextFieldContainer>
  );
}

export interface RounedButtonProps {
  text: string;
  onPressed: () => void;
  color: string;
  borderColor: string;
  textColor: string;
}

/** The page's wide pill button. */
export function RounedButton({ text, onPressed, color, borderColor, textColor }: RounedButtonProps) {
  return (
    <button
      type="button"
      className={styles.roundedButton}
      style={{ backgroundColor: color, borderColor, color: textColor }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/** The text under a field; nothing while there is no error text. */
export function FieldErrorText({ text }: { text: string | null | undefined }) {
  // Only null and undefined count as no error; an empty string still draws the paragraph.
  if (text === null || text === undefined) return null;
  // The alert role lets screen readers announce the text when it appears, without moving the
  // focus.
  return (
    <p className={styles.errorText} role="alert">
      {text}
    </p>
  );
}
