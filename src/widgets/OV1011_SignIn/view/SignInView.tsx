/*
 * Draws the sign-in page from its props: the caller owns the field values, the errors, the loading
 * flag and the password's visibility, and each press or edit goes back to it through a callback.
 * Colours, logo and background arrive already resolved in one look object, and the words come from
 * the localisation hook. The only state held here belongs to the logo, which remembers the address
 * that loaded and the one that failed, so that the packaged picture can fill in.
 */
import { type CSSProperties, useState } from "react";
import googleLogo from "@/assets/images/google_g_logo.png";
import packagedLogo from "@/assets/images/logo_orvane.png";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { BiometricButton } from "./BiometricButton";
import { FieldErrorText, InputField, InputPasswordField, RounedButton } from "./SignInInputs";
import styles from "./SignInScreen.module.css";
import type { SignInBackground, SignInLook } from "./signInLook";

/** A field's error: the text under it (none while null) and the red border. */
export interface FieldErrorState {
  readonly text: string | null;
  /**
   * Kept apart from the text, so a field can be marked as wrong with no message under it.
   */
  readonly flag: boolean;
}

export interface SignInViewProps {
  look: SignInLook;
  phone: string;
  password: string;
  /**
   * The view just passes this on, so the caller has to change it in onTogglePassword for the field
   * to follow.
   */
  passwordHidden: boolean;
  loading: boolean;
  phoneError: FieldErrorState;
  passwordError: FieldErrorState;
  /**
   * False leaves the biometric button out of the page altogether; loading, by contrast, keeps it
   * in place but disabled.
   */
  showBiometric: boolean;
  onBack: () => void;
  onPhoneChange: (value: string) => void;
  onPhoneClear: () => void;
  onPasswordChange: (value: string) => void;
  onTogglePassword: () => void;
  onConfirm: () => void;
  onGoogle: () => void;
  onBiometric: () => void;
  onSignUp: () => void;
  onForgotPassword: () => void;
}

/**
 * Maps the two background kinds onto CSS: one flat colour, or a picture laid over a plain fill.
 */
function backgroundStyle(background: SignInBackground): CSSProperties {
  // Returning here narrows the union, so url can be read below without a further check.
  if (background.kind === "color") return { backgroundColor: background.color };
  // The plain fill shows while the picture loads and when it fails.
  return { backgroundColor: "#F7F7F7", backgroundImage: `url("${background.url}")` };
}

/** The configured logo once it has loaded; the packaged one before and instead. */
function Logo({ url, alt }: { url: string | undefined; alt: string }) {
  // Holds the address that loaded rather than a boolean: once url changes, the old value no longer
  // matches and the packaged logo comes back without an effect to reset anything.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // An address as well, so a failure counts against that picture alone and a new url gets its own
  // attempt.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // With url A loaded this is true; when url switches to B while loaded is still A it is false
  // until B's onLoad. An undefined url never passes the first test.
  const showConfigured = url !== undefined && loaded === url && failed !== url;
  // While the configured picture is pending it is mounted but not displayed, so that the browser
  // fetches it and onLoad can fire. Its alt stays empty for that time because the packaged logo
  // already carries the text. After onError it is taken out and the packaged logo stays.
  return (
    <div className={styles.logo}>
      {!showConfigured && <img className={styles.logoImage} src={packagedLogo} alt={alt} />}
      {url !== undefined && failed !== url && (
        <img
          className={styles.logoImage}
          style={showConfigured ? undefined : { display: "none" }}
          src={url}
          alt={showConfigured ? alt : ""}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it has the label. The stroke uses
 * currentColor, so the look's back colour set on that button reaches the arrow.
 */
function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" className={styles.backIcon} aria-hidden="true" focusable="false">
      <path
        d="M20 12H5m6-7-7 7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The sign-in page as drawn from its state; every action goes back to the page. */
export function SignInView(props: SignInViewProps) {
  const t = useAuthTexts();
  const { look } = props;
  // The overlay wraps header and form alike, so one loading flag serves the whole page. The Google
  // picture has an empty alt because the words beside it already name the button.
  return (
    <LoadingOverlay isLoading={props.loading} className={styles.page}>
      <div className={styles.background} style={backgroundStyle(look.background)}>
        <header className={styles.appBar}>
          <button
            type="button"
            className={styles.backButton}
            style={{ color: look.back }}
            aria-label={t.inputs_back}
            onClick={props.onBack}
          >
            <BackArrow />
          </button>
          <h1 className={styles.title} style={{ color: look.title }}>
            {t.signIn_title}
          </h1>
        </header>
        <main className={styles.column}>
          <Logo url={look.logoUrl} alt={t.signIn_logo} />
          <div className={styles.field}>
            <InputField
              hint={t.signIn_phone_hint}
              keyboardType="phone"
              value={props.phone}
              onChange={props.onPhoneChange}
              onClear={props.onPhoneClear}
              textColor={look.inputText}
              iconColor={look.phoneIcon}
              error={props.phoneError.flag}
            />
            <FieldErrorText text={props.phoneError.text} />
          </div>
          <div className={styles.field}>
            <InputPasswordField
              value={props.password}
              onChange={props.onPasswordChange}
              hidden={props.passwordHidden}
              onToggle={props.onTogglePassword}
              textColor={look.inputText}
              iconColor={look.passwordIcon}
              error={props.passwordError.flag}
            />
            <FieldErrorText text={props.passwordError.text} />
          </div>
          <RounedButton
            text={t.signIn_confirm}
            onPressed={props.onConfirm}
            color={look.confirmFill}
            borderColor={look.confirmBorder}
            textColor={look.confirmText}
          />
          <p className={styles.orLine} style={{ color: look.noAccount }}>
            {t.signIn_or_log_in_with}
          </p>
          <button type="button" className={styles.googleButton} onClick={props.onGoogle}>
            <img className={styles.googleLogo} src={googleLogo} alt="" />
            <span>{t.signIn_with_google}</span>
          </button>
          {props.showBiometric && (
            <BiometricButton
              color={look.faceRecognition}
              label={t.signIn_biometric}
              disabled={props.loading}
              onPressed={props.onBiometric}
            />
          )}
          <div className={styles.spacer} />
          <p className={styles.bottomLine} style={{ color: look.noAccount }}>
            {t.signIn_no_account}{" "}
            <button
              type="button"
              className={styles.link}
              style={{ color: look.register }}
              onClick={props.onSignUp}
            >
              {t.signIn_sign_up}
            </button>{" "}
            {t.signIn_now}{" "}
            <button
              type="button"
              className={styles.link}
              style={{ color: look.forgotPassword }}
              onClick={props.onForgotPassword}
            >
              {t.signIn_forgot_password}
            </button>
          </p>
        </main>
      </div>
    </LoadingOverlay>
  );
}
