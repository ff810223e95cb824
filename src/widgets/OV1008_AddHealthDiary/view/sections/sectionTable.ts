import type { ComponentType } from "react";
import { DailyIndexSection } from "./DailyIndexSection";
import type { DiarySectionProps } from "./DiarySectionProps";
import { InjectionSection } from "./InjectionSection";
import { MedicalReportSection } from "./MedicalReportSection";
import { MenstrualPeriodSection } from "./MenstrualPeriodSection";
import { NoteSection } from "./NoteSection";
import { SickHistorySection } from "./SickHistorySection";

/**
 * The section of the form by entry kind. A kind without a section here shows none; each kind's own section
 * takes its place in this table.
 */
export const diarySections: Partial<Record<number, ComponentType<DiarySectionProps>>> = {
  11: InjectionSection,
  12: MenstrualPeriodSection,
  13: DailyIndexSection,
  14: MedicalReportSection,
  15: NoteSection,
  16: SickHistorySection,
  17: NoteSection,
};
