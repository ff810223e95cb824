import { foldVietnamese } from "@/widgets/commons/address/foldVietnamese";
import { ProfileStatus, type Profiles } from "./HealthRecordsModel";

/** The header of a section: the owned profiles, or the relation type of its rows (absent for none). */
export type SectionHeader = { readonly owning: true } | { readonly relation_type: number | undefined };

/** One section of the Following or Follower list. */
export interface HealthRecordsSectionModel {
  readonly expanded: boolean;
  readonly header: SectionHeader;
  readonly items: readonly (Profiles | undefined)[];
}

/**
 * Rows grouped by relation type, groups in the order their type first occurs, rows in list order; an absent
 * type is a group of its own. With `owning`, rows of status 4 come first in a section of their own.
 */
export function toSections(
  rows: readonly (Profiles | undefined)[] | undefined,
  owning: boolean,
): HealthRecordsSectionModel[] {
  if (!rows || rows.length === 0) return [];
  const sections: HealthRecordsSectionModel[] = [];
  const isOwned = (row: Profiles | undefined) => owning && (row?.status ?? 0) === ProfileStatus.owned;
  const owned = rows.filter(isOwned);
  if (owned.length > 0) sections.push({ expanded: true, header: { owning: true }, items: owned });
  const groups = new Map<number | undefined, (Profiles | undefined)[]>();
  for (const row of rows) {
    if (isOwned(row)) continue;
    const type = row?.relation_type;
    const group = groups.get(type);
    if (group) group.push(row);
    else groups.set(type, [row]);
  }
  for (const [type, items] of groups) {
    sections.push({ expanded: true, header: { relation_type: type }, items });
  }
  return sections;
}

/** The same sections with the one at `index` opened or closed; the row lists are shared. */
export function toggleSection(
  sections: readonly HealthRecordsSectionModel[],
  index: number,
): HealthRecordsSectionModel[] {
  return sections.map((section, at) => ({
    expanded: at === index ? !section.expanded : section.expanded,
    header: section.header,
    items: section.items,
  }));
}

/** The profile match rule of the searches: the name without diacritics, or the phone, holds the keyword. */
export function matchesProfile(
  record: { readonly name?: string; readonly phone?: string } | undefined,
  keyword: string,
): boolean {
  const name = foldVietnamese(record?.name ?? "");
  const phone = (record?.phone ?? "").trim().toLowerCase();
  return name.includes(foldVietnamese(keyword)) || phone.includes(keyword.trim().toLowerCase());
}

/** The rows a search shows: every row for a blank keyword. */
export function searchedRows<T extends { readonly name?: string; readonly phone?: string } | undefined>(
  rows: readonly T[] | undefined,
  keyword: string | undefined,
): readonly T[] | undefined {
  if (!rows || keyword === undefined || keyword.trim() === "") return rows;
  return rows.filter((row) => matchesProfile(row, keyword));
}
