/*
 * Draws the diary entry page and joins the cubit's state to the form's local values. The cubit
 * holds the kinds, the chosen kind, the errors and the loading flags, while `useDiaryForm` holds
 * what the user typed; the two meet in the section props and again in `submit`. `isSubLoading`
 * covers the whole page, whereas `isLoading` replaces only the area under the kind field. Whether
 * the argument carries a `diary` decides between adding and editing.
 */
import { useBloc, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import { type AddHealthDiaryArgument, addHealthDiaryArgumentOf } from "../models/AddHealthDiaryArgument";
import styles from "./AddHealthDiary.module.css";
import { DiarySectionArea } from "./DiarySectionArea";
import { DiaryFormGlyph } from "./formIcons";
import { useDiaryForm } from "./useDiaryForm";
import { useDiaryOpening } from "./useDiaryOpening";
import { useDiarySectionProps } from "./useDiarySectionProps";
import { useDiarySheets } from "./useDiarySheets";
import { useFormScroll } from "./useFormScroll";

export { firstScrollKey, scrollMap } from "./useFormScroll";

/** The form as its route opens it; an argument without a profile opens nothing. */
export function AddHealthDiaryRoute({ opening }: { opening: unknown }) {
  const argument = addHealthDiaryArgumentOf(opening);
  return argument ? <AddHealthDiary argument={argument} /> : null;
}

/** The one screen that adds, shows and edits a diary entry of a profile. */
export function AddHealthDiary({ argument }: { argument: AddHealthDiaryArgument }) {
  const t = useDiaryTexts();
  const cubit = useBloc(AddDiaryCubit);
  const route = useRoute();
  const state = useBlocState(cubit);
  const { profile, diary, isViewOnly } = argument;
  const profileId = profile.profile_id ?? "";
  const form = useDiaryForm(diary);
  // The list is empty until the kinds arrive, and the hint, the chevron and the section area all
  // read that as no data.
  const kinds = state.types?.data.types ?? [];
  useDiaryOpening(cubit, argument, kinds);
  // `form.clear` is handed over here, and the returned `scrollTag` marks the kind field below as
  // well as the fields inside the sections.
  const scrollTag = useFormScroll(cubit, form.clear);
  const { openKinds, openVaccines } = useDiarySheets(cubit, { profileId, isViewOnly, kinds });
  // `adding` follows from the missing diary alone and picks the button's text in the section area.
  const sectionProps = useDiarySectionProps(cubit, form, {
    errors: state.errors,
    isViewOnly,
    adding: !diary,
    scrollTag,
    openVaccines,
  });

  // The values are those of the current render. An id that is not a number is passed as undefined,
  // and the server photos travel apart from the typed values because the user may have removed
  // some of them.
  const submit = () => {
    const diaryId = diary?.diary_id;
    void cubit.submitEntry(form.values, {
      profileId,
      diaryId: typeof diaryId === "number" ? diaryId : undefined,
      currentImages: form.currentImages,
      injection: form.injection,
    });
  };

  // The cubit is told first, while the page is still open; then this page's own route is closed by
  // its handle.
  const leave = () => {
    cubit.leave();
    NavigationService.closeRoute(route);
  };

  // A missing diary is tested first, so an argument without one shows the add title even when
  // `isViewOnly` is set.
  const title = !diary ? t.diary_form_add : isViewOnly ? t.diary_form_view : t.diary_form_edit;

  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={leave} />
        <h1 className={styles.title}>{title}</h1>
        <span />
      </header>
      <div className={styles.body}>
        <p className={styles.profile}>
          {`${t.diary_profile}: `}
          <b>{`${profile.name ?? ""}${profile.phone ? ` - ${profile.phone}` : ""}`}</b>
        </p>
        <div ref={scrollTag("type")}>
          <MBasicTextField
            title={t.diary_event_type}
            hint={kinds.length > 0 ? t.diary_choose_event : t.diary_no_data}
            controller={state.selectedTypes?.name ?? ""}
            readOnly
            enable={!isViewOnly}
            fillColor="#FFFFFF"
            onTap={openKinds}
            suffixIcon={kinds.length > 0 && !isViewOnly ? <DiaryFormGlyph name="chevron" /> : undefined}
          />
        </div>
        <DiarySectionArea
          isLoading={state.isLoading === true}
          hasKinds={kinds.length > 0}
          selected={state.selectedTypes}
          sectionProps={sectionProps}
          onSubmit={submit}
        />
      </div>
    </LoadingOverlay>
  );
}
