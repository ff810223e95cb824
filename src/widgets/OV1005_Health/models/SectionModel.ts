import type { DisplayedHealthProfileModel } from "./DisplayedHealthProfileModel";

/** The relation type of the section that holds the profiles the user manages. */
export const MINE_RELATION_TYPE = -1;

/** One section of the profile picker; compared by value. */
export interface SectionModel {
  readonly expanded: boolean;
  readonly header: { readonly relation_type: number | null | undefined };
  readonly items: readonly DisplayedHealthProfileModel[];
}
