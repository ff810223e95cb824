/*
 * Congratulates the new user by name and leads into the app. On mount it reads the stored sign-in,
 * shows the name found there and disables biometric sign-in. Pressing Start marks the user as
 * signed in and makes the root page the new start of navigation.
 */
import { useEffect, useState } from "react";
import welcomePicture from "@/assets/images/welcome_screen.png";
import { logFailure } from "@/base/log";
import { readSignIn } from "@/data/storedSignIn";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { useMarkSignedIn } from "@/widgets/root/markSignedInSeam";
import styles from "./RegisterSuccessSceens.module.css";

/** The name of the stored sign-in's own profile, when there is one. */
async function storedProfileName(): Promise<string | undefined> {
  // Gives undefined when the sign-in, its user or its info is missing.
  return (await readSignIn())?.user?.info?.name;
}

/**
 * Read the new account's name, and switch the biometric sign-in off: a key stored for another account must
 * not sign this one in.
 */
async function getUserInfo(show: (name: string) => void): Promise<void> {
  const name = await storedProfileName();
  // Without a name nothing is written either, so the biometric record and preference stay as they
  // were. An empty name is not undefined and goes on to the writes.
  if (name === undefined) return;
  // Shown before the writes, so a failing store cannot hold back the greeting. If the first write
  // fails, the second is skipped and the caller logs the error.
  show(name);
  await FlutterSercureStorage.put(SecureStorageKeys.bio, JSON.stringify({}));
  await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
}

/** Shown once the first profile exists; Start leads into the app. */
export function RegisterSuccessSceens() {
  const t = useAuthTexts();
  const markSignedIn = useMarkSignedIn();
  const [name, setName] = useState("");

  useEffect(() => {
    // Turns false on unmount, which stops the late `setName`; the storage writes still run to
    // their end.
    let shown = true;
    getUserInfo((value) => {
      if (shown) setName(value);
    }).catch((error: unknown) => logFailure("Finishing the registration", error));
    return () => {
      shown = false;
    };
  }, []);

  const start = () => {
    // Called before the navigation, so that the root page is opened for a signed-in user.
    markSignedIn();
    NavigationService.pushNamedAndRemoveUntil("root").catch((error: unknown) =>
      logFailure("Opening the root page", error),
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <p className={styles.sentence}>
          <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#4CAF50" strokeWidth="2" />
            <path
              d="m7.5 12.5 3 3 6-6.5"
              fill="none"
              stroke="#4CAF50"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
          {t.basicInfo_congratulations}
          <b className={styles.name}>{name}</b>
          {t.basicInfo_registered}
        </p>
        <img className={styles.picture} src={welcomePicture} alt="" />
      </div>
      <button type="button" className={styles.start} onClick={start}>
        {t.basicInfo_start}
      </button>
    </div>
  );
}
