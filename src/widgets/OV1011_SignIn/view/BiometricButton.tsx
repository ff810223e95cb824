import { useEffect, useRef } from "react";
import { debugLog, errorText } from "@/helpers/log";
import { loadLottieAnimation } from "@/widgets/root/view/lottiePlayer";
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

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void import("@/assets/lottie/biometric.json")
      .then(async ({ default: data }) => {
        if (cancelled || !container.current) return;
        const animation = await loadLottieAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          // The player writes into the data it is given.
          animationData: structuredClone(data),
        });
        if (cancelled) animation.destroy();
        else destroy = () => animation.destroy();
      })
      .catch((error: unknown) =>
        debugLog(`The biometric animation could not be loaded: ${errorText(error)}`),
      );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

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
