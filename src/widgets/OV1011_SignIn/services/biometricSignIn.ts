import { errorText, logFailure } from "@/base/log";
import { readBiometricEntry, type BiometricEntry as StoredBiometricEntry } from "@/data/storedBiometric";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { type JsonMap, NetworkUtils } from "@/helpers/NetworkUtils";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import type { AuthTexts } from "@/l10n/texts/authScreenTexts";
import { type AuthenticateRequest, BiometricError, biometrics } from "@/platform/biometrics";

// The device side of the biometric sign-in: the stored switch and entry, the support test, the prompt and
// how its errors are explained. The page decides what to show.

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
    logFailure("The biometrics support test", error);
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

function rowOf(error: BiometricError, t: AuthTexts): Row {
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
export function biometricOutcome(error: unknown, ability: BiometricAbility, t: AuthTexts): BiometricOutcome {
  if (!(error instanceof BiometricError)) return { kind: "flushBar", message: errorText(error) };
  const row = rowOf(error, t);
  if (row.silent) return { kind: "nothing" };
  if (row.settings && ability.deviceSupported && !ability.canCheckBiometrics)
    return { kind: "securitySettings" };
  const own = error.message === "" ? undefined : error.message;
  return { kind: "flushBar", message: row.message ?? own ?? errorText(error) };
}

async function abilityNow(): Promise<BiometricAbility> {
  const ask = (question: () => Promise<boolean>) =>
    question().catch((error: unknown) => {
      logFailure("Asking what the device's biometrics can do", error);
      return false;
    });
  const [canCheckBiometrics, deviceSupported] = await Promise.all([
    ask(() => biometrics().canCheckBiometrics()),
    ask(() => biometrics().isDeviceSupported()),
  ]);
  return { canCheckBiometrics, deviceSupported };
}

function promptRequest(t: AuthTexts): AuthenticateRequest {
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

/** What the account tab stored: its biometrics switch and the entry it keeps for the sign-in. */
export interface StoredBiometrics {
  readonly openBiometrics: boolean;
  readonly entry: BiometricEntry;
}

export const NO_STORED_BIOMETRICS: StoredBiometrics = { openBiometrics: false, entry: null };

export async function readStoredBiometrics(): Promise<StoredBiometrics> {
  const [entry, open] = await Promise.all([
    FlutterSercureStorage.get(SecureStorageKeys.bio).then(parseBiometricEntry),
    PreferenceService.getBool(PreferenceKeys.openBiometrics).catch((error: unknown) => {
      logFailure("Reading the biometrics switch", error);
      return undefined;
    }),
  ]);
  return { entry, openBiometrics: open === true };
}

/** Where a tap on the biometric button leads. */
export type BiometricAttempt =
  | { readonly kind: "notice"; readonly content: string }
  | { readonly kind: "failed"; readonly outcome: BiometricOutcome }
  | { readonly kind: "notRecognised" }
  | { readonly kind: "signIn"; readonly body: JsonMap };

/** The prompt, when the switch is on and an entry is stored; a recognised user gives the sign-in's body. */
export async function attemptBiometricSignIn(
  { openBiometrics, entry }: StoredBiometrics,
  t: AuthTexts,
): Promise<BiometricAttempt> {
  if (!openBiometrics || biometricCredentials(entry) === undefined) {
    return { kind: "notice", content: openBiometrics ? t.signIn_bio_no_account : t.signIn_bio_not_set_up };
  }
  let recognised: boolean;
  try {
    recognised = await biometrics().authenticate(promptRequest(t));
  } catch (error) {
    return { kind: "failed", outcome: biometricOutcome(error, await abilityNow(), t) };
  }
  if (!recognised) return { kind: "notRecognised" };
  const credentials = biometricCredentials(entry);
  if (!credentials) return { kind: "notice", content: t.signIn_bio_not_set_up };
  const deviceId = await NetworkUtils.getDeviceUniqueID().catch((error: unknown) => {
    logFailure("Reading the device id", error);
    return "";
  });
  return { kind: "signIn", body: { device_id: deviceId, ...credentials } };
}
