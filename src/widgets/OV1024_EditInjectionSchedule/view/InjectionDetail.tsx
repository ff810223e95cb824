/*
 * Shows one injection in an editable form and saves the changes. On mounting, and again for
 * another `id`, an effect clears earlier photos, registers the photo setter and starts two loads,
 * the injection and the vaccines. The component changes nothing on its own requests' return
 * values: the cubit's states come back through the listener, which fills the form, mirrors the
 * photos and moves the loading and saving flags. Saving sends the form's fields through the cubit,
 * and a success closes the route with true.
 */
import { useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useInjectionTexts } from "@/l10n/texts/injection";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MBasicTextField } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import styles from "@/widgets/injection/form/InjectionForm.module.css";
import { CalendarSuffix, InjectionPickers, StatusChoice } from "@/widgets/injection/form/InjectionFormParts";
import { InjectionInformation } from "@/widgets/injection/form/InjectionInformation";
import { InjectionPhotos } from "@/widgets/injection/form/InjectionPhotos";
import { filledFrom, useInjectionForm, valuesOf } from "@/widgets/injection/form/useInjectionForm";
import { editFields, fieldErrorText } from "@/widgets/injection/models/injectionFields";
import {
  openVaccineSheet,
  useAddedVaccine,
  useVaccineHolders,
  useVaccineList,
} from "@/widgets/injection/vaccine/VaccinePicker";
import { EditInJectionScheduleCubit } from "../cubit/EditInJectionScheduleCubit";
import type { InjectionPhoto } from "../cubit/EditInJectionScheduleState";

/**
 * One key for the photo folder, the registered setter and the `InjectionPhotos` tag; the three
 * must stay equal for picked photos to reach this screen.
 */
const TAG = "OV1024_EditInjectionSchedule";
/**
 * Takes the label first and returns the handler, so it fits straight into `catch`.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

/**
 * The form is drawn in all three phases, but saving is possible only in "loaded".
 */
type Loading = "loading" | "failed" | "loaded";

