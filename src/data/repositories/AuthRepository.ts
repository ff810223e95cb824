/*
 * Forwards registration, OTP, password and account requests to the single AuthProvider instance
 * and returns its promise as it comes. Nothing is checked, stored or caught on the way, so the
 * order of the steps, such as registering before confirming the code, is left to the caller.
 */
import type { AssignAccountResponse } from "@/data/model/response/AssignAccountResponse";
import type { ChangePasswordResponse } from "@/data/model/response/ChangePasswordResponse";
import type { ForgotPasswordResponse } from "@/data/model/response/ForgotPasswordResponse";
import type { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import type { ResetPwResponse } from "@/data/model/response/ResetPwResponse";
import type { VerifyOTPChangePwResponse } from "@/data/model/response/VerifyOTPChangePwResponse";
import {
  type AssignAccountFields,
  AuthProvider,
  type ChangePasswordFields,
  type ConfirmOtpFields,
  type OtpTarget,
  type RegisterFields,
  type ResetPasswordFields,
  type VerifyOtpFields,
} from "@/data/providers/AuthProvider";
import type { RegisterResponseModel } from "@/data/providers/RegisterResponseModel";
import type { Outcome, Result } from "@/helpers/Result";

/**
 * Types only: a screen can build its fields from here without a direct import of the provider.
 */
export type {
  AssignAccountFields,
  ChangePasswordFields,
  ConfirmOtpFields,
  OtpTarget,
  RegisterFields,
  ResetPasswordFields,
  VerifyOtpFields,
};

/**
 * Registration, OTP and password requests. Passwords and OTP codes come wrapped by `Crypto.encrypt`, except
 * for the password change and a relative's account, which the request layer wraps (see `AuthProvider`).
 */
export class AuthRepository {
  register(fields: RegisterFields): Promise<Result<RegisterResponseModel>> {
    return AuthProvider.instance.register(fields);
  }

  resendOtpRegister(target: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return AuthProvider.instance.resendOTPRegister(target);
  }

  /**
   * Answers with the same model as register, so both steps can be read the same way.
   */
  confirmOtp(fields: ConfirmOtpFields): Promise<Result<RegisterResponseModel>> {
    return AuthProvider.instance.confirmOtp(fields);
  }

  forgotPassword(username: string): Promise<Result<ForgotPasswordResponse>> {
    return AuthProvider.instance.forgotPassword(username);
  }

  /**
   * Takes and returns the same types as resendOtpRegister, so the compiler does not notice when
   * the two are swapped.
   */
  resendOtpChangePass(target: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return AuthProvider.instance.resendOtpChangePass(target);
  }

  verifyOTPChangePw(fields: VerifyOtpFields): Promise<Result<VerifyOTPChangePwResponse>> {
    return AuthProvider.instance.verifyOTPChangePw(fields);
  }

  resetPassword(fields: ResetPasswordFields): Promise<Result<ResetPwResponse>> {
    return AuthProvider.instance.resetPassword(fields);
  }

  /**
   * Give these passwords unwrapped: the request layer wraps them, and encrypting them beforehand
   * would wrap them twice. resetPassword is the opposite case.
   */
  changePassword(fields: ChangePasswordFields): Promise<Outcome<ChangePasswordResponse>> {
    return AuthProvider.instance.changePassword(fields);
  }

  assignAccount(fields: AssignAccountFields): Promise<Outcome<AssignAccountResponse>> {
    return AuthProvider.instance.assignAccount(fields);
  }
}
