/**
 * A text as the address search compares it: without Vietnamese diacritics ("đ" becomes "d" too), trimmed
 * and in lower case, so "da nang" finds "Đà Nẵng".
 */
export function foldVietnamese(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[đĐ]/g, "d")
    .trim()
    .toLowerCase();
}

/** The entries whose label holds `search`, both folded; every entry for an empty search. */
export function filterEntries<T extends { readonly label?: string }>(
  entries: readonly T[],
  search: string,
): T[] {
  if (search === "") return [...entries];
  const wanted = foldVietnamese(search);
  return entries.filter((entry) => foldVietnamese(entry.label ?? "").includes(wanted));
}
