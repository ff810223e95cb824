/*
 * Holds the screen's state in one component and hands it to two form sections as props. What the
 * user enters goes into the draft or the address pickers, and submitting packs both, as the
 * current render sees them, into a single event for the bloc. The bloc's answer comes back through
 * a listener, which drives the overlay, closes the route, or passes field errors to the first
 * section. The date dialog belongs here too, because picking a date has to update the draft and
 * the errors together.
 */
import { format } from "date-fns";
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { sharedPlaces, useAddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { DatePickerDialog } from "@/widgets/commons/inputs";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { AddHealthRecordBloc, CompleteButtonPressed } from "../bloc/AddHealthRecordBloc";
import { RecordBasicInfo } from "./RecordBasicInfo";
import { RecordHealthInfo } from "./RecordHealthInfo";
import { useRecordDraft } from "./useRecordDraft";
import { useRecordErrors } from "./useRecordErrors";

/**
 * Months count from zero, so this is 1 January of the year 1000 in local time.
 */
const FIRST_BIRTHDAY = new Date(1000, 0, 1);

/** Route "add-health-record": a profile entered by hand; closes with true once it is created. */
export function AddHealthRecordPage() {
  return (
    <BlocProvider create={() => new AddHealthRecordBloc()}>
      <AddHealthRecord />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because the bloc is looked up from the provider, which has to
 * sit above the component that asks for it.
 */
export function AddHealthRecord() {
  const t = useHealthRecordTexts();
  const page = useRoute<boolean>();
  const bloc = useBloc(AddHealthRecordBloc);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.hr_select_province,
    t.hr_select_district,
    t.hr_select_ward,
  ]);
  const [isLoading, setLoading] = useState(false);
  const [picking, setPicking] = useState(false);
  const { draft, change } = useRecordDraft();
  const errors = useRecordErrors();

  // Both end states switch the overlay off before anything else, so neither an error nor the
  // closing page is left behind a spinner.
  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case "AddHealthRecordLoading":
        setLoading(true);
        return;
      case "AddHealthRecordSuccess":
        setLoading(false);
        page.pop(true);
        return;
      case "AddHealthRecordFailure":
        setLoading(false);
        // Field errors win over the message: the error bar appears only when the answer carried no
        // field errors.
        if (state.errors) errors.show(state.errors);
        else FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
      default:
        return;
    }
  });

  // A blood group chosen before "unknown" was ticked stays in the draft but is not sent: with
  // group 5 and the box ticked, the event carries 0.
  const submit = () => {
    blurFocus();
    // Not logged: the body is a person's personal and health data.
    bloc.add(
      new CompleteButtonPressed(
        draft.name,
        draft.dateOfBirth,
        draft.email,
        draft.gender,
        draft.weight,
        draft.height,
        draft.unknownBlood ? 0 : draft.bloodGroup,
        draft.relation,
        places.ids.province_id,
        places.ids.district_id,
        places.ids.ward_id,
        draft.address,
      ),
    );
  };

  return (
    <LoadingOverlay isLoading={isLoading} className={styles.page}>
      <div className={styles.page}>
        <AuthAppBar title={t.hr_title} />
        <main className={styles.scroll}>
          <div className={styles.body}>
            <RecordBasicInfo
              draft={draft}
              change={change}
              errors={errors}
              places={places}
              onPickBirthday={() => setPicking(true)}
            />
            <RecordHealthInfo draft={draft} change={change} />
          </div>
          <div className={styles.submit}>
            <MRoundedButton text={t.hr_completed} onPressed={submit} />
          </div>
        </main>
      </div>
      {picking && (
        <DatePickerDialog
          initialDate={new Date()}
          firstDate={FIRST_BIRTHDAY}
          lastDate={new Date()}
          fieldHint="dd/mm/yyyy"
          onCancel={() => setPicking(false)}
          onConfirm={(picked) => {
            // The same date is stored twice and both copies must change together: 5 March 1990 is
            // shown as "05-03-1990" and sent as "1990-03-05".
            setPicking(false);
            change("birthText", format(picked, "dd-MM-yyyy"));
            change("dateOfBirth", format(picked, "yyyy-MM-dd"));
            // The birthday field is read-only and has no change handler, so its error has to be
            // cleared here.
            errors.clear("date_of_birth");
          }}
        />
      )}
    </LoadingOverlay>
  );
}
