/*
 * Lays out the fields that the create and edit forms have in common. Values are read from the
 * form's state and changes go back through its actions, so the component keeps no state of its
 * own. Date and reminder are read-only texts: a tap sets the open dialog, and the pick made there
 * rewrites the text. Choosing a vaccine is left to the caller, which also supplies the name to
 * show.
 */
import type { InjectionTexts } from "@/l10n/texts/injection";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { TextFieldVaccine } from "../vaccine/VaccinePicker";
import styles from "./InjectionForm.module.css";
import { ArrowSuffix, CalendarSuffix } from "./InjectionFormParts";
import type { InjectionForm } from "./useInjectionForm";

export interface InjectionInformationProps {
  readonly form: InjectionForm;
  readonly t: InjectionTexts;
  /** The vaccine as shown: the edit form finds its name in the vaccine list. */
  readonly vaccineName: string;
  /**
   * Called on a tap on the vaccine field; nothing in the form's state changes here.
   */
  readonly onChooseVaccine: () => void;
}

/**
 * The injection's date, place, vaccine, content and reminder, as both forms ask for them. Only a new injection
 * offers a reset beside its date and its reminder.
 */
export function InjectionInformation({ form, t, vaccineName, onChooseVaccine }: InjectionInformationProps) {
  // The hook's result holds its values under a property also called form, renamed here to keep the
  // two apart.
  const { form: values } = form;
  // Decides whether the reset props are passed at all. Picking a day turns the reset flags on in
  // both modes, so without this check the edit form would show resets too.
  const creating = form.mode === "create";
  return (
    <>
      <MBasicTextField
        title={creating ? `${t.inj_date} ` : t.inj_date}
        isImportant
        readOnly
        controller={values.dateShown}
        suffixIcon={<CalendarSuffix />}
        onTap={() => form.open("date")}
        {...(creating
          ? { showReset: values.showResetDate, resetTitle: t.inj_reset, onReset: form.resetDate }
          : {})}
        isError={values.errors.date !== undefined}
        errorText={values.errors.date}
      />
      <MBasicTextField
        title={t.inj_location}
        controller={values.location}
        onChanged={(text) => form.set("location", text)}
        textInputAction="next"
      />
      <div>
        <p className={styles.label}>
          {t.inj_vaccine_type}
          <span className={styles.mark}>{creating ? " (*)" : "(*)"}</span>
        </p>
        <TextFieldVaccine text={vaccineName} errorText={values.errors.vaccine_id} onTap={onChooseVaccine} />
      </div>
      <MBasicTextField
        title={t.inj_content}
        controller={values.content}
        onChanged={(text) => form.set("content", text)}
        textInputAction="next"
      />
      <MBasicTextField
        title={t.inj_reminder}
        hint={t.inj_reminder_hint}
        readOnly
        controller={values.reminder}
        suffixIcon={<ArrowSuffix />}
        onTap={() => form.open("reminderDay")}
        {...(creating
          ? { showReset: values.showResetReminder, resetTitle: t.inj_reset, onReset: form.resetReminder }
          : {})}
      />
    </>
  );
}
