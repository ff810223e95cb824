/*
 * Shows a form that creates a sign-in account for the given profile and closes with the phone
 * number once that works. The outer component only provides the bloc; the inner one must sit below
 * that provider to find it. Input texts live in local state and reach the bloc as one event when
 * the user confirms. The answer comes back by two paths: states drive the spinner, the message and
 * the close, while notifiers drive the red borders.
 */
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { CircularProgressCustom } from "@/widgets/commons/buttons/CircularProgressCustom";
import { IconBackCustom } from "@/widgets/commons/buttons/IconBackCustom";
import { MRoundedButton } from "@/widgets/commons/buttons/MRoundedButton";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MCheckBox } from "@/widgets/commons/inputs/MCheckBox";
import { MyInputWidget } from "@/widgets/commons/inputs/MyInputWidget";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { AssignAccountBloc } from "../bloc/AssignAccountBloc";
import { type AssignAccountState, PressButton } from "../bloc/AssignAccountState";
import styles from "./AssignAccountPage.module.css";

/** A sign-in account for a followed profile; closes with the phone number after a success. */
export function AssignAccountPage({ profileId }: { profileId: string }) {
  // The create function builds a new bloc for this page, so borders and states from an earlier
  // visit don't carry over.
  return (
    <BlocProvider create={() => new AssignAccountBloc()}>
      <AssignAccountView profileId={profileId} />
    </BlocProvider>
  );
}

function AccountIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="#FF4F71" />
      <path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill="#FF4F71" />
    </svg>
  );
}

function AssignAccountView({ profileId }: { profileId: string }) {
  const t = useAccountTexts();
  // The type argument is the result of the route: a string, here the phone number passed to pop.
  const route = useRoute<string>();
  const bloc = useBloc(AssignAccountBloc);
  const state = useBlocState(bloc);
  // Links the checkbox to the terms paragraph, which serves as its accessible name. A generated id
  // avoids a clash with other elements.
  const termsId = useId();
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // The confirm button is disabled until this is true. Nothing else locks it, so empty inputs can
  // still be sent.
  const [agreed, setAgreed] = useState(false);
  // Each notifier is watched on its own, because the borders are not part of the bloc's state.
  const phoneError = useNotifier(bloc.phoneHasError);
  const passwordError = useNotifier(bloc.passwordHasError);
  const confirmationError = useNotifier(bloc.confirmPasswordHasError);

  useBlocListener(bloc, (next: AssignAccountState) => {
    if (next.kind === "AssignAccountError") {
      // Never an empty bar: a failure without a message still says something went wrong.
      FlushBarControl.showFlushbar(next.message || t.app_error_occurred, { type: "error" });
    }
    // Closing belongs in the listener, which reacts to a state change; done during render, it
    // could run again with each new render.
    if (next.kind === "AssignAccountSuccess") {
      // Returns the phone as typed, with no trimming or formatting, to whoever opened the page.
      route.pop(phone);
    }
  });

  // Drops the input focus first, then sends the values as they stand. The two passwords aren't
  // compared here: a mismatch comes back as a field error on password_confirmation and turns that
  // input red.
  const confirm = () => {
    blurFocus();
    bloc.add(new PressButton(phone, password, confirmation, profileId));
  };

  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.assign_title}</h1>
        <span />
      </header>
      <main className={styles.column}>
        <p className={styles.intro}>{t.assign_intro}</p>
        <MyInputWidget
          controller={phone}
          onChanged={setPhone}
          hint={t.signIn_phone_hint}
          prefixIcon={<AccountIcon />}
          keyboardType="phone"
          suffixIsClearButton
          onClear={() => setPhone("")}
          isError={phoneError}
        />
        <MyInputWidget
          controller={password}
          onChanged={setPassword}
          hint={t.password_hint}
          isError={passwordError}
        />
        <MyInputWidget
          controller={confirmation}
          onChanged={setConfirmation}
          hint={t.password_retype_hint}
          isError={confirmationError}
        />
        <div className={styles.terms}>
          <MCheckBox value={agreed} onChanged={setAgreed} ariaLabelledBy={termsId} />
          <p id={termsId} className={styles.termsText}>
            {t.signUp_accept_prefix}
            <span className={styles.link}>{t.signUp_rules_of_use}</span> {t.signUp_and}{" "}
            <span className={styles.link}>{t.signUp_privacy_policy}</span>
          </p>
        </div>
        <MRoundedButton text={t.password_confirm} onPressed={confirm} disabled={!agreed} />
      </main>
      {state.kind === "AssignAccountLoading" && <CircularProgressCustom />}
    </div>
  );
}
