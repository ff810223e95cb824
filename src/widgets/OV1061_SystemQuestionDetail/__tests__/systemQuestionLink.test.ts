import { describe, expect, it } from "vitest";
import { questionIdOfCode } from "../systemQuestionLink";

describe("a notification's question code", () => {
  it.each([
    { code: "14", id: 14 },
    { code: " 7 ", id: 7 },
    { code: "CH0014", id: undefined },
    { code: "1.5", id: undefined },
    { code: "-3", id: undefined },
    { code: "", id: undefined },
  ])("'$code' opens question $id", ({ code, id }) => {
    expect(questionIdOfCode(code)).toBe(id);
  });
});
