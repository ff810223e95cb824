/*
 * Shows the phone input for a Google account and moves on to the OTP screen once the number is
 * accepted. The route's argument supplies the Google id, and the typed text lives in React state.
 * The button, border and overlay are drawn from the cubit's notifiers, while its emitted states
 * trigger the error bar or the navigation. Pressing Continue passes the id and the text to the
 * cubit, whose answer comes back through the listener.
 */
import { useState } from "react";
import { debugLog, logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useNavigator, useRouteArguments } from "@/core/navigation";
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
import type { ConfirmOtpPageArgument } from "@/widgets/OV1013_ConfirmOTP/cubit/ConfirmOtpPageArgument";
import { PhoneConfirmationCubit } from "../cubit/PhoneConfirmationCubit";
import type { PhoneConfirmationState } from "../cubit/PhoneConfirmationState";
import type { PhoneNumberConfirmationArguments } from "../models/PhoneNumberConfirmationArguments";
import styles from "./PhoneNumberConfirmation.module.css";

/**
 * Route arguments are untyped, so the shape is checked here: undefined, null or { googleId: 5 }
 * all give "", and the screen still opens with that empty id.
 */
function googleIdOf(argument: unknown): string {
  if (typeof argument !== "object" || argument === null) return "";
  const id = (argument as { googleId?: unknown }).googleId;
  return typeof id === "string" ? id : "";
}

/** Route "phone_confirmation": a fresh holder for each visit. */
export function PhoneNumberConfirmation() {
  const googleId = googleIdOf(useRouteArguments<unknown>());
  return (
    <BlocProvider create={() => new PhoneConfirmationCubit()}>
      <PhoneNumberConfirmationView googleId={googleId} />
    </BlocProvider>
  );
}

/**
 * Needs a PhoneConfirmationCubit from a BlocProvider above it, which PhoneNumberConfirmation
 * supplies.
 */
export function PhoneNumberConfirmationView({ googleId }: PhoneNumberConfirmationArguments) {
  const t = useAuthTexts();
  const cubit = useBloc(PhoneConfirmationCubit);
  // Until init has run, the cubit ignores calls that enable the button or show the overlay, so
  // typing would leave Continue grey.
  useFirstLoad(cubit, (holder) => holder.init());
  const [phone, setPhone] = useState("");
  const nextEnabled = useNotifier(cubit.nextButtonNotifier);
  const hasError = useNotifier(cubit.errorNotififier);
  const errorMsg = useNotifier(cubit.errorMsgNotififier);
  const isLoading = useNotifier(cubit.loadingNotififier);
  const navigator = useNavigator();

  useBlocListener(cubit, (state: PhoneConfirmationState) => {
    if (state.kind === "ErrorState") {
      // An ErrorState with no message, or an empty one, shows no bar; the red border is then the
      // only sign of the failure.
      if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
      return;
    }
    // The initial state and NewState need nothing here, because progress is drawn from the
    // notifiers.
    if (state.kind !== "SuccessState") return;
    debugLog(`OTP type: ${state.otpType}`);
    // The OTP screen gets the phone from this view's own state, not from the server's answer, and
    // null for any field the server left out.
    const argument: ConfirmOtpPageArgument = {
      phone,
      userId: state.userId ?? null,
      googleId,
      otpType: state.otpType ?? null,
    };
    navigator
      .pushNamed("confirm_otp", argument)
      .catch((error: unknown) => logFailure("Opening the OTP screen", error));
  });

  // Typing and the clear button both come through here, so the text and the button's state change
  // together. Only emptiness counts: "1" already enables Continue, and judging the number is left
  // to the server.
  const changed = (text: string) => {
    setPhone(text);
    if (text === "") cubit.disableNextButton();
    else cubit.enableNextButton();
  };

  return (
    <LoadingOverlay isLoading={isLoading} opacity={0.2} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.phoneConfirm_title} />
        <main className={frame.scroll}>
          <p className={styles.heading}>{t.phoneConfirm_enter_phone}</p>
          <div className={styles.input}>
            <MyInputWidget
              controller={phone}
              onChanged={changed}
              hint={t.signUp_phone_hint}
              prefixIcon={<AccountCircleIcon />}
              keyboardType="phone"
              suffixIsClearButton
              onClear={() => changed("")}
              isError={hasError}
              errorMsg={errorMsg}
            />
          </div>
          <div className={styles.button}>
            <MRoundedButton
              text={t.phoneConfirm_continue}
              color={nextEnabled ? accentColor : "#9E9E9E"}
              elevation={nextEnabled ? 5 : 0}
              onPressed={() => {
                blurFocus();
                // The button stays pressable when grey, so this check is what stops an empty input
                // or a second press during a request. It reads the notifier's current value rather
                // than the one from the last render.
                if (!cubit.stateEnableNextButton) return;
                void cubit.phoneConfirming(googleId, phone);
              }}
            />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
