import type { BiometricAuthPlugin, CheckBiometryResult } from "@aparajita/capacitor-biometric-auth";
import { requirePlugin } from "../adapter";
import { BiometricError, type BiometricErrorCode, type BiometricKind, type Biometrics } from "./types";

const PLUGIN = "BiometricAuthNative";

// Loaded on first use: the plugin's module is only needed on a device, and only once biometrics are asked for.
let loaded: Promise<BiometricAuthPlugin> | undefined;

function plugin(): Promise<BiometricAuthPlugin> {
  requirePlugin(PLUGIN);
  loaded ??= import("@aparajita/capacitor-biometric-auth").then((m) => m.BiometricAuth);
  return loaded;
}

async function check(): Promise<CheckBiometryResult> {
  return (await plugin()).checkBiometry();
}

// The plugin's `BiometryType` numbers.
const kinds: Readonly<Record<number, BiometricKind>> = {
  1: "fingerprint", // touchId
  2: "face", // faceId
  3: "fingerprint", // fingerprintAuthentication
  4: "face", // faceAuthentication
  5: "iris", // irisAuthentication
};

/** The plugin's refusals that are the user's choice, not a failure: the prompt simply ends. */
const refusals: ReadonlySet<string> = new Set([
  "userCancel",
  "appCancel",
  "systemCancel",
  "userFallback",
  "authenticationFailed",
]);

const codes: Readonly<Record<string, BiometricErrorCode>> = {
  biometryNotEnrolled: "NotEnrolled",
  biometryNotAvailable: "NotAvailable",
  passcodeNotSet: "PasscodeNotSet",
  noDeviceCredential: "PasscodeNotSet",
};

interface CodedError {
  readonly code: string;
  readonly message: string;
}

function isCoded(error: unknown): error is CodedError {
  return error instanceof Error && typeof (error as Partial<CodedError>).code === "string";
}

/** The plugin reports both lock-outs with one code; Android's message tells the permanent one apart. */
function codeOf(error: CodedError): string {
  if (error.code === "biometryLockout")
    return /permanent/i.test(error.message) ? "PermanentlyLockedOut" : "LockedOut";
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
    const auth = await plugin();
    try {
      await auth.authenticate({
        reason: request.reason,
        cancelTitle: request.android.cancelButton,
        allowDeviceCredential: !request.biometricOnly,
        iosFallbackTitle: request.ios.lockOut,
        androidTitle: request.android.signInTitle,
        androidSubtitle: request.android.biometricHint,
        androidConfirmationRequired: request.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (!isCoded(error)) throw error;
      if (refusals.has(error.code)) return false;
      throw new BiometricError(codeOf(error), error.message);
    }
  },
} satisfies Biometrics;
