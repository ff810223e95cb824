/*
 * Takes a new password twice and submits it with the code from the OTP step. The cubit sends the
 * request and emits states; the listener turns them into the overlay, field errors, an error bar
 * or the success dialog. A field's error lives in two places: its text is local state here, its
 * red border is a notifier in the cubit. Code that sets or clears one has to deal with the other
 * as well.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { DialogRoute, useNavigator } from "@/core/navigation";
import { Crypto } from "@/helpers/Crypto";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { failureNotice } from "@/widgets/commons/auth/passwordFailure";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MyInputWidget } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import type { ResetPasswordState } from "../cubit/ResetPasswordState";
import { RestPasswordCubit } from "../cubit/RestPasswordCubit";
import styles from "./ResetPasswordPage.module.css";
import { ResetPasswordSuccessDialog } from "./ResetPasswordSuccessDialog";

export interface ResetPasswordPageProps {
  /** As typed on the OTP screen, not wrapped. */
  readonly code: string;
  /**
   * Can be an empty string: the OTP page passes one when it was opened without an id.
   */
  readonly userId: string;
}

/** Pushed directly by the forgotten-password OTP screen: a fresh holder for each visit. */
export function ResetPasswordPage(props: ResetPasswordPageProps) {
  return (
    <BlocProvider create={() => new RestPasswordCubit()}>
      <ResetPasswordView {...props} />
    </BlocProvider>
  );
}

function ResetPasswordView({ code, userId }: ResetPasswordPageProps) {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const cubit = useBloc(RestPasswordCubit);
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  // Null stands for no text under the field. The matching border flag is read from the cubit
  // below.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmPasswordError, setConfirmPasswordError] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const passwordHasError = useNotifier(cubit.passwordHasError);
  const confirmPasswordHasError = useNotifier(cubit.confirmPasswordHasError);

  useBlocListener(cubit, (state: ResetPasswordState) => {
    switch (state.kind) {
      case "ResetPasswordInitial":
        return;
      case "ResetPasswordLoading":
        setLoading(true);
        return;
      case "ResetPasswordSuccess":
        setLoading(false);
        // The barrier does not dismiss this dialog, so a tap beside it does not bring the user
        // back to a form whose code has been used.
        navigator
          .push(new DialogRoute({ barrierDismissible: false, builder: () => <ResetPasswordSuccessDialog /> }))
          .catch((error: unknown) => logFailure("Opening the success dialog", error));
        return;
      case "ResetPasswordFailure": {
        setLoading(false);
        // Records whether an error found a place in the form. With errors for `password` it
        // becomes true; with errors for `otp_code` alone it stays false, and the notice below is
        // told so.
        let fieldShown = false;
        // A failure that carries only a message has no `errors`, so the loop runs over an empty
        // object and marks nothing.
        for (const [key, value] of Object.entries(state.errors ?? {})) {
          if (key === "password") {
            cubit.passwordHasError.value = true;
            // One field can have several messages, which are joined into the single text the input
            // shows.
            setPasswordError(joinedMessages(value));
            fieldShown = true;
          } else if (key === "password_confirmation") {
            cubit.confirmPasswordHasError.value = true;
            setConfirmPasswordError(joinedMessages(value));
            fieldShown = true;
          }
        }
        // A general message replaces the texts under the fields. Their borders are cleared by the
        // cubit, which calls `disableAllBorderError` right after emitting such a failure.
        if (state.message) {
          setPasswordError(null);
          setConfirmPasswordError(null);
        }
        // Errors of fields this form does not show (the code, the account) still reach the user.
        const notice = failureNotice(state, fieldShown, t.app_error_occurred);
        // There may be no notice to show, for example when the messages already stand under their
        // fields.
        if (notice) FlushBarControl.showFlushbar(notice, { type: "error" });
        return;
      }
    }
  });

  // Shared by both inputs: stores the text, then clears that field's error only if something is
  // left in it. Typing "a" removes the error text and the border; emptying the field does not
  // touch them. `clear` has to reset both halves of the error.
  const typed = (text: string, set: (text: string) => void, clear: () => void) => {
    set(text);
    if (text !== "") clear();
  };

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.password_reset_title} showBack={false} />
        <main className={frame.scroll}>
          <div className={styles.content}>
            <p className={frame.heading}>{t.password_enter_new}</p>
            <div className={frame.gap20} />
            <MyInputWidget
              controller={password}
              onChanged={(text) =>
                typed(text, setPassword, () => {
                  setPasswordError(null);
                  cubit.passwordHasError.value = false;
                })
              }
              hint={t.password_hint}
              isError={passwordHasError}
              errorMsg={passwordError}
            />
            <div className={frame.gap20} />
            <MyInputWidget
              controller={confirmPassword}
              onChanged={(text) =>
                typed(text, setConfirmPassword, () => {
                  setConfirmPasswordError(null);
                  cubit.confirmPasswordHasError.value = false;
                })
              }
              hint={t.password_retype_hint}
              isError={confirmPasswordHasError}
              errorMsg={confirmPasswordError}
            />
            <div className={frame.gap30} />
            <MRoundedButton
              text={t.password_confirm}
              onPressed={() => {
                blurFocus();
                // The passwords are wrapped here, at the last moment, while the code goes as
                // typed, as the cubit expects. The promise can be dropped because `resetPassword`
                // turns a failed request into a state instead of rejecting.
                void cubit.resetPassword(
                  code,
                  Crypto.encrypt(password),
                  Crypto.encrypt(confirmPassword),
                  userId,
                );
              }}
            />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
