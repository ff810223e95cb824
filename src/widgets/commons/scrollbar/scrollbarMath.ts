/** The thumb's travel maths. L is the line length (the child's main size), E the largest scroll extent. */

export type ThumbGeometry =
  { isScrollable: false } | { isScrollable: true; thumbLength: number; maxBarOffset: number };

/** Thumb length L / ((L + E) / L), never under a tenth of the line. */
export function thumbGeometry(lineLength: number, maxScrollExtent: number): ThumbGeometry {
  if (maxScrollExtent === 0) return { isScrollable: false };
  let thumbLength = lineLength / ((lineLength + maxScrollExtent) / lineLength);
  if (thumbLength < lineLength * 0.1) thumbLength = lineLength * 0.1;
  return { isScrollable: true, thumbLength, maxBarOffset: lineLength - thumbLength };
}

/** Where the thumb sits for a scroll position, when the layout changes. */
export function barOffsetForPosition(lineLength: number, maxScrollExtent: number, pixels: number): number {
  return (lineLength / (maxScrollExtent + lineLength)) * pixels;
}

/** Whether a touch at p (from the line's top or left) is on the thumb; a reversed axis counts from the far end. */
function isOnThumb(p: number, barOffset: number, thumbLength: number, lineLength: number, reversed: boolean) {
  const start = reversed ? lineLength - barOffset - thumbLength : barOffset;
  return p >= start && p <= start + thumbLength;
}

export interface LineTap {
  /** Touch point along the axis, from the line's top or left. */
  p: number;
  lineLength: number;
  barOffset: number;
  thumbLength: number;
  maxScrollExtent: number;
  reversed: boolean;
}

/** A tap off the thumb centres the thumb on it and jumps the content to match; a tap on the thumb does neither. */
export function tapOnLine({ p, lineLength, barOffset, thumbLength, maxScrollExtent, reversed }: LineTap) {
  if (isOnThumb(p, barOffset, thumbLength, lineLength, reversed)) return null;
  const along = reversed ? lineLength - p : p;
  let next = along - thumbLength / 2;
  if (next < 0) next = 0;
  if (next > lineLength - thumbLength) next = lineLength - thumbLength;
  return { barOffset: next, jumpTo: next / ((lineLength - thumbLength) / maxScrollExtent) };
}

export interface ScrollExtent {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A drag of the thumb by d (already negated on a reversed axis) moves the content in proportion. */
export function dragThumb(d: number, barOffset: number, maxBarOffset: number, position: ScrollExtent) {
  return {
    barOffset: clamp(barOffset + d, 0, maxBarOffset),
    scrollPosition: clamp(
      position.pixels + (d * position.maxScrollExtent) / maxBarOffset,
      position.minScrollExtent,
      position.maxScrollExtent,
    ),
  };
}

/** The content scrolled by delta: the thumb follows in proportion. */
export function followScroll(
  delta: number,
  barOffset: number,
  scrollPosition: number,
  maxBarOffset: number,
  position: ScrollExtent,
) {
  return {
    barOffset: barOffset + (delta * maxBarOffset) / position.maxScrollExtent,
    scrollPosition: clamp(scrollPosition + delta, position.minScrollExtent, position.maxScrollExtent),
  };
}
