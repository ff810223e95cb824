/*
 * Turns the keyboard a field asks for into HTML attributes, and handles its action key.
 * `keyboardAttrs` and `enterKeyHint` only give hints to the browser and do not check or restrict
 * the text. `handleSubmitKey` does the work on Enter: it reports the text first, then moves the
 * focus through `moveFocus` or drops it.
 */
import type { HTMLAttributes, KeyboardEvent } from "react";

/** The keyboard a field asks the phone for. */
export type KeyboardType =
  | "text"
  | "multiline"
  | "number"
  | "decimal"
  | "phone"
  | "datetime"
  | "email"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress"
  | "none";

/** The action key of the keyboard. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline";

type InputModeAttrs = Pick<
  HTMLAttributes<HTMLInputElement>,
  "inputMode" | "autoCapitalize" | "autoCorrect" | "spellCheck"
> & { autoComplete?: string };

export function keyboardAttrs(type: KeyboardType): InputModeAttrs {
  switch (type) {
    case "text":
    case "multiline":
    case "streetAddress":
      return { inputMode: "text" };
    case "number":
      return { inputMode: "numeric" };
    case "decimal":
      return { inputMode: "decimal" };
    case "phone":
      return { inputMode: "tel", autoComplete: "tel" };
    case "datetime":
      return { inputMode: "text", autoCorrect: "off" };
    case "email":
      return { inputMode: "email", autoCapitalize: "none", autoCorrect: "off" };
    case "url":
      return { inputMode: "url", autoCapitalize: "none", autoCorrect: "off" };
    // Correction, capitals and spell checking are all off, since a password must stay exactly as
    // typed.
    case "visiblePassword":
      return { inputMode: "text", autoCapitalize: "none", autoCorrect: "off", spellCheck: false };
    case "name":
      return { inputMode: "text", autoCapitalize: "words" };
    case "none":
      return { inputMode: "none" };
  }
}

export function enterKeyHint(
  action: TextInputAction | undefined,
): HTMLAttributes<HTMLElement>["enterKeyHint"] {
  if (action === undefined) return undefined;
  // HTML has no "newline" hint; its word for that key is "enter". The other actions share their
  // names with HTML.
  return action === "newline" ? "enter" : action;
}

const focusableFields = "input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])";

function moveFocus(from: HTMLElement, step: 1 | -1): void {
  // Searches the whole document in document order, not just the surrounding form, so "next" can
  // lead into another form.
  const fields = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(focusableFields)).filter(
    (el) => (el as HTMLInputElement).type !== "hidden",
  );
  const index = fields.indexOf(from);
  // Without the check, a field not in the list (index -1) would step to 0 and jump to the first
  // field. Past either end there is no target, and the field blurs.
  const target = index < 0 ? undefined : fields[index + step];
  if (target) target.focus();
  else from.blur();
}

/**
 * The action key of a one-line field: hands the text to `onSubmitted`, then moves to the next or previous field
 * for "next" / "previous" and closes the keyboard for the other actions, as a phone form does.
 */
export function handleSubmitKey(
  event: KeyboardEvent<HTMLInputElement>,
  action: TextInputAction | undefined,
  onSubmitted: ((text: string) => void) | undefined,
): void {
  // While an input method is composing, Enter accepts the suggested word and must not submit.
  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
  const input = event.currentTarget;
  if (action === "newline") return;
  // Stops Enter from also submitting a surrounding form.
  event.preventDefault();
  onSubmitted?.(input.value);
  if (action === "next") moveFocus(input, 1);
  else if (action === "previous") moveFocus(input, -1);
  else input.blur();
}
