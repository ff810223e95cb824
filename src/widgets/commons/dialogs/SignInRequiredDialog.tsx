import { useId } from "react";
import logo from "@/assets/images/logo_orvane.png";
import { debugLog, logFailure } from "@/base/log";
import { DialogRoute, type Navigator, UnknownRouteError, useRoute } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import { MRoundedButton } from "@/widgets/commons/buttons";
import styles from "./SignInRequiredDialog.module.css";

type SignInChoice = "register" | "logIn";

/** The button chosen, and the page it opened in the question's place. */
export interface SignInAnswer {
  readonly choice: SignInChoice;
  /** Completes with the value the page closed with; with nothing when it could not be opened. */
  readonly closed: Promise<unknown>;
}

const PAGE_OF: Readonly<Record<SignInChoice, string>> = { register: "sign_up", logIn: "sign_in" };

function SignInRequiredDialog() {
  const t = useL10n();
  const dialog = useRoute<SignInAnswer>();
  const choose = (choice: SignInChoice) => {
    const navigator = dialog.route.navigator;
    if (!navigator || !dialog.isCurrent()) return;
    const name = PAGE_OF[choice];
    let settle: (value: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    try {
      // In one change of the stack: the page under the question is not uncovered and covered again in the
      // tap, which would restyle all of it twice.
      void navigator.pushReplacementNamed(name, { choice, closed }).then(settle);
    } catch (error) {
      if (error instanceof UnknownRouteError) debugLog(`The route "${name}" is not in the route table yet`);
      else logFailure(`Opening the route "${name}"`, error);
      settle(undefined);
      dialog.pop({ choice, closed });
    }
  };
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
          onPressed={() => choose("register")}
        />
        <MRoundedButton
          text={t.root_log_in}
          height={50}
          elevation={0}
          color={accentColor}
          textStyle={{ color: "#FFFFFF", fontSize: 15 }}
          onPressed={() => choose("logIn")}
        />
      </div>
    </div>
  );
}

/**
 * Asks a signed-out user to sign in. A button replaces the question by the sign-in or the sign-up page;
 * completes with that answer, or with nothing when the dialog was closed by its close icon, a tap outside
 * or back (the dialog is already gone then).
 */
export function showSignInRequiredDialog(navigator: Navigator): Promise<SignInAnswer | undefined> {
  return navigator.push(new DialogRoute<SignInAnswer>({ builder: () => <SignInRequiredDialog /> }));
}
