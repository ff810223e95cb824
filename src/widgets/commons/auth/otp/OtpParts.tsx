import { useEffect, useRef } from "react";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { CountDownWidget } from "@/widgets/commons/countdown/CountDownWidget";
import styles from "./OtpParts.module.css";

/** "Sent to the phone number <b>phone.</b> Please check your messages", centred. */
export function OtpSentHeader({ phone, joined }: { phone: string; joined?: boolean }) {
  const t = useAuthTexts();
  return (
    <p className={styles.header}>
      {t.otp_sent_to} <b>{phone}.</b>
      {joined ? "" : " "}
      {t.otp_check_messages}
    </p>
  );
}

/** The wide action under the code: a tap always hides the keyboard, and acts only while enabled. */
export function OtpActionButton({
  label,
  enabled,
  onPressed,
}: {
  label: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!enabled}
      data-enabled={enabled || undefined}
      onClick={() => {
        blurFocus();
        if (enabled) onPressed();
      }}
    >
      {label}
    </button>
  );
}

/**
 * The resend link and, while it is disabled and no lock holds, the 60-second count-down whose end enables
 * it. Each time the count-down shows again it starts from 60.
 */
export function ResendRow({
  enabled,
  locked,
  onResend,
  onCountDownEnd,
}: {
  enabled: boolean;
  locked: boolean;
  onResend: () => void;
  onCountDownEnd: () => void;
}) {
  const t = useAuthTexts();
  const showCountDown = !enabled && !locked;
  const round = useRef(0);
  const wasShown = useRef(false);
  if (showCountDown && !wasShown.current) round.current += 1;
  useEffect(() => {
    wasShown.current = showCountDown;
  });
  return (
    <div className={styles.resendBlock}>
      <p className={styles.notReceived}>{t.otp_not_received}?</p>
      <div className={styles.resendRow}>
        <button
          type="button"
          className={styles.resend}
          aria-disabled={!enabled}
          data-enabled={enabled || undefined}
          onClick={() => {
            blurFocus();
            if (enabled) onResend();
          }}
        >
          {t.otp_resend}
        </button>
        {showCountDown && <CountDownWidget key={round.current} onEnd={onCountDownEnd} />}
      </div>
    </div>
  );
}
