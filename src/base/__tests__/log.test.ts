/*
 * Checks the line `logFailure` writes for each kind of failure, above all that texts which may
 * quote user data stay out of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { logFailure } from "../log";

describe("logFailure", () => {
  afterEach(() => vi.restoreAllMocks());

  function logged(error: unknown): string {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    logFailure("Loading", error);
    // If nothing was logged this gives "undefined", which fails the comparison instead of throwing
    // here.
    return String(debug.mock.calls[0]?.[0]);
  }

  it.each([
    ["a parser error, by its kind only", syntaxError(), "Loading failed: SyntaxError"],
    ["an error, with its message", new Error("no root holder"), "Loading failed: Error: no root holder"],
    [
      "a server's refusal, by code and not by its message",
      new ErrorResponseModel({ code: 1018, message: "0900000001 không tồn tại" }),
      "Loading failed: answer with code 1018",
    ],
    [
      "an operation fault",
      new ErrorResponseModel({ name: "OperationFault" }),
      "Loading failed: OperationFault answer with code none",
    ],
  ])("logs %s", (_, error, line) => {
    expect(logged(error)).toBe(line);
  });
});

function syntaxError(): unknown {
  try {
    // A real parser error is used because its message may quote the input; the expected line keeps
    // only "SyntaxError".
    JSON.parse("token=1|secret");
  } catch (error) {
    return error;
  }
  throw new Error("the text parsed");
}
