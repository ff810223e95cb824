/*
 * Collects one vaccination and lets the entry date steer the rest of the form. Text, dates and the
 * reminder live in the parent's `values`, the visibility and status of the results in
 * `props.injection`, and the chosen vaccine and photos in the cubit. Picking an entry date runs
 * `onDate`, which sets the status, shows or hides the results, and fills in a reminder. The
 * reminder and next-schedule fields are read-only and open dialogs, of which `picking` allows one
 * at a time.
 */
import { useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { DatePickerDialog, MBasicTextField } from "@/widgets/commons/inputs";
import { ChevronDownIcon } from "@/widgets/commons/inputs/icons";
import { TimePickerDialog } from "@/widgets/commons/inputs/TimePickerDialog";
import { AddDiaryCubit } from "../../cubit/AddDiaryCubit";
import { shownDay } from "../../models/diaryEntryRecord";
import sectionStyles from "../AddHealthDiary.module.css";
import { DiaryFormGlyph } from "../formIcons";
import { type DiarySectionProps, errorOf } from "./DiarySectionProps";
import { FadePresence } from "./FadePresence";
import {
  afterInjectionDatePicked,
  reminderBounds,
  reminderMoment,
  shownDate,
  shownReminder,
} from "./injectionRules";
import { SectionTextField } from "./SectionTextField";
import { StatusRadioGroup } from "./StatusRadioGroup";
import styles from "./sections.module.css";
import { ViewOnlyCover } from "./ViewOnlyCover";

/** The results' fields that a move of the injection to a later day empties, with their errors. */
const RESULT_KEYS = ["medicine_type", "next_schedule_at", "note"] as const;

/**
 * Which dialog is open. The reminder takes two steps, and the chosen day travels inside the
 * "reminderTime" step, so the time dialog cannot open without one. The form's reminder is written
 * once the time is confirmed; cancelling at either step leaves the old value.
 */
type Picking =
  | { readonly step: "none" }
  | { readonly step: "reminderDay" }
  | { readonly step: "reminderTime"; readonly day: Date }
  | { readonly step: "nextSchedule" };

/** One vaccination: its day, place, vaccine, note and reminder, and once it is due, its results and status. */
export function InjectionSection(props: DiarySectionProps) {
  const { values, setValues, errors, resolve, isViewOnly, scrollTag, renderDate, renderPhoto, openVaccines } =
    props;
  const { showResults, showStatus, status, setShowResults, setShowStatus, setStatus } = props.injection;
  const t = useDiaryTexts();
  const cubit = useBloc(AddDiaryCubit);
  // While the list is missing or empty, the vaccine field shows its no-data hint and loses its
  // arrow.
  const vaccines = useBlocState(cubit, (s) => s.vaccines?.data ?? []);
  const vaccineName = useBlocState(cubit, (s) => s.selectedVaccine?.name ?? "");
  const [picking, setPicking] = useState<Picking>({ step: "none" });
  // The reset flags are local and start out false, so a value the form was opened with gets its
  // reset button after a date has been picked here.
  const [showRemindReset, setShowRemindReset] = useState(false);
  const [showNextReset, setShowNextReset] = useState(false);
  const stop = () => setPicking({ step: "none" });
  const errorIn = (key: string) => errorOf(errors, key);
  // Calls `resolve` just for a field that has an error at the moment, so callers can use it
  // without checking first.
  const clearError = (key: string) => {
    if (errorIn(key) !== undefined) resolve(key);
  };

  // Applies a new entry date to everything that depends on it: first status and visibility, then
  // the results that no longer apply, and last the reminder. An empty date stops early and leaves
  // the reminder as it is.
  const onDate = (date: string) => {
    const picked = shownDay(date);
    if (!picked) {
      // "Reset": the results and the status go; what was typed in them stays.
      setShowResults(false);
      setShowStatus(false);
      return;
    }
    // One moment is used both for the rule and for the reminder's time, so the two cannot fall on
    // different sides of a minute or of midnight.
    const now = new Date();
    // Whether this is a new entry counts as well as the date, so the same day can lead to another
    // outcome when an existing entry is edited.
    const outcome = afterInjectionDatePicked(picked, { adding: props.adding, now });
    setStatus(outcome.status);
    setShowStatus(outcome.showStatus);
    setShowResults(outcome.showResults);
    // Hidden results must not keep values or errors the user can no longer see. The errors go by
    // record key and the values by form field, so "medicine_type" pairs with `medicationType` and
    // "next_schedule_at" with `injectionNextSchedule`. The photos are held by the cubit and need
    // their own call.
    if (!outcome.showResults) {
      for (const key of RESULT_KEYS) clearError(key);
      setValues({ note: "", medicationType: "", injectionNextSchedule: "" });
      cubit.clearPhoto();
    }
    // Replaces any earlier reminder with the picked day at the current time: a pick made at 14:35
    // gives that day at 14:35. This can follow another `setValues` in the same run, so the setter
    // has to merge partial changes.
    setValues({ remindBefore: shownReminder(picked, now.getHours(), now.getMinutes()) });
    setShowRemindReset(true);
  };

  const vaccineError = errorIn("vaccine_id");
  const remindError = errorIn("remind_before_days");
  const nextError = errorIn("next_schedule_at");
  // The days offered for the reminder depend on the entry date, so they are worked out afresh on
  // each render.
  const bounds = reminderBounds(values.date);
  // The pickers open on the reminder the field holds, or on now.
  const reminderNow = reminderMoment(values.remindBefore) ?? new Date();

  // The status radio sits inside the fading results, so it needs both flags to be seen. When both
  // turn false, the radio goes at once while the rest fades out. The dialogs stand outside the
  // fade, as they also serve the reminder field above it.
  return (
    <div className={sectionStyles.section} data-section="injections">
      {renderDate({ onChange: onDate })}
      <SectionTextField
        section={props}
        fieldKey="location"
        title={t.ds_location}
        value={values.location}
        onChanged={(location) => setValues({ location })}
      />
      <div ref={scrollTag("vaccine_id")}>
        <MBasicTextField
          title={t.ds_vaccine_type}
          isRequired
          hint={vaccines.length > 0 ? t.ds_choose_vaccine : t.diary_no_data}
          controller={vaccineName}
          readOnly
          enable={!isViewOnly}
          fillColor="#FFFFFF"
          isError={vaccineError !== undefined}
          errorText={vaccineError}
          onTap={() => openVaccines(vaccineError !== undefined ? "vaccine_id" : null)}
          suffixIcon={vaccines.length > 0 && !isViewOnly ? <ChevronDownIcon /> : undefined}
        />
      </div>
      <SectionTextField
        section={props}
        fieldKey="description"
        title={t.ds_content}
        minLines={1}
        value={values.content}
        onChanged={(content) => setValues({ content })}
      />
      <div ref={scrollTag("remind_before_days")}>
        <MBasicTextField
          title={t.ds_remind}
          hint={t.ds_choose_remind}
          controller={values.remindBefore}
          readOnly
          enable={!isViewOnly}
          fillColor="#FFFFFF"
          isError={remindError !== undefined}
          errorText={remindError}
          showReset={showRemindReset && !isViewOnly}
          onReset={() => {
            // Hides the button together with the value, as there is nothing left to reset.
            setShowRemindReset(false);
            setValues({ remindBefore: "" });
          }}
          onTap={() => setPicking({ step: "reminderDay" })}
          suffixIcon={isViewOnly ? undefined : <ChevronDownIcon />}
        />
      </div>
      <FadePresence show={showResults} className={styles.results}>
        <p className={styles.heading}>{t.ds_vaccination_results}</p>
        <SectionTextField
          section={props}
          fieldKey="medicine_type"
          title={t.ds_medicine_type}
          minLines={1}
          value={values.medicationType}
          onChanged={(medicationType) => setValues({ medicationType })}
        />
        <SectionTextField
          section={props}
          fieldKey="note"
          title={t.diary_note}
          hint={t.diary_enter_note}
          minLines={5}
          clearsError={false}
          value={values.note}
          onChanged={(note) => setValues({ note })}
        />
        <div ref={scrollTag("next_schedule_at")}>
          <MBasicTextField
            title={t.ds_next_schedule}
            hint={t.diary_pick_date}
            controller={values.injectionNextSchedule}
            readOnly
            enable={!isViewOnly}
            fillColor="#FFFFFF"
            isError={nextError !== undefined}
            errorText={nextError}
            showReset={showNextReset && !isViewOnly}
            onReset={() => {
              setShowNextReset(false);
              setValues({ injectionNextSchedule: "" });
            }}
            onTap={() => setPicking({ step: "nextSchedule" })}
            suffixIcon={<DiaryFormGlyph name="calendar" />}
          />
        </div>
        {renderPhoto()}
        {showStatus ? (
          <ViewOnlyCover isViewOnly={isViewOnly}>
            <StatusRadioGroup
              value={status}
              onChanged={setStatus}
              isViewOnly={isViewOnly}
              options={props.statusInjections}
            />
          </ViewOnlyCover>
        ) : null}
      </FadePresence>
      {picking.step === "reminderDay" ? (
        <DatePickerDialog
          initialDate={reminderNow}
          firstDate={bounds.first}
          lastDate={bounds.last}
          fieldHint="dd-MM-yyyy HH:mm"
          onCancel={stop}
          onConfirm={(day) => {
            setShowRemindReset(true);
            // Goes on to the time dialog with the day in hand instead of closing; nothing is
            // written to `values` yet.
            setPicking({ step: "reminderTime", day });
          }}
        />
      ) : null}
      {picking.step === "reminderTime" ? (
        <TimePickerDialog
          initialTime={{ hour: reminderNow.getHours(), minute: reminderNow.getMinutes() }}
          labels={{ title: t.ds_time_title, hour: t.ds_hour, minute: t.ds_minute }}
          onCancel={stop}
          onConfirm={({ hour, minute }) => {
            stop();
            // `picking` still holds the day here although `stop()` has run, because a state change
            // takes effect with the next render.
            setValues({ remindBefore: shownReminder(picking.day, hour, minute) });
            clearError("remind_before_days");
          }}
        />
      ) : null}
      {picking.step === "nextSchedule" ? (
        <DatePickerDialog
          initialDate={shownDay(values.injectionNextSchedule) ?? new Date()}
          firstDate={new Date(1000, 0, 1)}
          lastDate={new Date(3000, 0, 1)}
          fieldHint="dd/mm/yyyy"
          onCancel={stop}
          onConfirm={(day) => {
            stop();
            setShowNextReset(true);
            // Stored as the text the field shows; `shownDay` reads it back when the dialog opens
            // again, and an empty field opens it on today.
            setValues({ injectionNextSchedule: shownDate(day) });
            clearError("next_schedule_at");
          }}
        />
      ) : null}
    </div>
  );
}
