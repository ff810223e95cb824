import { perLanguage } from "./choiceTexts";

/** A relation choice; `value` is what the profile requests send as `relation_type`. */
export interface RelativeModel {
  readonly label: string;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  readonly value: number;
}

/**
 * The shared relation list, in this order, labelled in the language of the catalogue given: a language change
 * shows the new labels (the values never change).
 */
export const relative = perLanguage<RelativeModel>((t) => [
  { label: t.relation_family, value: 2 },
  { label: t.relation_friends, value: 3 },
  { label: t.relation_colleagues, value: 4 },
  { label: t.relation_partners, value: 1 },
]);
