import { debugLog, errorText } from "@/helpers/log";
import type { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { checkResendLock, lockRecordFor, recordResendLock } from "./resendLock";

/** The resend state both OTP holders keep for their screen. */
export interface ResendControls {
  /** true: the resend link may be tapped. */
  readonly button: ValueNotifier<boolean>;
  /** A lock applies to this phone: no count-down, nothing enables the resend link again. */
  readonly locked: ValueNotifier<boolean>;
}

/** Applies the stored locks of `phone` when the screen opens; a check that fails changes nothing. */
export async function applyStoredResendLock(phone: string, controls: ResendControls): Promise<void> {
  try {
    const check = await checkResendLock(phone);
    if (!check) return;
    for (const ended of check.signals) controls.button.value = ended;
    if (check.locked) controls.locked.value = true;
  } catch (error) {
    debugLog(`The resend lock could not be checked: ${errorText(error)}`);
  }
}

/** After a refused resend: a lock refusal blocks the link for good and joins the stored locks. */
export async function applyResendRefusal(
  message: string | undefined,
  phone: string,
  controls: ResendControls,
): Promise<void> {
  if (!lockRecordFor(message, phone, new Date())) return;
  controls.locked.value = true;
  controls.button.value = false;
  await recordResendLock(message, phone).catch((error: unknown) =>
    debugLog(`The resend lock could not be stored: ${errorText(error)}`),
  );
}
