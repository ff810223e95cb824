import { measureElement, type Range, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import styles from "./List.module.css";
import { type Growth, rowWindow, type Span } from "./rowWindow";

/** How far beyond the visible part rows stay drawn (px), above and below. */
const VIRTUAL_OVERSCAN_PX = 1500;
/** A focused row stays drawn while it is this many rows or fewer away from the drawn ones. */
const FOCUS_REACH = 30;

export interface VirtualListProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  readonly items: readonly T[];
  /** Stable per item: a drawn row's measured height is kept under it, also when rows move. */
  readonly itemKey: (item: T, index: number) => Key;
  /**
   * Draws one row. A row redraws when its item, its place or this function change: give a function that
   * stays the same between renders (`useCallback`) so that a new page redraws only the new rows.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height (px) assumed for a row that has not been drawn yet; drawn rows are measured. */
  readonly estimateSize: number | ((item: T, index: number) => number);
  /** How far (px) beyond the visible part rows are drawn, above and below. */
  readonly overscan?: number;
  /** Names the rows' list for assistive technology. */
  readonly listLabel?: string;
  /** Drawn before the rows, inside the scrolling area: a search row, a tool bar. */
  readonly header?: ReactNode;
  /** Drawn after the rows, inside the scrolling area: footers, spacing. */
  readonly children?: ReactNode;
  /** The scrolling element, e.g. to scroll it back to the top. */
  readonly ref?: Ref<HTMLDivElement | null>;
}

type Rows = Virtualizer<HTMLDivElement, HTMLLIElement>;

interface RowProps {
  readonly index: number;
  readonly item: unknown;
  readonly rowKey: string;
  readonly total: number;
  readonly render: (item: never, index: number) => ReactNode;
  readonly measure: (element: HTMLLIElement | null) => void;
}

// The row's content: drawn again only when its own item, place or the render function change, not when
// the list grows (its count) or the window moves.
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: Pick<RowProps, "item" | "index" | "render">) {
  return render(item as never, index);
});

const Row = memo(function Row({ index, item, rowKey, total, render, measure }: RowProps) {
  return (
    <li
      ref={measure}
      data-index={index}
      data-row-key={rowKey}
      aria-posinset={index + 1}
      aria-setsize={total}
      className={styles.virtualRow}
    >
      <RowContent item={item} index={index} render={render} />
    </li>
  );
});

const unmeasured = () => {};

/** A row inside a hidden page has no height: its last measure (or its guess) stays. */
function measureRow(element: HTMLLIElement, entry: ResizeObserverEntry | undefined, rows: Rows): number {
  const size = measureElement(element, entry, rows);
  if (size > 0) return size;
  const index = rows.indexFromElement(element);
  return rows.measurementsCache[index]?.size ?? rows.options.estimateSize(index);
}

