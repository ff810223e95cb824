/**
 * The largest font size from `start` down to `min`, in steps of 1, at which `fits` says the text fits; `min` when
 * none does (the text is then cut with an ellipsis). A start below `min` is kept as it is.
 *
 * Each `fits` lays the page out again, so the sizes are searched by halves: a text fits at every size below
 * one at which it fits. The start alone is tried first, the usual answer.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  if (start <= min) return start;
  if (fits(start)) return start;
  // Steps down from the start: the answer is the first step that fits, or `min` past the last one above it.
  const last = Math.ceil(start - min) - 1;
  let low = 1;
  let high = last + 1;
  while (low < high) {
    const step = Math.floor((low + high) / 2);
    if (fits(start - step)) high = step;
    else low = step + 1;
  }
  return low > last ? min : start - low;
}
