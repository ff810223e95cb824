import {
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  startTransition,
  type UIEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./List.module.css";

/** How far beyond the visible part rows stay drawn (px), above and below. */
export const VIRTUAL_OVERSCAN_PX = 3000;
/** A focused row stays drawn while it is this many rows or fewer away from the drawn ones. */
const FOCUS_REACH = 30;

export interface VirtualListProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  readonly items: readonly T[];
  /** Stable per item: a drawn row's measured height is kept under it, also when rows move. */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height (px) assumed for a row that has not been drawn yet; drawn rows are measured. */
  readonly estimateSize: number | ((item: T, index: number) => number);
  readonly overscan?: number;
  /** Names the rows' list for assistive technology. */
  readonly listLabel?: string;
  /**
   * Drawn before the rows, inside the scrolling area (a search row, which may be sticky); the rows are placed
   * below it by its measured height.
   */
  readonly header?: ReactNode;
  /** Drawn after the rows, inside the scrolling area: footers, spacing. */
  readonly children?: ReactNode;
  /** The scrolling element, e.g. to scroll it back to the top. */
  readonly ref?: Ref<HTMLDivElement | null>;
}

interface RowProps {
  readonly index: number;
  readonly item: unknown;
  readonly rowKey: string;
  readonly total: number;
  readonly render: (item: never, index: number) => ReactNode;
  readonly observe: (element: HTMLLIElement | null) => void;
}

// Rows redraw only when their own item, place or the render function change, not when the window moves.
const Row = memo(function Row({ index, item, rowKey, total, render, observe }: RowProps) {
  return (
    <li
      ref={observe}
      aria-posinset={index + 1}
      aria-setsize={total}
      data-row-key={rowKey}
      className={styles.virtualRow}
    >
      {render(item as never, index)}
    </li>
  );
});

/** The first index whose row ends below `y`: offsets[i] is where row i starts, offsets[n] the total. */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return Math.max(0, low);
}

/** How far below the top of the scrolling content the rows start, whatever the content is scrolled to. */
function startOfRows(scroller: HTMLElement, rows: HTMLElement | null): number {
  if (!rows?.previousElementSibling) return 0;
  return (
    rows.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  );
}