/**
 * A scrolling list that draws only the rows near the visible part, for lists of any length; the library
 * places and measures the rows, this piece draws them as a list.
 *
 * The component is the scrolling element itself: give it the class that sizes it, `onScroll` (near-end
 * loading sees the real scroll height) and any attributes such as `data-testid`. Rows take their natural
 * height; `estimateSize` only places rows that have not been drawn yet, and every drawn row is measured
 * (also when it grows later, e.g. when its picture arrives). The rows form a list for assistive technology
 * (list items with their place and the count); a focused row stays drawn, and the rows after it are
 * drawn too, so that Tab walks through every row. A header goes in `header`, footers in `children`, after
 * the rows. Wrap it in `PullToRefresh` as any scrolling element.
 *
 * Where rows cannot be measured or placed (no layout engine, a list never shown) every row is drawn.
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
  onFocus,
  style,
  ...rest
}: VirtualListProps<T>) {
  // Without a layout engine (a test's document) the scroller never has a size: every row is drawn then.
  const canMeasure = typeof ResizeObserver !== "undefined";
  const [laidOut, setLaidOut] = useState<boolean | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  const [focused, setFocused] = useState<{ key: string; index: number } | undefined>(undefined);

  const latest = useRef({ itemKey, estimateSize });
  latest.current = { itemKey, estimateSize };
  // New functions only with new items: the rows' places are worked out again once a page, not each render.
  const keyAt = useCallback((index: number) => String(latest.current.itemKey(items[index]!, index)), [items]);
  const guessAt = useCallback(
    (index: number) => {
      const guess = latest.current.estimateSize;
      return typeof guess === "number" ? guess : guess(items[index]!, index);
    },
    [items],
  );

  let focusedIndex = -1;
  if (focused) {
    focusedIndex =
      focused.index < items.length && keyAt(focused.index) === focused.key
        ? focused.index
        : items.findIndex((item, index) => String(itemKey(item, index)) === focused.key);
  }

  // The visible part of the scroller, inside its borders, as its rows see it. Once shown, a list that is
  // hidden (a tab put aside) keeps its last size, so that its rows stay drawn meanwhile.
  const observeRect = useCallback<Rows["options"]["observeElementRect"]>((instance, report) => {
    const element = instance.scrollElement;
    if (!element) return;
    let shown = false;
    const read = () => {
      const height = element.clientHeight;
      if (height === 0 && shown) return;
      shown = height > 0;
      setLaidOut(shown);
      report({ width: element.clientWidth, height });
    };
    read();
    const resize = new ResizeObserver(read);
    resize.observe(element);
    return () => resize.disconnect();
  }, []);

  const virtualizer = useRef<Rows | undefined>(undefined);
  const drawnSpan = useRef<Span | undefined>(undefined);
  const windowTop = useRef<number | undefined>(undefined);
  const growth = useRef<Growth | undefined>(undefined);
  const growing = useRef(false);
  const nextFrame = useRef<number | undefined>(undefined);
  const [, drawMore] = useReducer((frames: number) => frames + 1, 0);
  // The rows of the window, and a focused row near them.
  const drawnRange = ({ startIndex, endIndex, count }: Range): number[] => {
    const rows = virtualizer.current;
    if (!rows) return [];
    const placed = rowWindow({
      // As the library has just worked them out for the visible range.
      measurements: rows.measurementsCache,
      count,
      visible: { first: startIndex, last: endIndex },
      offset: rows.scrollOffset ?? 0,
      height: rows.scrollRect?.height ?? 0,
      overscan,
      placedAt: windowTop.current,
      drawn: drawnSpan.current,
      growth: growth.current,
    });
    windowTop.current = placed.placedAt;
    growing.current = placed.growing;
    let { first, last } = placed.rows;
    if (focusedIndex >= first - FOCUS_REACH && focusedIndex <= last + FOCUS_REACH && focusedIndex >= 0) {
      first = Math.min(first, Math.max(0, focusedIndex - 1));
      last = Math.max(last, Math.min(count - 1, focusedIndex + 1));
    }
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  };

  const rows = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count: items.length,
    enabled: canMeasure,
    getScrollElement: () => scroller.current,
    getItemKey: keyAt,
    estimateSize: guessAt,
    measureElement: measureRow,
    observeElementRect: observeRect,
    rangeExtractor: drawnRange,
    scrollMargin: listTop,
  });
  virtualizer.current = rows;

  // Where the rows start below the header, which can change its height. The header is not wrapped, so that
  // a sticky part of it stays within the scroller.
  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const element = scroller.current;
    const rowsList = list.current;
    if (!hasHeader || !element || !rowsList || !canMeasure) return;
    const place = () => {
      const rowsTop = rowsList.getBoundingClientRect().top - element.getBoundingClientRect().top;
      setListTop(Math.max(0, rowsTop + element.scrollTop));
    };
    const resize = new ResizeObserver(place);
    for (let part = element.firstElementChild; part && part !== rowsList; part = part.nextElementSibling) {
      resize.observe(part);
    }
    place();
    return () => resize.disconnect();
  }, [canMeasure, hasHeader]);

  const handleFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-row-key]");
    const key = row?.dataset.rowKey;
    setFocused(key === undefined ? undefined : { key, index: Number(row?.dataset.index) });
    onFocus?.(event);
  };

  const render = renderItem as RowProps["render"];
  const shown = canMeasure && laidOut !== false ? rows.getVirtualItems() : undefined;
  const indexes = shown?.map((row) => row.index) ?? items.map((_, index) => index);
  const measure = shown ? rows.measureElement : unmeasured;
  const drawn = indexes.map((index) => {
    const key = keyAt(index);
    return (
      <Row
        key={key}
        index={index}
        item={items[index]}
        rowKey={key}
        total={items.length}
        render={render}
        measure={measure}
      />
    );
  });
  const first = shown?.[0];
  const last = shown?.at(-1);
  const span: Span | undefined = first && last ? { first: first.index, last: last.index } : undefined;
  // A window still growing draws its next rows in the next frame.
  useLayoutEffect(() => {
    drawnSpan.current = span;
    if (!growing.current || !span) {
      growth.current = undefined;
      return;
    }
    if (growth.current?.held) return;
    growth.current = { from: span, held: true };
    nextFrame.current = requestAnimationFrame(() => {
      nextFrame.current = undefined;
      growth.current = { from: drawnSpan.current ?? span, held: false };
      drawMore();
    });
  });
  useEffect(
    () => () => {
      if (nextFrame.current !== undefined) cancelAnimationFrame(nextFrame.current);
    },
    [],
  );
  const total = shown ? rows.getTotalSize() : 0;
  const before = first ? first.start - listTop : 0;
  const after = last ? total - (last.end - listTop) : total;

  return (
    // The rows are placed by their measured heights: the browser's own scroll anchoring would move the
    // list a second time when a row above the view changes its height.
    <div {...rest} ref={scroller} style={{ overflowAnchor: "none", ...style }} onFocus={handleFocus}>
      {header}
      <ul ref={list} className={styles.virtualRows} aria-label={listLabel}>
        <li aria-hidden="true" style={{ height: before }} />
        {drawn}
        <li aria-hidden="true" style={{ height: after }} />
      </ul>
      {children}
    </div>
  );
}
