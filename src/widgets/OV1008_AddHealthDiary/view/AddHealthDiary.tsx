import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, useNavigator, useRoute } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { statusInjectionOptions } from "@/widgets/commons/injection/StatusInjectionModel";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { ListSpinner } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { DIARY_PHOTO_TAG } from "../addDiaryLinks";
import { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import { ClearState, InvalidState } from "../cubit/AddDiaryState";
import { type AddHealthDiaryArgument, addHealthDiaryArgumentOf } from "../models/AddHealthDiaryArgument";
import {
  buildRecord,
  clearedInput,
  type DiaryFormValues,
  type DiaryPhoto,
  emptyFormValues,
  readEntry,
} from "../models/diaryEntryRecord";
import styles from "./AddHealthDiary.module.css";
import { KindSheet, type SheetRequestIds, VaccineSheet } from "./DiarySheets";
import { EntryDateField } from "./EntryDateField";
import { DiaryFormGlyph } from "./formIcons";
import type { DiarySectionProps } from "./sections/DiarySectionProps";
import { errorOf } from "./sections/DiarySectionProps";
import { diarySections } from "./sections/sectionTable";

// The photo row brings the camera and the photo viewer: they load when a section with photos is shown.
const DiaryPhotoRow = lazy(() => import("./DiaryPhotoRow").then((m) => ({ default: m.DiaryPhotoRow })));

const HEALTH_CHECK = 14;
const INJECTION = 11;
const DAILY_INDEXES = 13;

/** The scroll index of each field: the order in which the form scrolls to the first field with an error. */
export const scrollMap: Readonly<Record<string, number>> = {
  type: 0,
  date: 1,
  heartbeat: 2,
  blood_pressure: 3,
  temperature: 4,
  oxygen: 5,
  cholesterol: 6,
  blood_sugar: 7,
  sleep: 8,
  symptom: 9,
  medical_location: 10,
  content: 11,
  prescription: 12,
  image: 13,
  note: 14,
  location: 15,
  average_period: 16,
  average_days: 17,
  description: 18,
  remind_before_days: 19,
  next_schedule_at: 20,
  medicine_type: 21,
  vaccine_id: 22,
};

/** The first error key, in the server's order, that the form has a field for. */
export function firstScrollKey(errors: Readonly<Record<string, unknown>>): string | undefined {
  return Object.keys(errors).find((key) => Object.hasOwn(scrollMap, key));
}

function useRequestId(): SheetRequestIds {
  const id = useRef(Helpers.getUniqueId());
  return useMemo(
    () => ({
      current: () => id.current,
      renew: () => {
        id.current = Helpers.getUniqueId();
      },
    }),
    [],
  );
}

/** The form as its route opens it; an argument without a profile opens nothing. */
export function AddHealthDiaryRoute({ opening }: { opening: unknown }) {
  const argument = addHealthDiaryArgumentOf(opening);
  return argument ? <AddHealthDiary argument={argument} /> : null;
}

/** The one screen that adds, shows and edits a diary entry of a profile. */
export function AddHealthDiary({ argument }: { argument: AddHealthDiaryArgument }) {
  const t = useDiaryTexts();
  const cubit = useBloc(AddDiaryCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(cubit);
  const { profile, diary, isViewOnly } = argument;
  const profileId = profile.profile_id ?? "";
  const opened = useMemo(() => (diary ? readEntry(diary) : undefined), [diary]);
  const [values, setValueState] = useState<DiaryFormValues>(opened?.values ?? emptyFormValues);
  const [currentImages, setCurrentImages] = useState<readonly DiaryPhoto[] | undefined>(
    opened?.currentImages,
  );
  const [showDateReset, setShowDateReset] = useState(false);
  const [showResults, setShowResults] = useState(opened?.showInjectionResults ?? false);
  const [showStatus, setShowStatus] = useState(opened?.showInjectionResults ?? false);
  const [status, setStatus] = useState(opened?.statusInjection ?? 1);
  const [selectDailyIndexes, setSelectDailyIndexes] = useState(argument.selectDailyIndexes);
  const submitRequestId = useRef(Helpers.getUniqueId());
  const typeRequestId = useRequestId();
  const vaccineRequestId = useRequestId();
  const targets = useRef(new Map<string, HTMLElement>());

  const setValues = useCallback((change: Partial<DiaryFormValues>) => {
    setValueState((now) => ({ ...now, ...change }));
  }, []);

  // Each opening starts the holder afresh; the photos of the camera and the gallery come here while it is open.
  useEffect(() => {
    cubit.init();
    void cubit.getDiaryTypes(profileId, { updateData: diary });
    const disconnect = cubit.connectForm(() => NavigationService.closeRoute(route));
    const unregister = registerPhotoSetter(DIARY_PHOTO_TAG, (path, isSetToOther) =>
      cubit.setPhoto(path, isSetToOther || cubit.state.selectedTypes?.type === HEALTH_CHECK),
    );
    return () => {
      disconnect();
      unregister();
    };
  }, [cubit, profileId, diary, route]);

  const kinds = state.types?.data.types ?? [];
  const selectedType = state.selectedTypes?.type;

  // Opened for the daily indices: their kind is chosen once the kinds are there.
  useEffect(() => {
    if (!selectDailyIndexes || kinds.length === 0) return;
    const daily = kinds.find((kind) => kind.type === DAILY_INDEXES);
    if (!daily) return;
    cubit.onTypeChanged(daily);
    setSelectDailyIndexes(false);
  }, [selectDailyIndexes, kinds, cubit]);

  const scrollTo = (key: string, block: ScrollLogicalPosition) => {
    targets.current.get(key)?.scrollIntoView({ block, behavior: "smooth" });
  };

  useBlocListener(cubit, (next) => {
    if (next instanceof ClearState) {
      setValueState((now) => clearedInput(now));
      scrollTo("type", "start");
    } else if (next instanceof InvalidState && next.errors) {
      const key = firstScrollKey(next.errors);
      if (key !== undefined) scrollTo(key, "center");
    }
  });

  const scrollTag = useCallback(
    (key: string) => (element: HTMLElement | null) => {
      if (element) targets.current.set(key, element);
      else targets.current.delete(key);
    },
    [],
  );

  const openKinds = () => {
    if (isViewOnly || kinds.length === 0) return;
    cubit.showAddType(false);
    cubit.setAddTypeBTNVisibility(false);
    const sheet = new ModalBottomSheetRoute<void>({
      builder: () => <KindSheet profileId={profileId} requestId={typeRequestId} />,
    });
    navigator.push(sheet).catch((error: unknown) => logFailure("Opening the kind sheet", error));
  };

  const openVaccines = (errorKey: string | null) => {
    const list = cubit.state.vaccines?.data ?? [];
    if (isViewOnly || list.length === 0) return;
    cubit.showAddType(false);
    const sheet = new ModalBottomSheetRoute<void>({
      builder: () => (
        <VaccineSheet
          vaccines={list}
          errorKey={errorKey}
          requestId={vaccineRequestId}
          label={t.diary_kind_11}
        />
      ),
    });
    navigator.push(sheet).catch((error: unknown) => logFailure("Opening the vaccine sheet", error));
  };

  const submit = () => {
    if (selectedType === undefined) return;
    const showInjectionResults = selectedType === INJECTION && showResults;
    const built = buildRecord(selectedType, values, { profileId, showInjectionResults });
    if (!built.ok) {
      cubit.addErr(t.diary_blood_pressure_format);
      return;
    }
    const diaryId = diary?.diary_id;
    void cubit.onSubmitForm(
      built.payload,
      currentImages,
      typeof diaryId === "number" ? diaryId : undefined,
      submitRequestId.current,
      showInjectionResults ? { showStatusInjection: showStatus, statusInjection: status } : {},
    );
  };

  const leave = () => {
    cubit.leave();
    NavigationService.closeRoute(route);
  };

  const sectionProps: DiarySectionProps = {
    values,
    setValues,
    errors: state.errors,
    resolve: (key) => cubit.markErrorResoved(key),
    isViewOnly,
    scrollTag,
    openVaccines,
    adding: !diary,
    renderDate: (options) => (
      <div ref={scrollTag("date")}>
        <EntryDateField
          value={values.date}
          onChange={(date) => {
            setValues({ date });
            options?.onChange?.(date);
          }}
          showReset={showDateReset}
          onShowReset={setShowDateReset}
          error={errorOf(state.errors, "date")}
          onResolve={() => cubit.markErrorResoved("date")}
          isViewOnly={isViewOnly}
        />
      </div>
    ),
    renderPhoto: (options) => (
      <Suspense fallback={null}>
        <DiaryPhotoRow
          isSetToOther={options?.isSetToOther}
          currentImages={currentImages}
          onRemoveCurrent={(index) => setCurrentImages((now) => (now ?? []).filter((_, at) => at !== index))}
          isViewOnly={isViewOnly}
          scrollTag={scrollTag}
        />
      </Suspense>
    ),
    injection: { showResults, showStatus, status, setShowResults, setShowStatus, setStatus },
    statusInjections: statusInjectionOptions({
      injected: t.diary_injected,
      notInjectedYet: t.diary_not_injected,
    }),
  };

  const Section = selectedType === undefined ? undefined : diarySections[selectedType];
  const title = !diary ? t.diary_form_add : isViewOnly ? t.diary_form_view : t.diary_form_edit;

  const sectionArea = () => {
    if (state.isLoading === true) {
      return (
        <div className={styles.loading}>
          <ListSpinner />
        </div>
      );
    }
    if (kinds.length === 0) return <p className={styles.noData}>{t.diary_no_data}</p>;
    if (!state.selectedTypes || selectedType === undefined) return null;
    return (
      <>
        <div key={`${selectedType}-${String(state.selectedTypes.id)}`} className={styles.fade}>
          {Section ? <Section {...sectionProps} /> : null}
        </div>
        <div className={styles.gap} />
        {isViewOnly ? null : (
          <MRoundedButton text={diary ? t.diary_update_button : t.diary_add_button} onPressed={submit} />
        )}
      </>
    );
  };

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
        {sectionArea()}
      </div>
    </LoadingOverlay>
  );
}
