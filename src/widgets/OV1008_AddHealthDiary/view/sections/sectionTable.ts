import type { ComponentType } from "react";
import { DailyIndexSection } from "./DailyIndexSection";
import type { DiarySectionProps } from "./DiarySectionProps";
import { InjectionSection } from "./InjectionSection";
import { NoteSection } from "./NoteSection";

/**
 * The section of the form by entry kind. A kind without a section here shows none; each kind's own section
 * takes its place in this table.
 */
export const diarySections: Partial<Record<number, ComponentType<DiarySectionProps>>> = {
  11: InjectionSection,
  13: DailyIndexSection,
  15: NoteSection,
  17: NoteSection,
};
