import type { ComponentType } from "react";
import type { DiarySectionProps } from "./DiarySectionProps";
import { NoteSection } from "./NoteSection";

/**
 * The section of the form by entry kind. A kind without a section here shows none; each kind's own section
 * takes its place in this table.
 */
export const diarySections: Partial<Record<number, ComponentType<DiarySectionProps>>> = {
  15: NoteSection,
  17: NoteSection,
};
