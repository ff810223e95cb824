/*
 * Takes the phone number of a user who forgot the password and opens the OTP screen once the
 * server accepts it. Each keystroke switches the cubit's next button on or off, and a press hands
 * the number to the cubit. Its states come back to the listener, which controls the overlay, the
 * message bar and the navigation. The button colour and the input's error marks come straight from
 * the cubit's notifiers instead.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { accentColor } from "@/styles/colors";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { AccountCircleIcon } from "@/widgets/commons/auth/icons";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MyInputWidget } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { forgotPasswordOtpRoute } from "@/widgets/OV1019_ForgotPasswordOTP/forgotPasswordOtpRoute";
import { ForgotPasswordCubit } from "../cubit/ForgotPasswordCubit";
import type { ForgotPassWordState } from "../cubit/ForgotPasswordState";
import styles from "./ForgotPasswordPage.module.css";

/** Route "forgot-password": a fresh holder for each visit. */
export function ForgotPasswordPage() {
  return (
    <BlocProvider create={() => new ForgotPasswordCubit()}>
      <ForgetPasswordView />
    </BlocProvider>
  );
}

export function ForgetPasswordView() {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const cubit = useBloc(ForgotPasswordCubit);
  const [phone, setPhone] = useState("");
  const [isLoading, setLoading] = useState(false);
  // These three values redraw the view when their notifier changes, apart from the emitted states.
  const nextEnabled = useNotifier(cubit.nextButtonNotifier);
  const hasError = useNotifier(cubit.errorNotififier);
  const errorMsg = useNotifier(cubit.errorMsgNotififier);

  useBlocListener(cubit, (state: ForgotPassWordState) => {
    switch (state.kind) {
      case "ForgotPassInitial":
        return;
      case "ForgotPassLoading":
        setLoading(true);
        return;
      case "ForgotPassError":
        setLoading(false);
        // A missing or empty message shows no bar; in the case of field errors the text is already
        // under the input.
        if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
        return;
      case "ForgotPassSuccess": {
        setLoading(false);
        // The cubit stores the id before it emits success, so it belongs to the number just
        // accepted.
        const userID = cubit.userID;
        // The OTP screen gets both the number and the account id. A failed push is logged and this
        // page stays usable, as the overlay is already off.
        navigator
          .push(forgotPasswordOtpRoute({ phone, userID }))
          .catch((error: unknown) => logFailure("Opening the OTP screen", error));
        return;
      }
    }
  });

  const changed = (text: string) => {
    setPhone(text);
    // Any non-empty text enables the button, so typing "0" is enough; the number itself is left
    // for the server to judge. The clear button passes "" through here too, which empties the
    // input and disables the button together. An error mark from the last attempt stays until the
    // next one starts.
    if (text === "") cubit.disableNextButton();
    else cubit.enableNextButton();
  };

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.password_forgot_title} />
        <main className={frame.scroll}>
          <div className={styles.content}>
            <p className={styles.heading}>{t.password_enter_phone}</p>
            <MyInputWidget
              controller={phone}
              onChanged={changed}
              hint={t.password_phone_hint}
              prefixIcon={<AccountCircleIcon />}
              keyboardType="phone"
              suffixIsClearButton
              onClear={() => changed("")}
              isError={hasError}
              errorMsg={errorMsg}
            />
            <div className={frame.gap30} />
            <MRoundedButton
              text={t.password_continue}
              radius={25}
              color={nextEnabled ? accentColor : "#9E9E9E"}
              elevation={nextEnabled ? 5 : 0}
              onPressed={() => {
                blurFocus();
                // The button is merely greyed out when disabled and still receives presses, so
                // this check is what stops an empty number or a second request. It reads the
                // notifier's current value rather than the one from the last render.
                if (cubit.stateEnableNextButton) void cubit.forgotPassWord(phone);
              }}
            />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
