import { AssignAccountResponse } from "@/data/model/response/AssignAccountResponse";
import { ChangePasswordResponse } from "@/data/model/response/ChangePasswordResponse";
import { ForgotPasswordResponse } from "@/data/model/response/ForgotPasswordResponse";
import { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import { ResetPwResponse } from "@/data/model/response/ResetPwResponse";
import { VerifyOTPChangePwResponse } from "@/data/model/response/VerifyOTPChangePwResponse";
import { onWorker } from "../operation";
import { RegisterResponseModel } from "../RegisterResponseModel";
import { op, strict } from "./rows";

/** The shared operations of registration and passwords. */
export const authOperations = {
  register: op("/v1/mobile/register", strict, onWorker(RegisterResponseModel.fromJson)),
  resendOTPRegister: op("/v1/auth/resend-otp/register", strict, onWorker(ResendOtpResponse.fromJson)),
  confirmOtp: op("/v1/auth/verify-otp/register", strict, onWorker(RegisterResponseModel.fromJson)),
  forgotPassword: op("/v1/auth/forgot-password", strict, onWorker(ForgotPasswordResponse.fromJson)),
  resendOtpChangePass: op("/v1/auth/resend-otp/change_pw", strict, onWorker(ResendOtpResponse.fromJson)),
  verifyOTPChangePw: op(
    "/v1/auth/verify-otp/change_pw",
    strict,
    onWorker(VerifyOTPChangePwResponse.fromJson),
  ),
  resetPassword: op("/v1/auth/change-password", strict, onWorker(ResetPwResponse.fromJson)),
  changePassword: op("/v1/profile/change-password", strict, onWorker(ChangePasswordResponse.fromJson), true),
  assignAccount: op(
    "/v1/mobile/profile/assign-account",
    strict,
    onWorker(AssignAccountResponse.fromJson),
    true,
  ),
} as const;
