/*
 * Shows the code entry of a forgotten password and moves on to the new-password page once the code
 * is accepted. The outer component provides the cubit and the inner one uses it. User actions call
 * the cubit, whose states come back through a listener that drives the overlay, the notices and
 * the navigation. The typed code and the loading flag are local state, while the buttons follow
 * the cubit's notifiers.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { Crypto } from "@/helpers/Crypto";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { OTP_LENGTH } from "@/widgets/commons/auth/otp/OtpCodeField";
import { OtpPanel } from "@/widgets/commons/auth/otp/OtpPanel";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { resetPasswordRoute } from "@/widgets/OV1020_ResetPassword/resetPasswordRoute";
import type { ForgotPassOtpState } from "../cubit/ForgotPasswordOtpState";
import { ForgotPwOTPCubit } from "../cubit/ForgotPwOTPCubit";

export interface ForgotPasswordOTPPageProps {
  /** As typed on the forgotten-password screen. */
  readonly phone: string;
  readonly userID?: string | undefined;
}

/** Pushed directly by the forgotten-password screen: a fresh holder for each visit. */
export function ForgotPasswordOTPPage(props: ForgotPasswordOTPPageProps) {
  // The view is a component of its own because `useBloc` needs the provider above the component
  // that calls it.
  return (
    <BlocProvider create={() => new ForgotPwOTPCubit()}>
      <ForgotPasswordOTPVew {...props} />
    </BlocProvider>
  );
}

function ForgotPasswordOTPVew({ phone, userID }: ForgotPasswordOTPPageProps) {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const cubit = useBloc(ForgotPwOTPCubit);
  // The cubit's methods take a plain string, so a missing id travels on as an empty one, to the
  // reset page too.
  const userId = userID ?? "";
  useFirstLoad(cubit, (holder) => holder.init(phone));
  const [code, setCode] = useState("");
  const [isLoading, setLoading] = useState(false);
  const verifyEnabled = useNotifier(cubit.verifyButtonNotifier);
  const resendEnabled = useNotifier(cubit.resendOTPButtonNotifier);
  const locked = useNotifier(cubit.resendLocked);

  useBlocListener(cubit, (state: ForgotPassOtpState) => {
    switch (state.kind) {
      case "ForgotPassOtpInitial":
        return;
      case "ForgotPassOtpLoading":
        setLoading(true);
        return;
      case "ForgotPassOtpSuccess":
        // Cleared before the push, so the page is not left under its overlay when the user comes
        // back to it.
        setLoading(false);
        // Both requests end in this state. A resend leaves `isVerified` undefined and falls
        // through to the notice below.
        if (state.isVerified === true) {
          // The reset carries the code as typed, although the check sent it wrapped.
          const typedCode = code;
          // The listener does not wait for the pushed page; the catch keeps a failed push from
          // becoming an unhandled rejection.
          navigator
            .push(resetPasswordRoute({ code: typedCode, userId }))
            .catch((error: unknown) => logFailure("Opening the reset screen", error));
          return;
        }
        FlushBarControl.showFlushbar(state.message ?? "");
        return;
      case "ForgotPassOtpError":
        setLoading(false);
        FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
    }
  });

  const changeCode = (next: string) => {
    setCode(next);
    // Runs on each change, so deleting one character of a complete code turns the button off
    // again.
    if (next.length === OTP_LENGTH) cubit.enableVerifyButton();
    else cubit.disableVerifyButton();
  };

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.otp_title} />
        <main className={frame.scroll}>
          <OtpPanel
            phone={phone}
            joinedHeader
            code={code}
            onCodeChange={changeCode}
            actionLabel={t.otp_continue}
            actionEnabled={verifyEnabled}
            onAction={() => void cubit.verifyOTPChangePw(Crypto.encrypt(code), phone, userId)}
            resendEnabled={resendEnabled}
            resendLocked={locked}
            onCountDownEnd={() => cubit.enableResendOTPButton()}
            onResend={() => void cubit.resendOTPChangePass(phone, userId)}
          />
        </main>
      </div>
    </LoadingOverlay>
  );
}