/**
 * A scrolling list that draws only the rows near the visible part, for lists of any length.
 *
 * The component is the scrolling element itself: give it the class that sizes it, `onScroll` (near-end
 * loading sees the real scroll height) and any attributes such as `data-testid`. Rows take their natural
 * height; `estimateSize` only places rows that have not been drawn yet, and every drawn row is measured
 * (also when it grows later, e.g. when its picture arrives). The rows form a list for assistive technology
 * (list items with their place and the count); a focused row stays drawn, and the rows after it are
 * drawn too, so that Tab walks through every row. A header such as a search row goes in `header`, before the
 * rows; footers go in `children`, after them. Wrap it in
 * `PullToRefresh` as any scrolling element.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  overscan = VIRTUAL_OVERSCAN_PX,
  listLabel,
  header,
  children,
  ref,
  onScroll,
  onFocus,
  ...rest
}: VirtualListProps<T>) {
  const canMeasure = typeof ResizeObserver !== "undefined";
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);
  const rowList = useRef<HTMLUListElement>(null);
  const sizes = useRef(new Map<string, number>());
  // Where the rows start inside the scrolling content: the header's height.
  const listStart = useRef(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [measured, setMeasured] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);

  // Kept while only the window moves: a move then costs the rows it adds, not a pass over the whole list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes of `sizes`
  const { keys, offsets } = useMemo(() => {
    const keys = items.map((item, index) => String(itemKey(item, index)));
    const offsets = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) {
      const size =
        sizes.current.get(keys[i]!) ??
        (typeof estimateSize === "number" ? estimateSize : estimateSize(items[i]!, i));
      offsets[i + 1] = offsets[i]! + size;
    }
    return { keys, offsets };
  }, [items, itemKey, estimateSize, measured]);

  const rangeOf = (top: number, height: number): [number, number] => {
    // Without a way to measure rows (no layout engine) every row is drawn.
    if (!canMeasure) return [0, items.length];
    if (items.length === 0) return [0, 0];
    const first = rowAt(offsets, top - overscan);
    const last = rowAt(offsets, top + height + overscan);
    return [first, last + 1];
  };
  let [start, end] = rangeOf(view.top, view.height);
  const focusedIndex = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  if (focusedIndex >= start - FOCUS_REACH && focusedIndex < end + FOCUS_REACH && focusedIndex >= 0) {
    start = Math.min(start, Math.max(0, focusedIndex - 1));
    end = Math.max(end, Math.min(items.length, focusedIndex + 2));
  }

  // What the scroll handler compares with, as of the latest render.
  const needed = (top: number, height: number) =>
    rangeOf(top + overscan * (2 / 3), height - overscan * (4 / 3));
  const inView = (top: number, height: number): [number, number] => [
    rowAt(offsets, top),
    rowAt(offsets, top + height) + 1,
  ];
  const drawn = useRef({ start, end, needed, inView });
  drawn.current = { start, end, needed, inView };

  // Whether a move drawn as a transition has not landed yet.
  const moving = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a new window has landed
  useLayoutEffect(() => {
    moving.current = false;
  }, [view]);

  // The window moves only once the drawn rows no longer reach a third of the overscan past the visible
  // part: each move costs a render, a layout and a paint of its own, so rows are drawn in batches. While
  // the visible rows are all drawn, the batch is rendered between frames (a transition, which React
  // splits into slices); a jump past the drawn rows is drawn at once.
  const follow = useCallback((element: HTMLElement) => {
    const top = element.scrollTop - listStart.current;
    const height = element.clientHeight;
    const { start: drawnStart, end: drawnEnd, needed, inView } = drawn.current;
    const [first, last] = needed(top, height);
    if (first >= drawnStart && last <= drawnEnd) return;
    const [shownFirst, shownLast] = inView(top, height);
    const move = () => setView({ top, height });
    if (shownFirst < drawnStart || shownLast > drawnEnd) return move();
    // A newer transition would restart the one under way, so at a scroll event every frame none would end.
    if (moving.current) return;
    moving.current = true;
    startTransition(move);
  }, []);

  const observer = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !canMeasure) return;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = target.dataset.rowKey;
        if (key === undefined) {
          // The scroller or the header: the rows may start elsewhere now.
          if (target !== element) listStart.current = startOfRows(element, rowList.current);
          continue;
        }
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        // A row inside a hidden page has no height: its last measure stays.
        if (height === 0 || sizes.current.get(key) === height) continue;
        sizes.current.set(key, height);
        changed = true;
      }
      if (changed) setMeasured((count) => count + 1);
      const top = element.scrollTop - listStart.current;
      setView((old) =>
        old.top === top && old.height === element.clientHeight ? old : { top, height: element.clientHeight },
      );
    });
    observer.current = resize;
    resize.observe(element);
    for (const row of element.querySelectorAll<HTMLElement>("[data-row-key]")) resize.observe(row);
    listStart.current = startOfRows(element, rowList.current);
    setView({ top: element.scrollTop - listStart.current, height: element.clientHeight });
    return () => {
      resize.disconnect();
      observer.current = undefined;
    };
  }, [canMeasure]);

  // The header's elements are watched for their height; observing one again would report it again.
  const watchedHeader = useRef(new WeakSet<Element>());
  useLayoutEffect(() => {
    for (let node = rowList.current?.previousElementSibling; node; node = node.previousElementSibling) {
      if (watchedHeader.current.has(node)) continue;
      watchedHeader.current.add(node);
      observer.current?.observe(node);
    }
  });

  const observe = useCallback((row: HTMLLIElement | null) => {
    if (!row) return;
    observer.current?.observe(row);
    return () => observer.current?.unobserve(row);
  }, []);

  // A list that got shorter (a refresh, a new search) may leave the window past its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked again whenever the number of rows changes
  useEffect(() => {
    const element = scroller.current;
    if (element) follow(element);
  }, [items.length, follow]);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    follow(event.currentTarget);
    onScroll?.(event);
  };
  const handleFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-row-key]");
    setFocusedKey(row?.dataset.rowKey);
    onFocus?.(event);
  };

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <Row
        key={keys[index]}
        index={index}
        item={items[index]}
        rowKey={keys[index]!}
        total={items.length}
        render={renderItem as RowProps["render"]}
        observe={observe}
      />,
    );
  }
  const total = offsets[items.length]!;
  return (
    <div {...rest} ref={scroller} onScroll={handleScroll} onFocus={handleFocus}>
      {header}
      <ul ref={rowList} className={styles.virtualRows} aria-label={listLabel}>
        <li aria-hidden="true" style={{ height: offsets[start] }} />
        {rows}
        <li aria-hidden="true" style={{ height: total - offsets[end]! }} />
      </ul>
      {children}
    </div>
  );
}
