/*
 * Runs the same resend checks against the registration holder and the forgotten-password holder,
 * so that both keep one behaviour. Adapters hide their different method and notifier names behind
 * `cubit`, `link` and `resend`, and a fake repository gives the answer under test. The table
 * covers a sent code, two refusals and a thrown error; the last test covers the stored locks read
 * at start.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import type { AuthRepository } from "@/data/repositories/AuthRepository";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { Result } from "@/helpers/Result";
import { FIVE_MINUTE_LOCK_TEXT } from "@/widgets/commons/auth/otp/resendLock";
import { ForgotPwOTPCubit } from "@/widgets/OV1019_ForgotPasswordOTP/cubit/ForgotPwOTPCubit";
import { ConfirmOtpCubit } from "../cubit/ConfirmOtpCubit";

const PHONE = "0912345678";

type Answer = () => Promise<Result<ResendOtpResponse>>;

/** A repository whose two resend requests both give `answer`. */
const answering = (answer: Answer) =>
  ({ resendOtpRegister: answer, resendOtpChangePass: answer }) as unknown as AuthRepository;

/** Both OTP holders, seen through what their screens draw the resend link from. */
const holders = [
  {
    name: "registration",
    // A function rather than a ready object, so no test inherits a lock or link state from
    // another.
    make: (answer: Answer) => {
      const cubit = new ConfirmOtpCubit(answering(answer));
      return { cubit, link: cubit.stateResendButton, resend: () => cubit.resendOtp(PHONE, "7") };
    },
  },
  {
    name: "forgotten password",
    make: (answer: Answer) => {
      const cubit = new ForgotPwOTPCubit(answering(answer));
      return {
        cubit,
        link: cubit.resendOTPButtonNotifier,
        resend: () => cubit.resendOTPChangePass(PHONE, "7"),
      };
    },
  },
];

/**
 * Both refusals carry code 1041, so the differing results in the table can come only from the
 * message text.
 */
const refusal = (message: string) => async () =>
  Result.error(new ErrorResponseModel({ code: 1041, message }));

const cases: { given: string; answer: Answer; locked: boolean; stored: number; state: string }[] = [
  {
    given: "a new code",
    answer: async () => Result.success({ success: true, code: 200, message: "ok" }),
    locked: false,
    stored: 0,
    state: "success",
  },
  {
    given: "the 5-minute refusal",
    answer: refusal(FIVE_MINUTE_LOCK_TEXT),
    locked: true,
    stored: 1,
    state: "error",
  },
  {
    given: "another refusal",
    answer: refusal("Số điện thoại không đúng"),
    locked: false,
    stored: 0,
    state: "error",
  },
  {
    given: "a request that throws",
    // Rejects instead of returning an error result, to show that a thrown failure also ends in an
    // error state and not in a lock.
    answer: () => Promise.reject(new Error("offline")),
    locked: false,
    stored: 0,
    state: "error",
  },
];

// Locks are kept in the preferences and outlive a holder; without this removal the stored counts
// would depend on test order.
afterEach(() => PreferenceService.remove(PreferenceKeys.listPhoneLockResendOTP));

describe.each(holders)("the $name OTP holder's resend", ({ make }) => {
  it.each(cases)("$given: link off, locked $locked, $stored lock(s) stored", async (c) => {
    const { cubit, link, resend } = make(c.answer);
    // Turned on first, so that finding it off afterwards proves the resend did it.
    link.value = true;
    const states: string[] = [];
    cubit.listen((state) => states.push(state.kind));

    await resend();

    expect(link.value).toBe(false);
    expect(cubit.isResendLocked).toBe(c.locked);
    const list = (await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP)) ?? [];
    expect(list).toHaveLength(c.stored);
    // One loading state and one outcome. The kinds are named differently per holder, so only the
    // "success" or "error" part is compared, in lower case.
    expect(states).toHaveLength(2);
    expect(states[1]?.toLowerCase()).toContain(c.state);
  });

  it("checks the stored lock once per screen, however often it is started", async () => {
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [
      JSON.stringify({ phone: PHONE, next_resend: "2000-01-01 00:00:00" }),
      JSON.stringify({ phone: PHONE, next_resend: "2000-01-01 00:00:01" }),
    ]);
    const first = make(refusal(""));
    first.cubit.init(PHONE);
    first.cubit.init(PHONE);
    // `init` does not wait for the check, so the link is polled until the ended records enable it.
    await expect.poll(() => first.link.value).toBe(true);
    // The first check consumed both ended records: a second holder finds nothing to apply.
    const second = make(refusal(""));
    second.cubit.init(PHONE);
    // Awaited directly, because `init` offers no promise to wait for before reading the link.
    await second.cubit.checkLockResendOTP(PHONE);
    expect(second.link.value).toBe(false);
  });
});
