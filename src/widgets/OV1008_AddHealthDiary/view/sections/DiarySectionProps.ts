import type { ReactNode } from "react";
import type { StatusInjectionModel } from "@/widgets/commons/injection/StatusInjectionModel";
import type { DiaryErrors } from "../../cubit/AddDiaryState";
import type { DiaryFormValues } from "../../models/diaryEntryRecord";

/** The injection part of the form that only the injection section shows and changes. */
export interface InjectionFlags {
  readonly showResults: boolean;
  readonly showStatus: boolean;
  /** 1 injected, 0 not injected yet. */
  readonly status: number;
  readonly setShowResults: (show: boolean) => void;
  readonly setShowStatus: (show: boolean) => void;
  readonly setStatus: (status: number) => void;
}

/** What every kind's section is given: the form's values, errors and setters, and its shared parts. */
export interface DiarySectionProps {
  readonly values: DiaryFormValues;
  readonly setValues: (change: Partial<DiaryFormValues>) => void;
  /** The field errors of the form by record key; a field shows the first message. */
  readonly errors: DiaryErrors | undefined;
  /** Removes the error of a field (when it has one), as a field with an error changes. */
  readonly resolve: (key: string) => void;
  readonly isViewOnly: boolean;
  /** The scroll target of a field by its record key, so the form can scroll to a field with an error. */
  readonly scrollTag: (key: string) => (element: HTMLElement | null) => void;
  /** The photo row: the main list, or with `isSetToOther` the health check's own. */
  readonly renderPhoto: (options?: { readonly isSetToOther?: boolean }) => ReactNode;
  /** The entry-date field, at the scroll target of `date`; `onChange` hears a pick and a "Reset" (empty). */
  readonly renderDate: (options?: { readonly onChange?: (date: string) => void }) => ReactNode;
  /** A new entry (no entry was opened). */
  readonly adding: boolean;
  /** Opens the vaccine sheet; `errorKey` is "vaccine_id" when that field shows an error. */
  readonly openVaccines: (errorKey: string | null) => void;
  readonly injection: InjectionFlags;
  /** The two options of the injection's status radio, in the current language. */
  readonly statusInjections: readonly StatusInjectionModel[];
}

/** The first message of a field's error. */
export const errorOf = (errors: DiaryErrors | undefined, key: string): string | undefined =>
  errors?.[key]?.[0];
