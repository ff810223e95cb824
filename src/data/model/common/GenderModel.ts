import { perLanguage } from "./choiceTexts";

/** A gender choice; `value` is what the profile requests send as `gender`. */
export interface GenderModel {
  readonly label: string;
  /** 2 male, 1 female. */
  readonly value: number;
}

/** The genders of the add-profile and own-profile forms, labelled in the given language. */
export const genderChoices = perLanguage<GenderModel>((t) => [
  { label: t.gender_male, value: 2 },
  { label: t.gender_female, value: 1 },
]);

/** The shared gender list of the relative-profile form: Vietnamese labels in every language. */
export const genders: readonly GenderModel[] = genderChoices({ localeName: "vi" });
