/*
 * Pins how the sign-in related answers are decoded from JSON and written back. Some codecs keep
 * the field errors of an answer and some drop them, yet dropped parts are still checked, so a
 * malformed part fails the whole reading with a `DecodeError` path. The last test follows the
 * route for failed answers, where a generic error model is read first and its `errors` record is
 * then decoded by a form's own codec.
 */
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { AssignAccountResponse, AssignErrors } from "../response/AssignAccountResponse";
import { ChangePasswordResponse } from "../response/ChangePasswordResponse";
import { ErrorsForgotPassword, ForgotPasswordResponse } from "../response/ForgotPasswordResponse";
import { type ResendOtpData, ResendOtpData as ResendOtpDataCodec } from "../response/ResendOtpResponse";
import { ResetPwResponse } from "../response/ResetPwResponse";
import { VerifyOTPChangePwResponse } from "../response/VerifyOTPChangePwResponse";

const ok = { success: true, code: 1000, message: "OK" };

describe("authentication models", () => {
  it("stores an OTP resend lock as JSON text and reads it back", () => {
    const lock: ResendOtpData = {
      phone: "0900000001",
      next_resend: "2024-05-02 00:00:00",
      blockToNewDate: true,
    };
    const stored = JSON.stringify(ResendOtpDataCodec.toJson(lock));
    // The lock sets three members but six keys are written, the absent ones as null. Reading turns
    // those nulls back into absent members, which is why the result equals the original lock.
    expect(JSON.parse(stored)).toEqual({
      user_id: null,
      phone: "0900000001",
      next_resend: "2024-05-02 00:00:00",
      disabled: null,
      times: null,
      blockToNewDate: true,
    });
    expect(ResendOtpDataCodec.fromJson(JSON.parse(stored))).toEqual(lock);
  });

  it("keeps the errors of a new-password answer and drops its data, still checking it", () => {
    const body = {
      ...ok,
      errors: { password: ["Quá ngắn"] },
      data: { user_id: "u1", username: "0900000001" },
    };
    const model = ResetPwResponse.fromJson(body);
    expect(model).toEqual({ ...ok, errors: { password: ["Quá ngắn"] } });
    expect(ResetPwResponse.toJson(model)).toEqual({ ...ok, errors: { password: ["Quá ngắn"] } });
    // The model has no `data`, yet the number 1 as `user_id` still fails the reading: dropping a
    // member does not excuse its shape.
    expect(() => ResetPwResponse.fromJson({ ...body, data: { user_id: 1 } })).toThrow(
      expect.objectContaining({ path: "$.data.user_id" }),
    );
  });

  it("reads change-password errors with only the members sent", () => {
    const model = ChangePasswordResponse.fromJson({ ...ok, errors: { current_password: ["Sai mật khẩu"] } });
    expect(model.errors).toEqual({ current_password: ["Sai mật khẩu"] });
  });

  it.each([
    ["assign-account", AssignAccountResponse, { phone: "0900" }],
    ["forgotten-password", ForgotPasswordResponse, { username: "x" }],
    ["OTP", VerifyOTPChangePwResponse, { otp_code: "x" }],
  ])("fails a %s answer whose unkept errors are malformed", (_, codec, field) => {
    expect(() => codec.fromJson({ ...ok, errors: ["x"] })).toThrow(
      expect.objectContaining({ path: "$.errors" }),
    );
    // Each row gives a plain text where a list of texts is expected, so the path goes one level
    // deeper than for a list in place of the record: `$.errors.phone` instead of `$.errors`.
    const key = Object.keys(field)[0];
    expect(() => codec.fromJson({ ...ok, errors: field })).toThrow(
      expect.objectContaining({ path: `$.errors.${key}` }),
    );
    // A well-formed `errors` passes the check and is then left out of the model.
    expect(codec.fromJson({ ...ok, errors: {} })).not.toHaveProperty("errors");
  });

  it("writes an assign-account answer as the three envelope keys", () => {
    const model = AssignAccountResponse.fromJson({
      ...ok,
      data: { x: 1 },
      errors: { phone: ["Đã tồn tại"] },
    });
    // Both `data` and `errors` were sent, but the model keeps neither, so nothing is left to write
    // beyond the envelope.
    expect(AssignAccountResponse.toJson(model)).toEqual(ok);
  });

  it("reads the field errors of a failed answer, as the screens do", () => {
    const error = ErrorResponseModel.fromJson({
      code: 1001,
      message: "Dữ liệu không hợp lệ",
      errors: { phone: ["Số điện thoại đã được đăng ký"], password: ["Quá ngắn", "Cần một chữ số"] },
    });
    const assign = AssignErrors.fromJson(error.errors ?? {});
    expect(assign.password?.join(" ")).toBe("Quá ngắn Cần một chữ số");
    // The answer names only `phone` and `password`; a codec that looks for `username` ignores
    // those keys and reports no error for its own field.
    expect(ErrorsForgotPassword.fromJson(error.errors ?? {}).username).toBeUndefined();
  });
});
