import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import styles from "./OtpCodeField.module.css";

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/** Six boxes for the one-time code; digits only, pasted or typed. */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const t = useAuthTexts();
  return (
    <OTPInput
      value={value}
      onChange={onChange}
      maxLength={OTP_LENGTH}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={t.otp_code_label}
      containerClassName={styles.container}
      render={({ slots }) => (
        <div className={styles.cells}>
          {slots.map((slot, index) => (
            // The cells never move or change in number: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed six cells
            <div key={index} className={styles.cell} data-active={slot.isActive || undefined}>
              {slot.char}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))}
        </div>
      )}
    />
  );
}
