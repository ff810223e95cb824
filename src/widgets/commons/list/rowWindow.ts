/** The first and last index of a run of rows. */
export interface Span {
  readonly first: number;
  readonly last: number;
}

/** A window of new rows being drawn: the rows it grows from; held until the next frame. */
export interface Growth {
  readonly from: Span;
  readonly held: boolean;
}

/**
 * Rows added on each side a frame while a window of new rows is being drawn (a page that arrives, a jump): the
 * visible rows and these first, the rest over the next frames.
 */
const NEW_ROWS_PER_FRAME = 4;

export interface WindowInput {
  /** Where each row starts and ends, from the top of the scroller's content. */
  readonly measurements: ArrayLike<{ readonly start: number; readonly end: number }>;
  readonly count: number;
  /** The rows in view. */
  readonly visible: Span;
  readonly offset: number;
  readonly height: number;
  readonly overscan: number;
  /** The offset the window was placed for last. */
  readonly placedAt: number | undefined;
  /** The rows drawn at the last commit. */
  readonly drawn: Span | undefined;
  readonly growth: Growth | undefined;
}

/**
 * The rows to draw: those whose box reaches within the overscan of the visible part. The window stays where
 * it was placed while it reaches a third of the overscan past the visible part; then it moves by a batch, so
 * that a scroll changes the rows far fewer times than once a row. Rows that come into view undrawn (a page
 * arriving, a jump, the first rows) are drawn with a few around them, and the rest of the window a few rows a
 * frame: no frame lays out a whole window of new rows. A held growth keeps the window as it is, also when
 * measurements draw it again within the frame.
 */
export function rowWindow(input: WindowInput): { rows: Span; placedAt: number; growing: boolean } {
  const { measurements, count, visible, offset, height, overscan, drawn, growth } = input;
  const reaching = (top: number, px: number): Span => {
    let first = Math.min(visible.first, count - 1);
    while (first > 0 && measurements[first - 1]!.end > top - px) first -= 1;
    while (first < count - 1 && measurements[first]!.end <= top - px) first += 1;
    let last = Math.max(first, Math.min(visible.last, count - 1));
    while (last < count - 1 && measurements[last + 1]!.start <= top + height + px) last += 1;
    while (last > first && measurements[last]!.start > top + height + px) last -= 1;
    return { first, last };
  };
  const needed = reaching(offset, overscan / 3);
  let placedAt = offset;
  let placed = reaching(offset, overscan);
  if (input.placedAt !== undefined) {
    const kept = reaching(input.placedAt, overscan);
    if (kept.first <= needed.first && kept.last >= needed.last) {
      placedAt = input.placedAt;
      placed = kept;
    }
  }
  const inView = drawn !== undefined && drawn.first <= visible.first && drawn.last >= visible.last;
  const from = growth ? growth.from : inView ? undefined : visible;
  if (!from) return { rows: placed, placedAt, growing: false };
  const around = growth?.held ? 0 : NEW_ROWS_PER_FRAME;
  const rows = {
    first: Math.max(placed.first, Math.min(from.first - around, visible.first)),
    last: Math.min(placed.last, Math.max(from.last + around, visible.last)),
  };
  return { rows, placedAt, growing: rows.first > placed.first || rows.last < placed.last };
}
