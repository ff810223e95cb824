/*
 * Tests the busy check's option reading, its wording of durations and the threads that keep cores
 * occupied.
 */
import { formatDuration, occupyCores, parseOptions } from "../checkBusy";

describe("check:busy", () => {
  it.each([
    [[], { unitRuns: 3, browser: true }],
    [["--unit-runs", "1", "--no-e2e"], { unitRuns: 1, browser: false }],
    [["--no-e2e", "--unit-runs", "0"], { unitRuns: 0, browser: false }],
  ])("reads %j", (args, options) => expect(parseOptions(args)).toEqual(options));

  // A missing number, a word, a negative number and an unknown option all throw, while 0 is
  // accepted above.
  it.each([[["--unit-runs"]], [["--unit-runs", "two"]], [["--unit-runs", "-1"]], [["--e2e"]]])(
    "refuses %j",
    (args) => expect(() => parseOptions(args)).toThrow(),
  );

  // Rounding comes before the split into minutes, so 59,500 ms never reads "60 s".
  it.each([
    [400, "0 s"],
    [59_499, "59 s"],
    [59_500, "1 m 00 s"],
    [125_000, "2 m 05 s"],
  ])("writes %i ms as %s", (ms, text) => expect(formatDuration(ms)).toBe(text));

  it("stops the spinning threads it started", async () => {
    const cores = occupyCores(2);
    expect(cores.count).toBe(2);
    await cores.stop();
  });
});