/** One injection of the schedule, to read and change. */
export function InjectionDetail({ id }: { readonly id: number }) {
  const t = useInjectionTexts();
  const route = useRoute<boolean>();
  const navigator = useNavigator();
  const cubit = useBloc(EditInJectionScheduleCubit);
  const holders = useVaccineHolders();
  const vaccines = useVaccineList(holders.cubit);
  const form = useInjectionForm("edit");
  const [loading, setLoading] = useState<Loading>("loading");
  // True from the cubit's loading state until its success or failure; it raises the overlay and
  // blocks a second save.
  const [saving, setSaving] = useState(false);
  // A copy of the cubit's images, replaced only by `GetPathImagesSuccess`. Adding and removing go
  // to the cubit first, so don't change this list directly.
  const [photos, setPhotos] = useState<readonly InjectionPhoto[]>([]);

  useEffect(() => {
    cubit.resetImages();
    clearPhotoFolder(TAG).catch(report("Clearing the detail's photos"));
    // Picked photos arrive here as paths and go to the cubit, not into component state.
    const unregister = registerPhotoSetter(TAG, (path) => cubit.setImage(path));
    cubit.getInjection({ id }).catch(report("Loading the injection"));
    holders.cubit.getVaccineType().catch(report("Loading the vaccines"));
    // Runs on unmount and before the effect repeats for another `id`, so one injection's photos
    // don't carry over to the next and the old setter is gone before a new one is registered.
    return () => {
      unregister();
      cubit.resetImages();
    };
  }, [cubit, holders.cubit, id]);

  // Takes the same path into the form as a choice in the vaccine sheet, so name and id are set
  // together either way.
  useAddedVaccine(holders.cubit, ({ name, id: vaccineId }) => form.chooseVaccine(name, vaccineId));

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case "GetInJectionScheduleLoading":
        setLoading("loading");
        break;
      case "GetInJectionScheduleSuccess":
        // The updater ignores the form's previous values and starts from the loaded injection, so
        // a successful retry also fills the form afresh.
        form.update(() => filledFrom(state.response.data, new Date()));
        setLoading("loaded");
        break;
      case "GetInJectionScheduleFailed":
        // Without a message no bar appears, but the failed phase still shows the panel with the
        // retry button.
        if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
        setLoading("failed");
        break;
      case "GetPathImagesSuccess":
        setPhotos(state.images);
        break;
      case "EditInJectionScheduleLoading":
        setSaving(true);
        break;
      case "EditInJectionScheduleSuccess":
        setSaving(false);
        clearPhotoFolder(TAG).catch(report("Clearing the detail's photos"));
        // The value true is what `openInjectionDetail` resolves with, telling its caller that
        // something was saved; the back button closes the same route without a value.
        NavigationService.closeRoute(route, true);
        if (state.message) FlushBarControl.showFlushbar(state.message);
        break;
      case "EditInJectionScheduleFailed": {
        setSaving(false);
        // Field errors take precedence over the general message. Two failing keys give one bar
        // with two lines, and the same errors are handed to the form; the message is shown only
        // when there are no keys.
        const errors = state.error?.errors ?? {};
        const keys = Object.keys(errors);
        if (keys.length > 0) {
          FlushBarControl.showFlushbar(keys.map((key) => fieldErrorText(errors[key])).join("\n"), {
            type: "error",
          });
          form.showErrors(errors);
        } else if (state.error?.message) FlushBarControl.showFlushbar(state.error.message, { type: "error" });
        break;
      }
      default:
        break;
    }
  });

  // The name below comes from the vaccine list when it holds the chosen id. With no list yet, no
  // id, or an id the list lacks, the form's own `vaccineName` is shown instead.
  const { form: values } = form;
  // Shown in whichever order the injection and the vaccine list arrive.
  const vaccineName =
    (vaccines && values.vaccineId !== undefined
      ? vaccines.find((vaccine) => vaccine.id === values.vaccineId)?.name
      : undefined) ?? values.vaccineName;
  const save = () => {
    // Takes the focus off the field being edited, even when the guard below then ends the save.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The same condition disables the save button; repeated here, it keeps a form that never
    // loaded from overwriting the injection.
    if (saving || loading !== "loaded") return;
    // Only the fields are passed, since the cubit was given the photos through `setImage` and
    // `removeImage`. The outcome arrives in the listener; `catch` merely logs an unexpected
    // rejection.
    void cubit.editInJectionSchedule(editFields(valuesOf(values))).catch(report("Saving the injection"));
  };
  // Asks for the injection alone: the vaccine list, the photo folder and the registered setter are
  // left as the effect set them up.
  const retry = () => cubit.getInjection({ id }).catch(report("Loading the injection"));

  return (
    <LoadingOverlay isLoading={loading === "loading" || saving} opacity={0.7} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom size={48} onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.inj_update_title}</h1>
        <span />
      </header>
      <div className={styles.body}>
        {loading === "failed" ? (
          <div role="alert" className={styles.centre}>
            <p>{t.inj_load_failed}</p>
            <button type="button" className={styles.retry} onClick={() => void retry()}>
              {t.inj_retry}
            </button>
          </div>
        ) : null}
        <p className={styles.group}>{t.inj_information}</p>
        <InjectionInformation
          form={form}
          t={t}
          vaccineName={vaccineName}
          onChooseVaccine={() =>
            openVaccineSheet(navigator, holders, ({ name, id: picked }) => form.chooseVaccine(name, picked))
          }
        />
        <MBasicTextField
          title={t.inj_next}
          readOnly
          controller={values.nextShown}
          suffixIcon={<CalendarSuffix />}
          onTap={() => form.open("next")}
        />
        <p className={styles.group}>{t.inj_results}</p>
        <MBasicTextField
          title={t.inj_medicine_type}
          controller={values.medicineType}
          onChanged={(text) => form.set("medicineType", text)}
          textInputAction="done"
        />
        <MBasicTextField
          title={t.inj_note}
          hint={`${t.inj_note_hint}...`}
          minLines={4}
          controller={values.note}
          onChanged={(text) => form.set("note", text)}
        />
        <InjectionPhotos
          title={t.inj_image}
          tag={TAG}
          photos={photos}
          onRemove={(photo) => cubit.removeImage(photo)}
        />
        {values.statusShown ? <StatusChoice form={form} t={t} /> : null}
        <div className={styles.grow} />
        <MRoundedButton
          text={t.inj_save}
          onPressed={save}
          disabled={loading !== "loaded" || saving}
          ariaLabel={t.inj_save}
        />
      </div>
      <InjectionPickers form={form} t={t} />
    </LoadingOverlay>
  );
}
