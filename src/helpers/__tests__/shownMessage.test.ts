/*
 * Separates messages meant for a user from technical ones, which are replaced by one general text.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "@/base/log";
import { DecodeError } from "@/data/model/DecodeError";
import { GENERAL_FAILURE_TEXT, shownMessage } from "../shownMessage";

describe("the text a failure shows", () => {
  // The second row has no error name in front, so the report must be recognised by its wording
  // alone.
  it.each([
    ["a decoder's report", errorText(DecodeError.at("$.data", "a list", "x"))],
    ["a decoder's report without its name", DecodeError.at("$.data.items[0].id", "an integer", "1").message],
    ["a runtime fault", errorText(new TypeError("Cannot read properties of undefined (reading 'id')"))],
    ["an error without words", errorText(new RangeError())],
    ["a thrown object", errorText({ reason: 1 })],
  ])("%s becomes the general failure text", (_, message) =>
    expect(shownMessage(message)).toBe(GENERAL_FAILURE_TEXT),
  );

  // The price row contains a colon and the word "expected" and must still pass. Empty and missing
  // messages stay as they are, without the general text.
  it.each([
    ["the server's words", "Số điểm không đủ để đổi quà"],
    ["a worded connection failure", "Mất kết nối mạng, kiểm tra kết nối và thử lại bạn nhé."],
    ["a price in the message", "Đơn tối thiểu: 100.000đ, expected soon"],
    ["nothing", ""],
    ["no message", undefined],
  ])("%s is shown as it is", (_, message) => expect(shownMessage(message)).toBe(message));
});
