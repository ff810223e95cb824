/** Elements that take a tap themselves; a tap on (or inside) one of them is theirs, not the app's. */
const CONTROLS = [
  "a[href]",
  "button",
  "input",
  "select",
  "textarea",
  "label",
  "summary",
  "[contenteditable]:not([contenteditable='false'])",
  "[role='button']",
  "[role='link']",
  "[role='checkbox']",
  "[role='radio']",
  "[role='switch']",
  "[role='tab']",
  "[role='option']",
  "[role='menuitem']",
  "[role='slider']",
  "[role='textbox']",
  "[role='combobox']",
].join(",");

function isTextEntry(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !["button", "submit", "reset", "checkbox", "radio", "range", "color", "file", "image"].includes(
      element.type,
    );
  }
  return false;
}

/**
 * A tap that no control takes (an empty part of a form, a page's background) takes the focus from the
 * focused text entry, which closes the on-screen keyboard. Without a focused entry nothing happens.
 */
export function dismissKeyboardOnTap(target: EventTarget | null, doc: Document = document): void {
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const focused = doc.activeElement;
  if (focused && isTextEntry(focused)) focused.blur();
}
