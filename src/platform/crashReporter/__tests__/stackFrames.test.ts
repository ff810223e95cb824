/*
 * Pins down how stack text is turned into frames, using a hand-written Chromium stack so that the
 * result does not depend on the engine running the test.
 */
import { stackFrames } from "../stackFrames";

describe("stackFrames", () => {
  it("reads Chromium frames with and without a function name", () => {
    const error = new Error("boom");
    error.stack = [
      "Error: boom",
      "    at loadHome (https://localhost/assets/index-abc.js:12:345)",
      "    at https://localhost/assets/vendor.js:7:8",
      "    at async Promise.all (index 0)",
    ].join("\n");
    // The "Error: boom" and `Promise.all` lines yield nothing, as neither ends in a line and
    // column number.
    expect(stackFrames(error)).toEqual([
      { functionName: "loadHome", fileName: "https://localhost/assets/index-abc.js", lineNumber: 12 },
      { fileName: "https://localhost/assets/vendor.js", lineNumber: 7 },
    ]);
  });

  it("gives no frames for a thrown value that is not an Error", () => {
    expect(stackFrames("boom")).toEqual([]);
  });
});
