/** The status filter; a member's index is the status code the list sends, 0 meaning none. */
export const FilterType = ["ALL", "NEW", "WAITING", "ANSWERED", "CLOSED"] as const;
export type FilterType = (typeof FilterType)[number];

export const filterIndex = (filter: FilterType): number => FilterType.indexOf(filter);
export const filterAt = (index: number): FilterType => FilterType[index] ?? "ALL";

/** One chip of the filter screen. */
export interface FilterQuestionModel {
  readonly text: string;
  readonly value: number;
}
