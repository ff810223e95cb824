/** One row of a grouped list: a group's key, or one of its elements. */
export type GroupedEntry<E, G> =
  { readonly kind: "group"; readonly key: G } | { readonly kind: "element"; readonly element: E };

export class Grouper<E, G> {
  /**
   * Each key followed by its elements. Groups come in the order their key first appears, so elements of one
   * key that are apart in the input still end under one key; each group keeps the input's order.
   */
  groupList(elements: readonly E[], groupBy: (element: E) => G): GroupedEntry<E, G>[] {
    const groups = new Map<G, E[]>();
    for (const element of elements) {
      const key = groupBy(element);
      const group = groups.get(key);
      if (group) group.push(element);
      else groups.set(key, [element]);
    }
    const entries: GroupedEntry<E, G>[] = [];
    for (const [key, members] of groups) {
      entries.push({ kind: "group", key });
      for (const element of members) entries.push({ kind: "element", element });
    }
    return entries;
  }
}
