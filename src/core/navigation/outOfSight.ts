const OUT_OF_SIGHT = ["hidden", "beneath", "leaving"]
  .map((status) => `.nav-layer[data-status="${status}"]`)
  .join(", ");

/**
 * Whether `element` lies in a route layer that is not seen at rest: covered, drawn beneath a page coming in,
 * or on its way out. Drawings that redraw every frame skip their frames there.
 */
export function isOutOfSight(element: Element): boolean {
  return element.closest(OUT_OF_SIGHT) !== null;
}
