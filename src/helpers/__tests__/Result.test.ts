/*
 * Pins the exact shape of the two outcomes, where a success carries only `data` and a failure only
 * `errorResponse`, and the text form of an enumeration member.
 */
import { enumText, Result, ResultStatus } from "../Result";

describe("Result", () => {
  it("keeps value and error apart", () => {
    expect(Result.success({ id: 1 })).toEqual({ status: ResultStatus.success, data: { id: 1 } });
    expect(Result.error({ message: "Có lỗi xảy ra" })).toEqual({
      status: ResultStatus.failed,
      errorResponse: { message: "Có lỗi xảy ra" },
    });
  });

  it("prints enumeration members as TypeName.member", () => {
    expect(enumText("ResultStatus", ResultStatus.success)).toBe("ResultStatus.success");
  });
});
