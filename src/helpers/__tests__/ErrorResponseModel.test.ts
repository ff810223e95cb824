/*
 * Checks how ErrorResponseModel reads a server's error body, writes it back as JSON and is told
 * apart from other thrown values. Reading is strict about types but lenient about absence: a
 * missing or null field becomes undefined, while a wrong type fails with the path of the field.
 */
import type { DecodeError } from "@/data/model";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";

describe("ErrorResponseModel", () => {
  it("reads a body holding only a code and a message", () => {
    const error = ErrorResponseModel.fromJson({
      code: 1019,
      message: "Số điện thoại đã tồn tại",
      success: false,
    });
    // toEqual ignores undefined properties but not surplus ones, so this also shows that `success`
    // is not carried over.
    expect(error).toEqual(new ErrorResponseModel({ code: 1019, message: "Số điện thoại đã tồn tại" }));
    expect(error.name).toBeUndefined();
    expect(error.errors).toBeUndefined();
  });

  it("reads null values as absent and keeps the errors map as it came", () => {
    // The nested null must survive: only the top-level fields turn null into absent.
    const errors = { phone: ["Số điện thoại không hợp lệ"], nested: { any: [1, null] } };
    const error = ErrorResponseModel.fromJson({ name: null, message: "Lỗi", code: 1001, errors });
    expect(error).toEqual(new ErrorResponseModel({ message: "Lỗi", code: 1001, errors }));
  });

  // Nothing is converted: the text "1019" is refused as a code although it spells a whole number,
  // and 1019.5 is refused rather than rounded.
  it.each([
    ["errors as a list", { errors: ["Sai mật khẩu"] }, "$.errors"],
    ["code as a text", { code: "1019" }, "$.code"],
    ["code with a fraction", { code: 1019.5 }, "$.code"],
    ["name as a number", { name: 404 }, "$.name"],
    ["message as an object", { message: { vi: "Lỗi" } }, "$.message"],
  ])("refuses %s", (_, json, path) => {
    expect(() => ErrorResponseModel.fromJson(json)).toThrow(expect.objectContaining({ path }) as DecodeError);
  });

  it("writes name, message, code and errors in that order, absent ones as null", () => {
    const transport = new ErrorResponseModel({ message: "Mất kết nối mạng" });
    // The text is compared, not the object, because only the text pins the key order and the
    // written-out nulls.
    expect(JSON.stringify(transport.toJson())).toBe(
      '{"name":null,"message":"Mất kết nối mạng","code":null,"errors":null}',
    );
    const server = ErrorResponseModel.fromJson({
      errors: { otp: ["Sai"] },
      code: 2001,
      name: "OTP",
      message: "x",
    });
    expect(Object.keys(server.toJson())).toEqual(["name", "message", "code", "errors"]);
    // Null is read as absent, so writing and reading back gives an equal model.
    expect(ErrorResponseModel.fromJson(server.toJson())).toEqual(server);
  });

  it("is recognised when thrown and caught, and a look-alike is not", () => {
    let caught: unknown;
    try {
      throw new ErrorResponseModel({ code: 503, message: "Bảo trì" });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ErrorResponseModel);
    expect(ErrorResponseModel.isErrorResponse(caught)).toBe(true);
    // Having the right fields is not enough; a plain object with the same code and message is
    // refused.
    expect(ErrorResponseModel.isErrorResponse({ code: 503, message: "Bảo trì" })).toBe(false);
    expect(ErrorResponseModel.isErrorResponse(new Error("Bảo trì"))).toBe(false);
  });
});
