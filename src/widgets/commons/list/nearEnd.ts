/** How close to the end of a list (CSS px) a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 100;

/** Whether a scrolled element has reached `distance` from its end. */
export function isNearEnd(element: HTMLElement, distance: number = LOAD_MORE_DISTANCE): boolean {
  return element.scrollTop + element.clientHeight + distance >= element.scrollHeight;
}
