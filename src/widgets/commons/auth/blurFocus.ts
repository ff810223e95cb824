/** Takes the focus off the focused input, which closes the on-screen keyboard. */
export function blurFocus(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
