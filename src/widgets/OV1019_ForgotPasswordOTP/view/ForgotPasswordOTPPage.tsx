import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import { Crypto } from "@/helpers/Crypto";
import { debugLog, errorText } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { useL10n } from "@/l10n/L10n";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { AuthAppBar } from "@/widgets/OV1012_SignUp/shared/AuthAppBar";
import frame from "@/widgets/OV1012_SignUp/shared/AuthScreen.module.css";
import { useNotifier } from "@/widgets/OV1012_SignUp/shared/ValueNotifier";
import { OTP_LENGTH, OtpCodeField } from "@/widgets/OV1013_ConfirmOTP/view/OtpCodeField";
import { OtpActionButton, OtpSentHeader, ResendRow } from "@/widgets/OV1013_ConfirmOTP/view/OtpParts";
import styles from "@/widgets/OV1013_ConfirmOTP/view/OtpParts.module.css";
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

const logFailure = (what: string) => (error: unknown) => debugLog(`${what}: ${errorText(error)}`);

export function ForgotPasswordOTPVew({ phone, userID }: ForgotPasswordOTPPageProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(ForgotPwOTPCubit);
  const userId = userID ?? "";
  useState(() => cubit.init(phone));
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
            .catch(logFailure("The reset screen could not open"));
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
        <div className={frame.scroll}>
          <div className={styles.content}>
            <OtpSentHeader phone={phone} joined />
            <div className={styles.code}>
              <OtpCodeField value={code} onChange={changeCode} />
            </div>
            <OtpActionButton
              label={t.otp_continue}
              enabled={verifyEnabled}
              onPressed={() => void cubit.verifyOTPChangePw(Crypto.encrypt(code), phone, userId)}
            />
            <ResendRow
              enabled={resendEnabled}
              locked={locked}
              onCountDownEnd={() => cubit.enableResendOTPButton()}
              onResend={() => {
                changeCode("");
                void cubit.resendOTPChangePass(phone, userId);
              }}
            />
            <button
              type="button"
              className={styles.home}
              onClick={() =>
                void NavigationService.pushNamedAndRemoveUntil("root").catch(
                  logFailure("The root page could not open"),
                )
              }
            >
              {t.otp_back_home}
            </button>
          </div>
        </div>
      </div>
    </LoadingOverlay>
  );
}
