/*
 * Shows the form for a new injection, sends it and closes the page with true once it is saved. The
 * form hook holds the entered values and their errors, while the profiles, the chosen profile, the
 * photos and the saving flag are local state. Requests go out through the cubit, and their
 * outcomes come back as states that the listener turns into local state, messages or field errors.
 * The fields for results appear only when the chosen date has come.
 */
import { useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBlocListener } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useInjectionTexts } from "@/l10n/texts/injection";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { MSelectedBox } from "@/widgets/commons/inputs/MSelectedBox";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { ListSpinner } from "@/widgets/commons/list";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import styles from "@/widgets/injection/form/InjectionForm.module.css";
import { CalendarSuffix, InjectionPickers, StatusChoice } from "@/widgets/injection/form/InjectionFormParts";
import { InjectionInformation } from "@/widgets/injection/form/InjectionInformation";
import { InjectionPhotos } from "@/widgets/injection/form/InjectionPhotos";
import { useInjectionForm, valuesOf } from "@/widgets/injection/form/useInjectionForm";
import { hasCome } from "@/widgets/injection/models/injectionDates";
import { createFields } from "@/widgets/injection/models/injectionFields";
import {
  openVaccineSheet,
  useAddedVaccine,
  useVaccineHolders,
} from "@/widgets/injection/vaccine/VaccinePicker";
import type { DropdownProfilesModel } from "@/widgets/OV1022_InjectionSchedule/model/DropdownProfilesModel";

/**
 * Names the photo folder, the photo setter and the photo picker of this form. All of them must use
 * the same tag, or a new photo would not find its way to this form.
 */
const TAG = "OV1023_AddInjectionSchedule";
const report = (what: string) => (error: unknown) => logFailure(what, error);

/**
 * An array means the load succeeded, even when it is empty, so a user without profiles sees the
 * form and not the retry view.
 */
type Profiles = "loading" | "failed" | readonly DropdownProfilesModel[];

