import { preferences } from "@/platform/preferences";

/** Keys of the plain preferences store. */
export const PreferenceKeys = {
  isLogged: "isLogged",
  openBiometrics: "openBiometrics",
  luckyWheelPolicy: "luckyWheelPolicy",
  listPhoneLockResendOTP: "listPhoneLockResendOTP",
} as const;
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

// The platform store needs no opening beyond choosing it, so a call made before initPreferences still works.
const opened = () => preferences();

/** The plain preferences store for a few flags and lists; values that do not read back as their type are absent. */
export const PreferenceService = {
  async initPreferences(): Promise<void> {
    opened();
  },

  getBool(key: PreferenceKey): Promise<boolean | undefined> {
    return opened().getBool(key);
  },

  putBool(key: PreferenceKey, value: boolean): Promise<void> {
    return opened().setBool(key, value);
  },

  getStringList(key: PreferenceKey): Promise<string[] | undefined> {
    return opened().getStringList(key);
  },

  putStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    return opened().setStringList(key, value);
  },

  remove(key: PreferenceKey): Promise<void> {
    return opened().remove(key);
  },

  /** Forgets the signed-in flag; every other preference stays. */
  delete(): Promise<void> {
    return opened().remove(PreferenceKeys.isLogged);
  },
};
