import {
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./List.module.css";

/** How far beyond the visible part rows stay drawn (px), above and below. */
const VIRTUAL_OVERSCAN_PX = 3000;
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

/**
 * A scrolling list that draws only the rows near the visible part, for lists of any length.
 *
 * The component is the scrolling element itself: give it the class that sizes it, `onScroll` (near-end
 * loading sees the real scroll height) and any attributes such as `data-testid`. Rows take their natural
 * height; `estimateSize` only places rows that have not been drawn yet, and every drawn row is measured
 * (also when it grows later, e.g. when its picture arrives). The rows form a list for assistive technology
 * (list items with their place and the count); a focused row stays drawn, and the rows after it are
 * drawn too, so that Tab walks through every row. Footers go in `children`, after the rows. Wrap it in
 * `PullToRefresh` as any scrolling element.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  overscan = VIRTUAL_OVERSCAN_PX,
  listLabel,
  children,
  ref,
  onScroll,
  onFocus,
  ...rest
}: VirtualListProps<T>) {
  const canMeasure = typeof ResizeObserver !== "undefined";
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);
  const sizes = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, setMeasured] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);

  const keys = items.map((item, index) => String(itemKey(item, index)));
  const offsets = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) {
    const size =
      sizes.current.get(keys[i]!) ??
      (typeof estimateSize === "number" ? estimateSize : estimateSize(items[i]!, i));
    offsets[i + 1] = offsets[i]! + size;
  }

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
  const drawn = useRef({ start, end, needed });
  drawn.current = { start, end, needed };

  // The window moves only once the drawn rows no longer reach a third of the overscan past the visible
  // part: rows are then drawn in batches, far fewer times than once per row.
  const follow = useCallback((element: HTMLElement) => {
    const top = element.scrollTop;
    const height = element.clientHeight;
    const { start: drawnStart, end: drawnEnd, needed } = drawn.current;
    const [first, last] = needed(top, height);
    if (first < drawnStart || last > drawnEnd) setView({ top, height });
  }, []);

  const observer = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !canMeasure) return;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === element) continue;
        const key = target.dataset.rowKey;
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        // A row inside a hidden page has no height: its last measure stays.
        if (key === undefined || height === 0 || sizes.current.get(key) === height) continue;
        sizes.current.set(key, height);
        changed = true;
      }
      if (changed) setMeasured((count) => count + 1);
      setView((old) =>
        old.top === element.scrollTop && old.height === element.clientHeight
          ? old
          : { top: element.scrollTop, height: element.clientHeight },
      );
    });
    observer.current = resize;
    resize.observe(element);
    for (const row of element.querySelectorAll<HTMLElement>("[data-row-key]")) resize.observe(row);
    setView({ top: element.scrollTop, height: element.clientHeight });
    return () => {
      resize.disconnect();
      observer.current = undefined;
    };
  }, [canMeasure]);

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
      <ul className={styles.virtualRows} aria-label={listLabel}>
        <li aria-hidden="true" style={{ height: offsets[start] }} />
        {rows}
        <li aria-hidden="true" style={{ height: total - offsets[end]! }} />
      </ul>
      {children}
    </div>
  );
}
