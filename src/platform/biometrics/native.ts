import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from "@aparajita/capacitor-biometric-auth";
import { requirePlugin } from "../adapter";
import { BiometricError, type BiometricErrorCode, type BiometricKind, type Biometrics } from "./types";

const PLUGIN = "BiometricAuthNative";

function check(): Promise<CheckBiometryResult> {
  requirePlugin(PLUGIN);
  return BiometricAuth.checkBiometry();
}

const kinds: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: "fingerprint",
  [BiometryType.fingerprintAuthentication]: "fingerprint",
  [BiometryType.faceId]: "face",
  [BiometryType.faceAuthentication]: "face",
  [BiometryType.irisAuthentication]: "iris",
};

/** The plugin's refusals that are the user's choice, not a failure: the prompt simply ends. */
const refusals: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

const codes: Partial<Record<BiometryErrorType, BiometricErrorCode>> = {
  [BiometryErrorType.biometryNotEnrolled]: "NotEnrolled",
  [BiometryErrorType.biometryNotAvailable]: "NotAvailable",
  [BiometryErrorType.passcodeNotSet]: "PasscodeNotSet",
  [BiometryErrorType.noDeviceCredential]: "PasscodeNotSet",
};

/** The plugin reports both lock-outs with one code; Android's message tells the permanent one apart. */
function codeOf(error: BiometryError): string {
  if (error.code === BiometryErrorType.biometryLockout) {
    return /permanent/i.test(error.message) ? "PermanentlyLockedOut" : "LockedOut";
  }
  return codes[error.code] ?? error.code;
}

/**
 * Android's BiometricPrompt through the plugin. The plugin shows only the title, the hint and the cancel
 * button of the texts given, always drops the prompt when the app leaves the foreground, and has no error
 * dialogs of its own: the sign-in screen explains every error itself.
 */
export const nativeBiometrics = {
  async canCheckBiometrics() {
    return (await check()).isAvailable;
  },

  async isDeviceSupported() {
    const result = await check();
    return result.deviceIsSecure || result.biometryTypes.length > 0;
  },

  async getAvailableBiometrics() {
    const result = await check();
    if (!result.isAvailable) return [];
    const found = result.biometryTypes.map((type) => kinds[type]).filter((k) => k !== undefined);
    return [...new Set<BiometricKind>([...found, result.strongBiometryIsAvailable ? "strong" : "weak"])];
  },

  async authenticate(request) {
    requirePlugin(PLUGIN);
    try {
      await BiometricAuth.authenticate({
        reason: request.reason,
        cancelTitle: request.android.cancelButton,
        allowDeviceCredential: !request.biometricOnly,
        iosFallbackTitle: request.ios.lockOut,
        androidTitle: request.android.signInTitle,
        androidSubtitle: request.android.biometricHint,
        androidConfirmationRequired: request.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      if (refusals.has(error.code)) return false;
      throw new BiometricError(codeOf(error), error.message);
    }
  },
} satisfies Biometrics;
