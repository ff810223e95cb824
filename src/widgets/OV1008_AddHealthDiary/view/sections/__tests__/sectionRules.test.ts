/*
 * Checks the form's rules without rendering anything: the blood-pressure mask, what a picked
 * injection day switches on, the days a reminder may fall on, and the daily indices as they are
 * sent. The date rules and the record builder take the current time as an argument, so fixed dates
 * make each outcome repeatable.
 */
import { describe, expect, it } from "vitest";
import { buildRecord, emptyFormValues, readEntry } from "../../../models/diaryEntryRecord";
import { bloodPressureInput } from "../bloodPressureInput";
import { afterInjectionDatePicked, reminderBounds } from "../injectionRules";

/** Types each key into the field as the user would, keeping what the field shows after each. */
function typeInto(keys: readonly string[], start = ""): string[] {
  const shown: string[] = [];
  let text = start;
  // Each round hands the formatter the text it returned last: "12" plus "0" shows "12/0", and the
  // next "8" is added to that, not to the bare digits.
  for (const key of keys) {
    text =
      key === "Backspace"
        ? bloodPressureInput(text.slice(0, -1), text)
        : bloodPressureInput(text + key, text);
    shown.push(text);
  }
  return shown;
}

describe("the blood-pressure field", () => {
  // The slash moves as the text grows: "12/08" plus "0" becomes "120/80", while one more digit
  // after "120/100" changes nothing. A letter, a dash or a bare trailing slash leaves "1" as it
  // was.
  it.each([
    { keys: ["1", "2", "0", "8", "0"], shown: ["1", "12", "12/0", "12/08", "120/80"] },
    { keys: ["1", "2", "0", "1", "0", "0"], shown: ["1", "12", "12/0", "12/01", "120/10", "120/100"] },
    {
      keys: ["1", "2", "0", "1", "0", "0", "7"],
      shown: ["1", "12", "12/0", "12/01", "120/10", "120/100", "120/100"],
    },
    { keys: ["1", "a", "-", "/", "2"], shown: ["1", "1", "1", "1", "12"] },
  ])("typing $keys shows $shown", ({ keys, shown }) => {
    expect(typeInto(keys)).toEqual(shown);
  });

  it("deleting the digit after the slash takes the slash with it", () => {
    // Backspace on "12/3" leaves "12/" for the formatter, whose mask drops the bare slash.
    expect(typeInto(["Backspace"], "12/3")).toEqual(["12"]);
  });

  it("keeps only the allowed start of a pasted text", () => {
    expect(bloodPressureInput("120/80/70", "")).toBe("120/80");
    expect(bloodPressureInput("x120", "")).toBe("");
  });
});

describe("a picked injection day", () => {
  // Months count from 0, so this is 7 May 2024. The afternoon hour matters: a day picked as
  // today's midnight lies before it and must still count as today.
  const now = new Date(2024, 4, 7, 14, 30);
  const day = (offset: number) => new Date(2024, 4, 7 + offset);
  it.each([
    { adding: true, offset: 0, status: 1, showStatus: true, showResults: true },
    { adding: true, offset: -1, status: 1, showStatus: false, showResults: true },
    { adding: true, offset: 1, status: 0, showStatus: false, showResults: false },
    { adding: false, offset: 0, status: 1, showStatus: true, showResults: true },
    { adding: false, offset: -1, status: 1, showStatus: true, showResults: true },
    { adding: false, offset: 1, status: 0, showStatus: false, showResults: false },
  ])("adding $adding, $offset days from today", ({ adding, offset, ...outcome }) => {
    expect(afterInjectionDatePicked(day(offset), { adding, now })).toEqual(outcome);
  });
});

describe("the reminder's bounds", () => {
  const now = new Date(2024, 4, 7, 14, 30);
  // Midnight of 7 May is already before 14:30, yet its bounds start that day and not in 1900,
  // because the same-day test comes before the fallback for past days. An impossible day such as
  // 31 February gives the same bounds as an empty field.
  it.each([
    { injection: "10-05-2024", first: new Date(2024, 4, 7), last: new Date(2024, 4, 10, 23, 59, 59) },
    { injection: "07-05-2024", first: new Date(2024, 4, 7), last: new Date(2024, 4, 7, 23, 59, 59) },
    { injection: "01-03-2024", first: new Date(1900, 0, 1), last: new Date(2024, 2, 1, 23, 59, 59) },
    { injection: "", first: new Date(2024, 4, 7), last: new Date(2024, 4, 7, 23, 59, 59) },
    { injection: "31-02-2024", first: new Date(2024, 4, 7), last: new Date(2024, 4, 7, 23, 59, 59) },
  ])("for an injection on '$injection'", ({ injection, first, last }) => {
    expect(reminderBounds(injection, now)).toEqual({ first, last });
  });
});

describe("the daily indices as sent", () => {
  const now = new Date(2024, 4, 7, 9, 5, 30);
  const context = { profileId: "p1", showInjectionResults: false, now };
  const sent = (values: typeof emptyFormValues) => {
    const built = buildRecord(13, values, context);
    if (!built.ok) throw new Error("not built");
    return built.payload;
  };

  it("sends no height or weight while the pickers were not moved", () => {
    const payload = sent({ ...emptyFormValues, date: "07-05-2024", heartRate: "72" });
    // The picked day is sent with the time of now, written without padding, hence 9:5:30.
    expect(payload).toMatchObject({ heartbeat: "72", height: null, weight: null, date: "2024-05-07 9:5:30" });
  });

  it("sends a moved picker's value and keeps the other empty", () => {
    const payload = sent({ ...emptyFormValues, weight: 62, weightChosen: true });
    expect(payload).toMatchObject({ weight: 62, height: null });
  });

  it("sends back the values an edited entry carried, even unmoved", () => {
    const opened = readEntry({ type: 13, date: "2024-05-07 08:00:00", height: 165, weight: 58 });
    // An edited entry must remember which measures it came with, so that null is sent only for
    // those it lacked.
    expect(sent(opened.values)).toMatchObject({ height: 165, weight: 58 });
    const without = readEntry({ type: 13, date: "2024-05-07 08:00:00" });
    expect(sent(without.values)).toMatchObject({ height: null, weight: null });
  });
});
