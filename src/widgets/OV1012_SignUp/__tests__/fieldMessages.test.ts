/*
 * Pins down how server field errors become display text: a list is joined with a comma and
 * brackets are dropped, while the first-message lookup passes over empty lists.
 */
import { describe, expect, it } from "vitest";
import { firstFieldMessage, joinedMessages } from "@/widgets/commons/auth/fieldMessages";

describe("server field messages", () => {
  it.each([
    [["Số điện thoại không hợp lệ."], "Số điện thoại không hợp lệ."],
    [["A", "B"], "A, B"],
    [["[gợi ý] A"], "gợi ý A"],
    ["one text", "one text"],
    [[], ""],
  ])("%j is shown as %j", (value, shown) => expect(joinedMessages(value)).toBe(shown));

  // With no message to find, the result is undefined rather than an empty string.
  it.each([
    [{ otp_code: ["Mã xác thực không đúng."], user_id: ["x"] }, "Mã xác thực không đúng."],
    [{ a: [], b: ["second"] }, "second"],
    [{}, undefined],
    [undefined, undefined],
  ])("the first message of %j is %j", (errors, first) => expect(firstFieldMessage(errors)).toBe(first));
});
