import type { AssignAccountResponse } from "@/data/model/response/AssignAccountResponse";
import type { ChangePasswordResponse } from "@/data/model/response/ChangePasswordResponse";
import type { ForgotPasswordResponse } from "@/data/model/response/ForgotPasswordResponse";
import type { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import type { ResetPwResponse } from "@/data/model/response/ResetPwResponse";
import type { VerifyOTPChangePwResponse } from "@/data/model/response/VerifyOTPChangePwResponse";
import type { Outcome, Result } from "@/helpers/Result";
import { run } from "./operation";
import { authOperations } from "./operations/auth";
import type { RegisterResponseModel } from "./RegisterResponseModel";

const USER_TYPE = 1;

export interface RegisterFields {
  /** Given only by the dialog that confirms a doubted phone number. */
  readonly isAccept?: boolean | null;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly phone: string;
}

export interface ConfirmOtpFields {
  /** With `pathSuffix`, the phone confirmation after a Google sign-in. */
  readonly googleId?: string | null;
  readonly otpCode: string;
  /** The OTP type of the Google path, appended to "/v1/auth/verify-otp/". */
  readonly pathSuffix?: string | number | null;
  readonly phone: string;
  readonly userId: string;
}

export interface OtpTarget {
  readonly phone: string;
  readonly userId: string;
}

export interface VerifyOtpFields extends OtpTarget {
  readonly otpCode: string;
}

export interface ResetPasswordFields {
  readonly otpCode: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly userId: string;
}

export interface ChangePasswordFields {
  readonly currentPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

export interface AssignAccountFields {
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly phone: string;
  /** The relative's profile. */
  readonly profileId: string;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Registration, OTP steps, password reset and change, and a relative's own account. Passwords and OTP codes
 * arrive already wrapped by `Crypto.encrypt`, except those of the requests with a request id (the password
 * change, a relative's account): the request layer wraps those, so that a second try is known by its text.
 */
export class AuthProvider {
  private static _instance: AuthProvider | undefined;

  static get instance(): AuthProvider {
    AuthProvider._instance ??= new AuthProvider();
    return AuthProvider._instance;
  }

  private constructor() {}

  register({
    isAccept,
    password,
    passwordConfirmation,
    phone,
  }: RegisterFields): Promise<Result<RegisterResponseModel>> {
    const data: Record<string, unknown> = { phone, password, password_confirmation: passwordConfirmation };
    if (given(isAccept)) data.is_accept = isAccept;
    data.google_id = null;
    return run(authOperations.register, { data });
  }

  resendOTPRegister({ phone, userId }: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return run(authOperations.resendOTPRegister, { data: { user_id: userId, phone } });
  }

  confirmOtp({
    googleId,
    otpCode,
    pathSuffix,
    phone,
    userId,
  }: ConfirmOtpFields): Promise<Result<RegisterResponseModel>> {
    const data: Record<string, unknown> = { phone, otp_code: otpCode, user_id: userId };
    if (!given(googleId) || !given(pathSuffix)) return run(authOperations.confirmOtp, { data });
    data.google_id = googleId;
    return run(authOperations.confirmOtp, { data, path: `/v1/auth/verify-otp/${pathSuffix}` });
  }

  /** `username` is the text the user typed. */
  forgotPassword(username: string): Promise<Result<ForgotPasswordResponse>> {
    return run(authOperations.forgotPassword, { data: { username, user_type: USER_TYPE } });
  }

  resendOtpChangePass({ phone, userId }: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return run(authOperations.resendOtpChangePass, { data: { phone, user_id: userId } });
  }

  verifyOTPChangePw({ otpCode, phone, userId }: VerifyOtpFields): Promise<Result<VerifyOTPChangePwResponse>> {
    return run(authOperations.verifyOTPChangePw, { data: { phone, otp_code: otpCode, user_id: userId } });
  }

  /** The new password after a forgotten one; not the signed-in change below. */
  resetPassword({
    otpCode,
    password,
    passwordConfirmation,
    userId,
  }: ResetPasswordFields): Promise<Result<ResetPwResponse>> {
    return run(authOperations.resetPassword, {
      data: {
        otp_code: otpCode,
        password,
        password_confirmation: passwordConfirmation,
        user_id: userId,
        user_type: USER_TYPE,
      },
    });
  }

  changePassword(fields: ChangePasswordFields): Promise<Outcome<ChangePasswordResponse>> {
    return run(authOperations.changePassword, {
      data: {
        current_password: fields.currentPassword,
        password: fields.password,
        password_confirmation: fields.passwordConfirmation,
      },
      sealed: ["current_password", "password", "password_confirmation"],
    });
  }

  assignAccount(fields: AssignAccountFields): Promise<Outcome<AssignAccountResponse>> {
    return run(authOperations.assignAccount, {
      data: {
        phone: fields.phone,
        password: fields.password,
        password_confirmation: fields.passwordConfirmation,
        profile_id: fields.profileId,
      },
      sealed: ["password", "password_confirmation"],
    });
  }
}
