/*
 * Gathers what a section of the form needs into one props object, so that the sections share the
 * same date and photo rows. Edits go to the form, while resolving an error goes to the cubit under
 * that field's key. The rows are passed as functions, so a section decides where they stand and
 * can add its own options.
 */
import { lazy, Suspense } from "react";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { statusInjectionOptions } from "@/widgets/commons/injection/StatusInjectionModel";
import type { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import type { DiaryErrors } from "../cubit/AddDiaryState";
import { EntryDateField } from "./EntryDateField";
import { type DiarySectionProps, errorOf } from "./sections/DiarySectionProps";
import type { DiaryForm } from "./useDiaryForm";

// The photo row brings the camera and the photo viewer: they load when a section with photos is shown.
const DiaryPhotoRow = lazy(() => import("./DiaryPhotoRow").then((m) => ({ default: m.DiaryPhotoRow })));

export interface SectionContext {
  readonly errors: DiaryErrors | undefined;
  readonly isViewOnly: boolean;
  /** A new entry (no entry was opened). */
  readonly adding: boolean;
  /**
   * Tags a field's element under its key, as useFormScroll hands it out, so a refused save can
   * scroll to it.
   */
  readonly scrollTag: DiarySectionProps["scrollTag"];
  readonly openVaccines: DiarySectionProps["openVaccines"];
}

/** What the chosen kind's section is given: the form, its errors, and the shared date and photo rows. */
export function useDiarySectionProps(
  cubit: AddDiaryCubit,
  form: DiaryForm,
  context: SectionContext,
): DiarySectionProps {
  const t = useDiaryTexts();
  const { errors, isViewOnly, adding, scrollTag, openVaccines } = context;
  const { values, setValues } = form;
  return {
    values,
    setValues,
    errors,
    resolve: (key) => cubit.markErrorResoved(key),
    isViewOnly,
    scrollTag,
    openVaccines,
    adding,
    renderDate: (options) => (
      <div ref={scrollTag("date")}>
        <EntryDateField
          value={values.date}
          onChange={(date) => {
            // The new date is stored before the section's own handler runs, so whatever that
            // handler sets is merged on top of it.
            setValues({ date });
            options?.onChange?.(date);
          }}
          showReset={form.dateReset.shown}
          onShowReset={form.dateReset.show}
          error={errorOf(errors, "date")}
          onResolve={() => cubit.markErrorResoved("date")}
          isViewOnly={isViewOnly}
        />
      </div>
    ),
    // Its own Suspense keeps the wait for the row's code local: the row is blank meanwhile and the
    // rest of the section stays shown.
    renderPhoto: (options) => (
      <Suspense fallback={null}>
        <DiaryPhotoRow
          isSetToOther={options?.isSetToOther}
          currentImages={form.currentImages}
          onRemoveCurrent={form.removeCurrentImage}
          isViewOnly={isViewOnly}
          scrollTag={scrollTag}
        />
      </Suspense>
    ),
    injection: form.injection,
    statusInjections: statusInjectionOptions({
      injected: t.diary_injected,
      notInjectedYet: t.diary_not_injected,
    }),
  };
}
