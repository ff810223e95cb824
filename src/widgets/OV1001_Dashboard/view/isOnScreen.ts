/** Whether the banners can be seen: the app in front, the page not covered by another, the box in the window. */
export function isOnScreen(element: HTMLElement | null): boolean {
  if (!element || document.visibilityState === "hidden") return false;
  // A page pushed over the home hides it: its banners do not turn unseen.
  if (element.checkVisibility?.({ visibilityProperty: true }) === false) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
}
