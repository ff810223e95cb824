import { useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { withAuthTexts } from "@/l10n/texts/authScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { SigninCubit } from "../cubit/SigninCubit";
import {
  _checkBiometric,
  attemptBiometricSignIn,
  NO_STORED_BIOMETRICS,
  readStoredBiometrics,
  type StoredBiometrics,
} from "../services/biometricSignIn";

// The biometric sign-in of the sign-in page: the tap guard and what each attempt shows.

/** Taps within this time of the last one are ignored. */
const BIOMETRIC_TAP_GUARD_MS = 2000;

function showNotice(navigator: Navigator, content: string): void {
  void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
    content,
    contentStyle: { color: "rgba(0, 0, 0, 0.87)", fontSize: 15 },
    showConfirmBtn: false,
  }).catch((error: unknown) => logFailure("Showing the biometrics notice", error));
}

export interface BiometricSignIn {
  /** Whether the button is shown at all; false until the device has answered. */
  readonly supported: boolean;
  /** `_onhadleBioAuth`: the tap. */
  readonly onTap: () => void;
}

/**
 * The page state's biometric part: the stored switch and entry (read after the first frame), the support
 * test and the guarded action. Everything it leads to reaches the page through `SigninCubit`, notices and
 * flush bars.
 */
export function useBiometricSignIn(
  navigator: Navigator,
  signinCubit: SigninCubit,
  t: AppLocalizations,
): BiometricSignIn {
  const [supported, setSupported] = useState(false);
  const stored = useRef<StoredBiometrics>(NO_STORED_BIOMETRICS);
  const busy = useRef(false);
  const texts = useRef(t);
  texts.current = t;

  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      readStoredBiometrics()
        .then((read) => {
          if (shown) stored.current = read;
        })
        .catch((error: unknown) => logFailure("Reading the stored biometrics", error));
    });
    void _checkBiometric().then((answer) => {
      if (shown) setSupported(answer);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const onTap = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setTimeout(() => {
      busy.current = false;
    }, BIOMETRIC_TAP_GUARD_MS);
    void authenticateAndSignIn(navigator, signinCubit, stored.current, texts.current);
  }, [navigator, signinCubit]);

  return { supported, onTap };
}

async function authenticateAndSignIn(
  navigator: Navigator,
  signinCubit: SigninCubit,
  stored: StoredBiometrics,
  t: AppLocalizations,
): Promise<void> {
  const attempt = await attemptBiometricSignIn(stored, withAuthTexts(t));
  switch (attempt.kind) {
    case "notice":
      showNotice(navigator, attempt.content);
      return;
    case "failed":
      if (attempt.outcome.kind === "securitySettings") await CustomDialog.openSecuritySetting(navigator);
      else if (attempt.outcome.kind === "flushBar")
        FlushBarControl.showFlushbar(attempt.outcome.message, { type: "error" });
      return;
    case "notRecognised":
      return;
    case "signIn":
      await signinCubit.signIn(attempt.body, { login_by_biometric: true });
      return;
  }
}
