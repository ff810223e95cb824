/*
 * Asks for a phone number and stays open until the server has accepted it or the user closes it.
 * Confirm hands the digits to `HealthRecordCubit`; the result comes back as a state, which the
 * listener turns into a pop and the render into an error text. Callers open it with
 * `showPhoneDialog`, which resets the cubit's check first.
 */
import { useId, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { CloseIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { DiscreteCircle } from "@/widgets/commons/loading/DiscreteCircle";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import styles from "./HealthRecord.module.css";

/**
 * Drops whatever is not a digit, including a leading plus: "+84 90-123" becomes "8490123".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, "");

/** The number to follow; closes with it once the server accepted it, or with nothing by its close icon. */
function PhoneDialog() {
  const t = useHealthRecordTexts();
  const dialog = useRoute<string>();
  const cubit = useBloc(HealthRecordCubit);
  const state = useBlocState(cubit);
  const titleId = useId();
  const [phone, setPhone] = useState("");
  // While a check runs, both the close icon and Confirm are disabled, so a second check cannot be
  // started from the button and the dialog waits for the outcome.
  const busy = state.isLoading === true;
  // An empty message counts as no error, so the field is marked only when there is a text to show.
  const error = state.kind === "CheckPhoneValidFailed" && state.message ? state.message : undefined;

  useBlocListener(cubit, (next) => {
    // The accepted number is the dialog's result; the other pops give undefined, which makes
    // `addByPhone` stop.
    if (next.kind === "CheckSuccessfulState") dialog.pop(phone);
    // The number's request already stands: nothing is left to ask.
    if (next.kind === "AddSuccessfulState") dialog.pop();
  });

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.dialogTitle}>
        <span id={titleId}>{t.hr_add_phone}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.hr_close}
          disabled={busy}
          onClick={() => dialog.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <MBasicTextField
        controller={phone}
        onChanged={(text) => setPhone(digitsOnly(text))}
        keyboardType="number"
        ariaLabel={t.hr_add_phone}
        isError={error !== undefined}
        errorText={error ?? null}
      />
      <div className={styles.spacer} />
      <MRoundedButton
        text={busy ? undefined : t.hr_confirm}
        child={busy ? <DiscreteCircle size={24} strokeWidth={3} color="#ffffff" /> : undefined}
        ariaLabel={t.hr_confirm}
        disabled={busy}
        onPressed={() => {
          blurFocus();
          void cubit.checkPhoneValid(phone);
        }}
      />
    </div>
  );
}

/** Opens the phone dialog from a fresh check; neither a tap outside nor back closes it. */
export function showPhoneDialog(navigator: Navigator, cubit: HealthRecordCubit): Promise<string | undefined> {
  // The cubit outlives the dialog, so a failed check from an earlier opening would otherwise show
  // its error under the new, empty field. The reset must therefore come before the push.
  cubit.resetCheckPhone();
  return navigator.push(
    new DialogRoute<string>({
      barrierDismissible: false,
      onWillPop: () => false,
      builder: () => <PhoneDialog />,
    }),
  );
}
