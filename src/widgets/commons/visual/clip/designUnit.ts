/**
 * CSS pixels per design pixel, as `--u` in global.css computes it. Clip paths are written in CSS pixels and
 * cannot use var(), so the shapes scale their design sizes with this.
 */
export function designUnit(): number {
  if (typeof window === "undefined" || !window.innerWidth) return 1;
  return Math.min(window.innerWidth, 480) / 375;
}
