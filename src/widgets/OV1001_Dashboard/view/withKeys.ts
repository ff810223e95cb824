/** Items with React keys made from `keyOf`, a repeated key getting a suffix, so lists without ids keep keys. */
export function withKeys<T>(
  items: readonly T[],
  keyOf: (item: T) => string | number | undefined,
): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = String(keyOf(item) ?? "item");
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: count === 0 ? base : `${base}~${count}`, item };
  });
}