/** A new injection, planned or given, for one of the user's profiles. */
export function AddInjectionSchedule() {
  const t = useInjectionTexts();
  const route = useRoute<boolean>();
  const navigator = useNavigator();
  const holders = useVaccineHolders();
  const { cubit } = holders;
  const form = useInjectionForm("create");
  const [profiles, setProfiles] = useState<Profiles>("loading");
  // Kept outside the form hook, although its error lives there under profile_id. Choosing a
  // profile therefore has to update both places.
  const [profile, setProfile] = useState<DropdownProfilesModel | undefined>(undefined);
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);

  // The cubit's photos are reset on entry and again on leaving, so a visit does not start with
  // those of an earlier one. The setter is registered for the same span.
  useEffect(() => {
    cubit.resetImages();
    clearPhotoFolder(TAG).catch(report("Clearing the form's photos"));
    // A new photo goes to the cubit and not into local state. The list shown is replaced only by
    // GetImagesSuccess, which keeps the cubit its single owner.
    const unregister = registerPhotoSetter(TAG, (path) => cubit.setImage(path));
    cubit.getProfileList().catch(report("Loading the form's profiles"));
    return () => {
      // Without this, a photo that arrives after the page has closed would still be handed to this
      // form's setter.
      unregister();
      cubit.resetImages();
    };
  }, [cubit]);

  // Fills the form in the same way as a pick from the vaccine sheet: both end in chooseVaccine
  // with a name and an id.
  useAddedVaccine(cubit, ({ name, id }) => form.chooseVaccine(name, id));

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case "GetProfileSuccess":
        setProfiles(state.profiles);
        break;
      case "GetProfileFailed":
        if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
        // Only a pending load becomes the retry view. If profiles are already shown, a later
        // failure keeps them, and with them the form. The updater function reads the current
        // value, not the one from an older render.
        setProfiles((shown) => (shown === "loading" ? "failed" : shown));
        break;
      case "GetVaccinesFailed":
        if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
        break;
      case "GetImagesSuccess":
        setPhotos(state.images);
        break;
      case "AddInJectionScheduleLoading":
        setSaving(true);
        break;
      case "AddInJectionScheduleFailed": {
        setSaving(false);
        // Missing errors count as none. Field errors go to the form and suppress the general
        // message; that message is shown only when no field is named. With an error for date, for
        // example, the form marks the field and no flushbar appears.
        const errors = state.error.errors ?? {};
        if (Object.keys(errors).length === 0) {
          if (state.error.message) FlushBarControl.showFlushbar(state.error.message, { type: "error" });
        } else form.showErrors(errors);
        break;
      }
      case "AddInJectionScheduleSuccess":
        setSaving(false);
        clearPhotoFolder(TAG).catch(report("Clearing the form's photos"));
        // The schedule page reloads its lists only on this true; the back button closes the route
        // without it.
        NavigationService.closeRoute(route, true);
        if (state.message) FlushBarControl.showFlushbar(state.message);
        break;
      default:
        break;
    }
  });

  const { form: values } = form;
  const now = new Date();
  // Worked out again on each render against the current time. Without a date it is false and the
  // result fields stay hidden.
  const results = values.date !== undefined && hasCome(values.date, now);
  const save = () => {
    // The button keeps its handler while it shows the spinner, so this check is what ignores a tap
    // during a save.
    if (saving) return;
    // A profile that was not chosen goes in as undefined and does not stop the save here; an error
    // reported for profile_id then shows at the picker.
    void cubit
      .addInJectionSchedule(createFields(profile?.value, valuesOf(values)))
      .catch(report("Saving the injection"));
  };

  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom size={48} onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.inj_create_title}</h1>
        <span />
      </header>
      {profiles === "loading" ? (
        <div className={styles.centre}>
          <ListSpinner />
        </div>
      ) : profiles === "failed" ? (
        <div className={styles.centre}>
          <p>{t.inj_load_failed}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => {
              // Set before the request, so the spinner replaces the retry button. A second failure
              // can then turn the loading value back into the failed one.
              setProfiles("loading");
              cubit.getProfileList().catch(report("Loading the form's profiles"));
            }}
          >
            {t.inj_retry}
          </button>
        </div>
      ) : (
        <div className={styles.body}>
          <p className={styles.group}>{t.inj_information}</p>
          <MSelectedBox<DropdownProfilesModel>
            title={`${t.inj_select_profile} `}
            isImportant
            ariaLabel={t.inj_select_profile}
            hint={t.inj_choose_profile}
            items={profiles}
            value={profile}
            isError={values.errors.profile_id !== undefined}
            errorText={values.errors.profile_id}
            onTap={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            onChanged={(entry) => {
              setProfile(entry);
              // Removes the mark as soon as a profile is picked, without waiting for the next
              // save.
              form.clearError("profile_id");
            }}
          />
          <InjectionInformation
            form={form}
            t={t}
            vaccineName={values.vaccineName}
            onChooseVaccine={() =>
              openVaccineSheet(navigator, holders, ({ name, id }) => form.chooseVaccine(name, id))
            }
          />
          {results ? (
            <>
              <p className={styles.group}>{t.inj_results}</p>
              <MBasicTextField
                title={`${t.inj_medicine_type} `}
                controller={values.medicineType}
                isError={values.errors.medicine_type !== undefined}
                errorText={values.errors.medicine_type}
                onChanged={(text) => {
                  form.set("medicineType", text);
                  // Emptying the field keeps its error; only actual text clears it.
                  if (text !== "") form.clearError("medicine_type");
                }}
              />
              <MBasicTextField
                title={t.inj_note}
                hint={`${t.inj_note_hint}...`}
                minLines={4}
                controller={values.note}
                onChanged={(text) => form.set("note", text)}
              />
              <MBasicTextField
                title={t.inj_next}
                readOnly
                controller={values.nextShown}
                suffixIcon={<CalendarSuffix />}
                onTap={() => form.open("next")}
                showReset={values.nextSent !== undefined}
                resetTitle={t.inj_reset}
                onReset={form.resetNext}
              />
              <InjectionPhotos
                title={t.inj_image}
                tag={TAG}
                photos={photos.map((path) => ({ isLocal: true, image: path }))}
                onRemove={(photo) => cubit.removeImage(photo.image)}
              />
            </>
          ) : null}
          {values.statusShown ? <StatusChoice form={form} t={t} /> : null}
          <div className={styles.grow} />
          <MRoundedButton
            text={t.inj_save}
            onPressed={save}
            child={saving ? <ListSpinner /> : undefined}
            ariaLabel={t.inj_save}
          />
        </div>
      )}
      <InjectionPickers form={form} t={t} />
    </div>
  );
}
