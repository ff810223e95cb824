import { useRef } from "react";
import { useLottieAnimation } from "@/widgets/commons/lottie/useLottieAnimation";
import styles from "./SignInScreen.module.css";

export interface BiometricButtonProps {
  /** Ring and animation colour. */
  color: string;
  label: string;
  disabled: boolean;
  onPressed: () => void;
}

/** `_bioAuth`: a round button with a ring around the fingerprint animation. */
export function BiometricButton({ color, label, disabled, onPressed }: BiometricButtonProps) {
  const container = useRef<HTMLSpanElement>(null);

  useLottieAnimation(container, {
    // The file's 2.5 s at 15 pictures a second.
    load: () => import("@/assets/lottie/biometric.json?frames=38&strip"),
    name: "biometric",
    seconds: 2.5,
    // In the button's colour, whatever colour the file carries.
    tinted: true,
  });

  return (
    <button
      type="button"
      className={styles.biometricButton}
      style={{ borderColor: color, color }}
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
    >
      <span ref={container} className={styles.biometricAnimation} aria-hidden="true" />
    </button>
  );
}
