import { useCallback, useEffect, useRef, useState } from "react";
import type { Navigator } from "@/core/navigation";
import { readBiometricEntry, type BiometricEntry as StoredBiometricEntry } from "@/data/storedBiometric";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { debugLog, errorText } from "@/helpers/log";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { type AuthenticateRequest, BiometricError, biometrics } from "@/platform/biometrics";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { SigninCubit } from "../cubit/SigninCubit";

// The biometric sign-in of the sign-in page: the support test, the tap guard, the prompt and its errors.

/** Taps within this time of the last one are ignored. */
export const BIOMETRIC_TAP_GUARD_MS = 2000;

/** The secure `bio` entry as stored by the account tab's switch; null when absent or unreadable. */
export type BiometricEntry = StoredBiometricEntry | null;

export function parseBiometricEntry(text: string | undefined): BiometricEntry {
  return readBiometricEntry(text) ?? null;
}

/** The entry's account id and key, or undefined when either is missing. */
export function biometricCredentials(entry: BiometricEntry): { user_id: unknown; key: unknown } | undefined {
  const userId = entry?.user_id;
  const key = entry?.key;
  if (userId === undefined || userId === null || key === undefined || key === null) return undefined;
  return { user_id: userId, key };
}

/** The device supports biometrics, or else at least some local authentication. */
export async function _checkBiometric(): Promise<boolean> {
  try {
    if (await biometrics().canCheckBiometrics()) return true;
    return await biometrics().isDeviceSupported();
  } catch (error) {
    debugLog(`biometrics: the support test failed: ${errorText(error)}`);
    return false;
  }
}

/** What the device said when an authentication could not take place. */
export interface BiometricAbility {
  readonly canCheckBiometrics: boolean;
  readonly deviceSupported: boolean;
}

export type BiometricOutcome =
  | { readonly kind: "nothing" }
  | { readonly kind: "securitySettings" }
  | { readonly kind: "flushBar"; readonly message: string };

interface Row {
  /** The row's own message; undefined leaves the error's. */
  readonly message?: string;
  readonly silent?: boolean;
  /** The security-settings dialog, when the device could use biometrics once they are set up. */
  readonly settings: boolean;
}

function rowOf(error: BiometricError, t: AppLocalizations): Row {
  switch (error.code) {
    case "NotEnrolled":
    case "PasscodeNotSet":
      return { settings: true };
    case "NotAvailable":
      return /canceled|failure/.test(error.message) ? { silent: true, settings: false } : { settings: false };
    case "LockedOut":
      return { message: t.signIn_bio_locked_out, settings: false };
    case "PermanentlyLockedOut":
      return { message: t.signIn_bio_permanently_locked_out, settings: false };
    case "OtherOperatingSystem":
    case "biometricOnlyNotSupported":
      return { message: t.signIn_bio_not_available, settings: false };
    default:
      return { settings: true };
  }
}

/** How a failed authentication is explained to the user. */
export function biometricOutcome(
  error: unknown,
  ability: BiometricAbility,
  t: AppLocalizations,
): BiometricOutcome {
  if (!(error instanceof BiometricError)) return { kind: "flushBar", message: errorText(error) };
  const row = rowOf(error, t);
  if (row.silent) return { kind: "nothing" };
  if (row.settings && ability.deviceSupported && !ability.canCheckBiometrics)
    return { kind: "securitySettings" };
  const own = error.message === "" ? undefined : error.message;
  return { kind: "flushBar", message: row.message ?? own ?? errorText(error) };
}

async function abilityNow(): Promise<BiometricAbility> {
  const ask = (question: () => Promise<boolean>) => question().catch(() => false);
  const [canCheckBiometrics, deviceSupported] = await Promise.all([
    ask(() => biometrics().canCheckBiometrics()),
    ask(() => biometrics().isDeviceSupported()),
  ]);
  return { canCheckBiometrics, deviceSupported };
}

export function promptRequest(t: AppLocalizations): AuthenticateRequest {
  return {
    reason: t.signIn_bio_reason,
    android: {
      signInTitle: t.signIn_bio_prompt_title,
      biometricHint: t.signIn_bio_prompt_hint,
      biometricRequiredTitle: t.signIn_bio_required_title,
      cancelButton: t.signIn_bio_cancel,
      goToSettingsButton: t.signIn_bio_settings,
      goToSettingsDescription: t.signIn_bio_settings_description,
    },
    ios: {
      lockOut: t.signIn_bio_ios_lock_out,
      goToSettingsButton: t.signIn_bio_ios_settings,
      goToSettingsDescription: t.signIn_bio_ios_settings_description,
      cancelButton: t.signIn_bio_cancel,
    },
    biometricOnly: true,
    stickyAuth: true,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  };
}

function showNotice(navigator: Navigator, content: string): void {
  void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
    content,
    contentStyle: { color: "rgba(0, 0, 0, 0.87)", fontSize: 15 },
    showConfirmBtn: false,
  }).catch((error: unknown) => debugLog(`biometrics: the notice could not be shown: ${errorText(error)}`));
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
  const stored = useRef<{ openBiometrics: boolean; entry: BiometricEntry }>({
    openBiometrics: false,
    entry: null,
  });
  const busy = useRef(false);
  const texts = useRef(t);
  texts.current = t;

  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void Promise.all([
        FlutterSercureStorage.get(SecureStorageKeys.bio).then(parseBiometricEntry),
        PreferenceService.getBool(PreferenceKeys.openBiometrics).catch(() => undefined),
      ]).then(([entry, open]) => {
        if (shown) stored.current = { entry, openBiometrics: open === true };
      });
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
  { openBiometrics, entry }: { openBiometrics: boolean; entry: BiometricEntry },
  t: AppLocalizations,
): Promise<void> {
  if (!openBiometrics || biometricCredentials(entry) === undefined) {
    showNotice(navigator, openBiometrics ? t.signIn_bio_no_account : t.signIn_bio_not_set_up);
    return;
  }
  let recognised: boolean;
  try {
    recognised = await biometrics().authenticate(promptRequest(t));
  } catch (error) {
    const outcome = biometricOutcome(error, await abilityNow(), t);
    if (outcome.kind === "securitySettings") await CustomDialog.openSecuritySetting(navigator);
    else if (outcome.kind === "flushBar") FlushBarControl.showFlushbar(outcome.message, { type: "error" });
    return;
  }
  if (!recognised) return;
  const credentials = biometricCredentials(entry);
  if (!credentials) {
    showNotice(navigator, t.signIn_bio_not_set_up);
    return;
  }
  const deviceId = await NetworkUtils.getDeviceUniqueID().catch(() => "");
  await signinCubit.signIn({ device_id: deviceId, ...credentials }, { login_by_biometric: true });
}
