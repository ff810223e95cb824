import { useId } from "react";
import logo from "@/assets/images/logo_orvane.png";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import { MRoundedButton } from "@/widgets/commons/buttons";
import styles from "./SignInRequiredDialog.module.css";

export type SignInChoice = "register" | "logIn";

function SignInRequiredDialog() {
  const t = useL10n();
  const dialog = useRoute<SignInChoice>();
  const titleId = useId();
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={t.root_close} onClick={() => dialog.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6 6 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <img className={styles.logo} src={logo} alt="" />
      <h2 id={titleId} className={styles.title}>
        {t.root_login_required_title}
      </h2>
      <p className={styles.text}>{t.root_login_required_content}</p>
      <div className={styles.buttons}>
        <MRoundedButton
          text={t.root_register}
          height={50}
          elevation={0}
          color="#F0F0F0"
          overlayColor="rgba(255, 79, 113, 0.12)"
          textStyle={{ color: accentColor, fontSize: 15 }}
          onPressed={() => dialog.pop("register")}
        />
        <MRoundedButton
          text={t.root_log_in}
          height={50}
          elevation={0}
          color={accentColor}
          textStyle={{ color: "#FFFFFF", fontSize: 15 }}
          onPressed={() => dialog.pop("logIn")}
        />
      </div>
    </div>
  );
}

/**
 * Asks a signed-out user to sign in. Completes with the button chosen, or nothing when the dialog was
 * closed by its close icon, a tap outside or back; the dialog is already gone then.
 */
export function showSignInRequiredDialog(navigator: Navigator): Promise<SignInChoice | undefined> {
  return navigator.push(new DialogRoute<SignInChoice>({ builder: () => <SignInRequiredDialog /> }));
}
