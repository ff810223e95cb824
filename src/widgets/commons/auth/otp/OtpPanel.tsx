import { logFailure } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { OtpCodeField } from "./OtpCodeField";
import { OtpActionButton, OtpSentHeader, ResendRow } from "./OtpParts";
import styles from "./OtpParts.module.css";

export interface OtpPanelProps {
  phone: string;
  /** No space between the phone and the request to check the messages. */
  joinedHeader?: boolean;
  code: string;
  onCodeChange: (code: string) => void;
  actionLabel: string;
  actionEnabled: boolean;
  onAction: () => void;
  resendEnabled: boolean;
  resendLocked: boolean;
  /** Called after the typed code has been cleared. */
  onResend: () => void;
  onCountDownEnd: () => void;
}

/** The body both OTP screens share: where the code went, the code, the action, resend, and the way home. */
export function OtpPanel(props: OtpPanelProps) {
  const { phone, joinedHeader, code, onCodeChange, actionLabel, actionEnabled, onAction } = props;
  const t = useAuthTexts();
  return (
    <div className={styles.content}>
      <OtpSentHeader phone={phone} joined={joinedHeader} />
      <div className={styles.code}>
        <OtpCodeField value={code} onChange={onCodeChange} />
      </div>
      <OtpActionButton label={actionLabel} enabled={actionEnabled} onPressed={onAction} />
      <ResendRow
        enabled={props.resendEnabled}
        locked={props.resendLocked}
        onCountDownEnd={props.onCountDownEnd}
        onResend={() => {
          onCodeChange("");
          props.onResend();
        }}
      />
      <button
        type="button"
        className={styles.home}
        onClick={() =>
          void NavigationService.pushNamedAndRemoveUntil("root").catch((error: unknown) =>
            logFailure("Opening the root page", error),
          )
        }
      >
        {t.otp_back_home}
      </button>
    </div>
  );
}
