import { logFailure } from "@/base/log";
import type { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import type { Result } from "@/helpers/Result";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { checkResendLock, lockRecordFor, recordResendLock } from "./resendLock";

/** How a resend ended: sent, refused by the server, or failed before an answer (`thrown`). */
export type ResendOutcome =
  | { readonly sent: true; readonly message?: string }
  | { readonly sent: false; readonly message?: string; readonly thrown?: unknown };

/**
 * The resend link of an OTP screen and the stored lock behind it, the same for both OTP holders: the check
 * when the screen opens, the refused resend that locks the phone, and the state the link is drawn from.
 */
export class OtpResendFlow {
  /** true: the resend link may be tapped. */
  readonly button = new ValueNotifier(false);
  /** A lock applies to this phone: no count-down, nothing enables the resend link again. */
  readonly locked = new ValueNotifier(false);
  #started = false;

  /** Starts the lock check for `phone` without waiting for it; once per screen. */
  start(phone: string): void {
    if (this.#started) return;
    this.#started = true;
    void this.checkStoredLock(phone);
  }

  /** Applies the stored locks of `phone`; a check that fails changes nothing. */
  async checkStoredLock(phone: string): Promise<void> {
    try {
      const check = await checkResendLock(phone);
      if (!check) return;
      for (const ended of check.signals) this.button.value = ended;
      if (check.locked) this.locked.value = true;
    } catch (error) {
      logFailure("The resend lock check", error);
    }
  }

  /** Sends a new code for `phone`; a lock refusal blocks the link for good and joins the stored locks. */
  async send(phone: string, request: () => Promise<Result<ResendOtpResponse>>): Promise<ResendOutcome> {
    let result: Result<ResendOtpResponse>;
    try {
      result = await request();
    } catch (error) {
      return { sent: false, thrown: error };
    }
    if (result.status === "success") return withMessage({ sent: true }, result.data.message);
    const { message } = result.errorResponse;
    await this.#lockOnRefusal(message, phone);
    return withMessage({ sent: false }, message);
  }

  async #lockOnRefusal(message: string | undefined, phone: string): Promise<void> {
    if (!lockRecordFor(message, phone, new Date())) return;
    this.locked.value = true;
    this.button.value = false;
    await recordResendLock(message, phone).catch((error: unknown) =>
      logFailure("Storing the resend lock", error),
    );
  }

  dispose(): void {
    this.button.dispose();
    this.locked.dispose();
  }
}

function withMessage<O extends ResendOutcome>(outcome: O, message: string | undefined): O {
  return message === undefined ? outcome : { ...outcome, message };
}
