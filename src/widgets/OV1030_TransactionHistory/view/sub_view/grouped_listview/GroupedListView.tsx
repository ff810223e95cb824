import { type ReactNode, useCallback, useMemo } from "react";
import { VirtualList } from "@/widgets/commons/list";
import { type GroupedEntry, Grouper } from "./Grouper";

export interface GroupedListViewProps<E, G> {
  readonly elements: readonly E[];
  readonly groupBy: (element: E) => G;
  /**
   * `index` is the row's place among all rows, headers counted: the first element of the first group is 1.
   * The same function from render to render, so that the rows drawn redraw only with their own data.
   */
  readonly itemBuilder: (element: E, index: number) => ReactNode;
  /** The same function from render to render, as `itemBuilder`. */
  readonly groupSeparatorBuilder: (key: G) => ReactNode;
  /** The heights (px) assumed for a header and a row not drawn yet; drawn ones are measured. */
  readonly estimateSize: { readonly group: number; readonly element: number };
  readonly className?: string;
}

// The rows of one answer never move, so their place is their identity.
const entryKey = (entry: GroupedEntry<unknown, unknown>, index: number) => `${entry.kind}-${index}`;

/** A scrolling list of groups, drawing only the rows near the visible part: each group's header row, then its elements' rows. */
export function GroupedListView<E, G>({
  elements,
  groupBy,
  itemBuilder,
  groupSeparatorBuilder,
  estimateSize,
  className,
}: GroupedListViewProps<E, G>) {
  const entries = useMemo(() => new Grouper<E, G>().groupList(elements, groupBy), [elements, groupBy]);
  const renderEntry = useCallback(
    (entry: GroupedEntry<E, G>, index: number) =>
      entry.kind === "group" ? groupSeparatorBuilder(entry.key) : itemBuilder(entry.element, index),
    [groupSeparatorBuilder, itemBuilder],
  );
  return (
    <VirtualList
      className={className}
      items={entries}
      itemKey={entryKey}
      estimateSize={(entry) => (entry.kind === "group" ? estimateSize.group : estimateSize.element)}
      renderItem={renderEntry}
    />
  );
}
