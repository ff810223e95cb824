import type { AssignAccountResponse } from "@/data/model/response/AssignAccountResponse";
import type { ChangePasswordResponse } from "@/data/model/response/ChangePasswordResponse";
import type { ForgotPasswordResponse } from "@/data/model/response/ForgotPasswordResponse";
import type { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import type { ResetPwResponse } from "@/data/model/response/ResetPwResponse";
import type { VerifyOTPChangePwResponse } from "@/data/model/response/VerifyOTPChangePwResponse";
import type {
  AssignAccountFields,
  ChangePasswordFields,
  ConfirmOtpFields,
  OtpTarget,
  RegisterFields,
  ResetPasswordFields,
  VerifyOtpFields,
} from "@/data/providers/AuthProvider";
import { Providers } from "@/data/providers/Providers";
import type { RegisterResponseModel } from "@/data/providers/RegisterResponseModel";
import type { Result } from "@/helpers/Result";

export type {
  AssignAccountFields,
  ChangePasswordFields,
  ConfirmOtpFields,
  OtpTarget,
  RegisterFields,
  ResetPasswordFields,
  VerifyOtpFields,
};

/** Registration, OTP and password requests. Passwords and OTP codes must come wrapped by `Crypto.encrypt`. */
export class AuthRepository {
  register(fields: RegisterFields): Promise<Result<RegisterResponseModel>> {
    return Providers.auth.register(fields);
  }

  resendOtpRegister(target: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return Providers.auth.resendOTPRegister(target);
  }

  confirmOtp(fields: ConfirmOtpFields): Promise<Result<RegisterResponseModel>> {
    return Providers.auth.confirmOtp(fields);
  }

  forgotPassword(username: string): Promise<Result<ForgotPasswordResponse>> {
    return Providers.auth.forgotPassword(username);
  }

  resendOtpChangePass(target: OtpTarget): Promise<Result<ResendOtpResponse>> {
    return Providers.auth.resendOtpChangePass(target);
  }

  verifyOTPChangePw(fields: VerifyOtpFields): Promise<Result<VerifyOTPChangePwResponse>> {
    return Providers.auth.verifyOTPChangePw(fields);
  }

  resetPassword(fields: ResetPasswordFields): Promise<Result<ResetPwResponse>> {
    return Providers.auth.resetPassword(fields);
  }

  changePassword(requestId: string, fields: ChangePasswordFields): Promise<Result<ChangePasswordResponse>> {
    return Providers.auth.changePassword(requestId, fields);
  }

  assignAccount(requestId: string, fields: AssignAccountFields): Promise<Result<AssignAccountResponse>> {
    return Providers.auth.assignAccount(requestId, fields);
  }
}
