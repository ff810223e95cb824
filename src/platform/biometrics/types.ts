/** Kinds of biometrics a device can have enrolled. */
export type BiometricKind = "fingerprint" | "face" | "iris" | "strong" | "weak";

/**
 * Why an authentication could not take place. The app acts on these codes; a platform that reports others
 * maps them onto these, and what it cannot map keeps its own code.
 */
export type BiometricErrorCode =
  | "NotEnrolled"
  | "NotAvailable"
  | "PasscodeNotSet"
  | "LockedOut"
  | "PermanentlyLockedOut"
  | "OtherOperatingSystem"
  | "biometricOnlyNotSupported";

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode | (string & {}),
    message: string,
  ) {
    super(message);
    this.name = "BiometricError";
  }
}

/** Texts of the Android prompt and of its "set biometrics up" step. */
interface AndroidPromptTexts {
  readonly signInTitle: string;
  readonly biometricHint: string;
  readonly biometricRequiredTitle: string;
  readonly cancelButton: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
}

/** Texts of the Apple prompt. */
interface IosPromptTexts {
  readonly lockOut: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly cancelButton: string;
}

export interface AuthenticateRequest {
  /** Why the app asks, shown in the prompt. */
  readonly reason: string;
  readonly android: AndroidPromptTexts;
  readonly ios: IosPromptTexts;
  /** No fall-back to the device's PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** The prompt is kept when the app goes to the background and back. */
  readonly stickyAuth: boolean;
  /** The platform explains its own errors (not enrolled, locked out) in dialogs of its own. */
  readonly useErrorDialogs: boolean;
  /** A payment-like action: a passive biometric (face) must still be confirmed. */
  readonly sensitiveTransaction: boolean;
}

/** The device's fingerprint or face check. */
export interface Biometrics {
  /** Biometrics can be used now: the hardware is there and at least one biometric is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user at all: biometrics, or a PIN, pattern or password. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometrics enrolled on the device. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt. True when the user was recognised, false when the prompt was cancelled or refused
   * without an error; rejects with `BiometricError` when it could not take place.
   */
  authenticate(request: AuthenticateRequest): Promise<boolean>;
}
