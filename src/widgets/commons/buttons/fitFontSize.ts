/**
 * The largest font size from `start` down to `min`, in steps of 1, at which `fits` says the text fits; `min` when
 * none does (the text is then cut with an ellipsis). A start below `min` is kept as it is.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  if (start <= min) return start;
  for (let size = start; size > min; size--) {
    if (fits(size)) return size;
  }
  return min;
}
