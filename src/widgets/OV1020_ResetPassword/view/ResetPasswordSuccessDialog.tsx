/*
 * Tells the user that the password was changed and leads to sign-in, clearing the pages behind it.
 * A navigation that fails is logged, since the click handler does not wait for it.
 */
import { useId } from "react";
import { logFailure } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import styles from "./ResetPasswordPage.module.css";

/** The end of the forgotten-password road: its only button opens sign-in and leaves the road behind. */
export function ResetPasswordSuccessDialog() {
  const t = useAuthTexts();
  // Unique to this instance, so `aria-labelledby` names the dialog by its own paragraph.
  const textId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby={textId}>
      <p id={textId} className={styles.dialogText}>
        {t.password_changed}
      </p>
      <button
        type="button"
        className={styles.dialogButton}
        onClick={() =>
          void NavigationService.pushNamedAndRemoveUntil("sign_in").catch((error: unknown) =>
            logFailure("Opening sign-in", error),
          )
        }
      >
        {t.password_log_in}
      </button>
    </div>
  );
}
