import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import { Crypto } from "@/helpers/Crypto";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { AuthAppBar } from "@/widgets/OV1012_SignUp/shared/AuthAppBar";
import frame from "@/widgets/OV1012_SignUp/shared/AuthScreen.module.css";
import { useNotifier } from "@/widgets/OV1012_SignUp/shared/ValueNotifier";
import { OTP_LENGTH } from "@/widgets/OV1013_ConfirmOTP/view/OtpCodeField";
import { OtpPanel } from "@/widgets/OV1013_ConfirmOTP/view/OtpPanel";
import { ResetPasswordPage } from "@/widgets/OV1020_ResetPassword/view/ResetPasswordPage";
import type { ForgotPassOtpState } from "../cubit/ForgotPasswordOtpState";
import { ForgotPwOTPCubit } from "../cubit/ForgotPwOTPCubit";

export interface ForgotPasswordOTPPageProps {
  /** As typed on the forgotten-password screen. */
  readonly phone: string;
  readonly userID?: string | undefined;
}

/** Pushed directly by the forgotten-password screen: a fresh holder for each visit. */
export function ForgotPasswordOTPPage(props: ForgotPasswordOTPPageProps) {
  return (
    <BlocProvider create={() => new ForgotPwOTPCubit()}>
      <ForgotPasswordOTPVew {...props} />
    </BlocProvider>
  );
}

export function ForgotPasswordOTPVew({ phone, userID }: ForgotPasswordOTPPageProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(ForgotPwOTPCubit);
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
        setLoading(false);
        if (state.isVerified === true) {
          // The reset carries the code as typed, although the check sent it wrapped.
          const typedCode = code;
          navigator
            .push(new PageRoute({ builder: () => <ResetPasswordPage code={typedCode} userId={userId} /> }))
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
