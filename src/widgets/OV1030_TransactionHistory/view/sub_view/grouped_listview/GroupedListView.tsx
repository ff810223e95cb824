import { Fragment, type ReactNode, useMemo } from "react";
import { Grouper } from "./Grouper";

export interface GroupedListViewProps<E, G> {
  readonly elements: readonly E[];
  readonly groupBy: (element: E) => G;
  /** `index` is the row's place among all rows, headers counted: the first element of the first group is 1. */
  readonly itemBuilder: (element: E, index: number) => ReactNode;
  readonly groupSeparatorBuilder: (key: G) => ReactNode;
  readonly className?: string;
}

/** A scrolling list of groups: each group's header row, then its elements' rows. */
export function GroupedListView<E, G>({
  elements,
  groupBy,
  itemBuilder,
  groupSeparatorBuilder,
  className,
}: GroupedListViewProps<E, G>) {
  const entries = useMemo(() => new Grouper<E, G>().groupList(elements, groupBy), [elements, groupBy]);
  return (
    <div className={className}>
      {entries.map((entry, index) => (
        // The rows of one answer never move, so their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {entry.kind === "group" ? groupSeparatorBuilder(entry.key) : itemBuilder(entry.element, index)}
        </Fragment>
      ))}
    </div>
  );
}
