/*
 * Shows the code entry page for one phone number and turns the states of its cubit into a loading
 * overlay, messages and navigation. The typed digits live in local state, while the enabled flags
 * of the two buttons and the resend lock are notifiers on the cubit. Confirm and resend are fired
 * without waiting for a result; the outcome comes back as an emitted state, and the listener alone
 * switches the overlay and picks the next route.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { Crypto } from "@/helpers/Crypto";
import { NavigationService } from "@/helpers/NavigationService";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { OTP_LENGTH } from "@/widgets/commons/auth/otp/OtpCodeField";
import { OtpPanel } from "@/widgets/commons/auth/otp/OtpPanel";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { useMarkSignedIn } from "@/widgets/root/markSignedInSeam";
import { ConfirmOtpCubit } from "../cubit/ConfirmOtpCubit";
import type { ConfirmOtpPageArgument } from "../cubit/ConfirmOtpPageArgument";
import type { ConfirmOtpState } from "../cubit/ConfirmOtpState";

/** The OTP type of a Google account that is signed in fully once its phone is confirmed. */
const GOOGLE_SIGNED_IN_OTP_TYPE = 3;

export function ConfirmOtpView({ phone, userId, googleId, otpType }: ConfirmOtpPageArgument) {
  const t = useAuthTexts();
  const cubit = useBloc(ConfirmOtpCubit);
  const userID = userId ?? "";
  useFirstLoad(cubit, (holder) => holder.init(phone));
  const markSignedIn = useMarkSignedIn();
  const [code, setCode] = useState("");
  const [isLoading, setLoading] = useState(false);
  const confirmEnabled = useNotifier(cubit.stateConfirmButton);
  const resendEnabled = useNotifier(cubit.stateResendButton);
  const locked = useNotifier(cubit.resendLocked);

  useBlocListener(cubit, (state: ConfirmOtpState) => {
    switch (state.kind) {
      case "ConfirmInitial":
        return;
      case "ConfirmLoading":
        setLoading(true);
        return;
      case "ConfirmSuccess":
        setLoading(false);
        // Both parts are needed. Type 3 with a Google id replaces the whole stack with "root";
        // type 3 with a missing or empty id falls through to the basic information form, as does
        // each other type.
        if (googleId && otpType === GOOGLE_SIGNED_IN_OTP_TYPE) {
          NavigationService.pushNamedAndRemoveUntil("root").catch((error: unknown) =>
            logFailure("Opening the root page", error),
          );
          return;
        }
        // Reached only on the way to the form, since the branch above has returned. The mark is
        // set before the push.
        markSignedIn();
        NavigationService.pushNamed("basic_information").catch((error: unknown) =>
          logFailure("Opening the basic information", error),
        );
        return;
      case "ConfirmError":
      case "ResendError":
        // A failure has to lower the overlay too, or it would stay over the page and block a
        // second try.
        setLoading(false);
        FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
      case "ResendSuccess":
        setLoading(false);
        FlushBarControl.showFlushbar(state.message ?? "");
        return;
    }
  });

  const changeCode = (next: string) => {
    setCode(next);
    // The button follows the length alone, so deleting one digit of a full code disables it again.
    cubit.setStateConfirmButton(next.length === OTP_LENGTH);
  };

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.otp_title} showBack={false} />
        <main className={frame.scroll}>
          <OtpPanel
            phone={phone}
            code={code}
            onCodeChange={changeCode}
            actionLabel={t.otp_confirm}
            actionEnabled={confirmEnabled}
            onAction={() => void cubit.confirmOtp(googleId, Crypto.encrypt(code), otpType, phone, userID)}
            resendEnabled={resendEnabled}
            resendLocked={locked}
            onCountDownEnd={() => {
              // Written straight to the notifier: no state is emitted, so the listener above does
              // not run.
              cubit.stateResendButton.value = true;
            }}
            onResend={() => void cubit.resendOtp(phone, userID)}
          />
        </main>
      </div>
    </LoadingOverlay>
  );
}
