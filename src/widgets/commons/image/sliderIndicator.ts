/** The dismissible gallery shows at most this many dots, however many pictures it holds. */
const MAX_GALLERY_DOTS = 10;

/** Text of the number indicator: the position counted from 1, "/", the count (3/7). */
export function positionLabel(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/**
 * Dots of the gallery indicator: as many as pictures up to `max`; the active dot stays on the last one for
 * pictures past it.
 */
export function galleryDots(count: number, index: number, max = MAX_GALLERY_DOTS) {
  const dots = Math.min(count, max);
  return { dots, active: Math.min(Math.max(index, 0), dots - 1) };
}

/** A start position inside the list (0 for an empty one). */
export function clampIndex(index: number | undefined, count: number): number {
  if (count <= 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
