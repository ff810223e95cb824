/*
 * Pins down the texts and marks on the diary cards: the injection countdown, the menstrual strip
 * with its title, the daily-index rows and the card date. The functions are called directly with a
 * fixed day in May 2024 where they need today, so the results do not depend on the clock. Missing
 * or unreadable input is expected to give undefined or an empty string, not an error.
 */
import { describe, expect, it } from "vitest";
import { cardDate, dailyIndexRows, getMschedule, getMscheduleTitle, getRemainsDay } from "../view/cardRules";

/**
 * Month 4 is May, because Date counts months from 0.
 */
const day = (d: number, h = 10) => new Date(2024, 4, d, h, 0);

describe("the injection countdown", () => {
  // The injection on 20 May, the reminder three days before it at 18:00.
  const reminder = "2024-05-17 18:00:00";
  const injection = "2024-05-20 00:00:00";
  // Whole days count, not hours: at 07:00 on the 17th the 18:00 reminder is still ahead, yet the
  // line already shows 20 - 17 = 3 days. It starts on the reminder's day and ends with the
  // injection day.
  it.each([
    [15, undefined],
    [16, undefined],
    [17, { kind: "days", days: 3 }],
    [18, { kind: "days", days: 2 }],
    [19, { kind: "days", days: 1 }],
    [20, { kind: "today" }],
    [21, undefined],
  ])("on %i May: %j", (today, line) => {
    expect(getRemainsDay(reminder, injection, day(today, 7))).toEqual(line);
  });

  // The 20th would give "today" with good input, so undefined can only come from the missing or
  // unreadable value.
  it.each([
    ["no reminder", undefined, "2024-05-20"],
    ["no date", reminder, undefined],
    ["an unreadable reminder", "17/05/2024 18:00", injection],
  ])("none with %s", (_, remind, date) => {
    expect(getRemainsDay(remind, date, day(20))).toBeUndefined();
  });
});

describe("the menstrual strip and its title", () => {
  const now = day(10);
  const active = (start: string, length: unknown) => getMschedule(start, length, now).map((s) => s.active);

  it("marks yesterday, today and tomorrow for a three-day period that started yesterday", () => {
    const slots = getMschedule("2024-05-09", 3, now);
    // Nine slots run from yesterday, the 9th, to the 17th. Three days from the 9th cover the 9th,
    // 10th and 11th, which are the first three slots.
    expect(slots.map((s) => s.active)).toEqual([true, true, true, false, false, false, false, false, false]);
    expect(slots.filter((s) => s.today).map((s) => s.day.getDate())).toEqual([10]);
    // Only the first and last slots carry a label, as day and month.
    expect(slots.map((s) => s.label)).toEqual([["09", "05"], ...Array(7).fill(undefined), ["17", "05"]]);
    // The title is the number of the current day within the period: the 10th is day 2 of a period
    // that began on the 9th.
    expect(getMscheduleTitle("2024-05-09", 3, now)).toBe("2");
  });

  // The strip ends on the 17th, so a start on the 20th marks nothing. A length of 0 or none still
  // marks the start day, but the title stays empty, even when that day is today.
  it.each([
    [
      "a period ten days ahead",
      "2024-05-20",
      5,
      [false, false, false, false, false, false, false, false, false],
      "",
    ],
    [
      "a length of 0: the start day only",
      "2024-05-11",
      0,
      [false, false, true, false, false, false, false, false, false],
      "",
    ],
    [
      "no length",
      "2024-05-10",
      undefined,
      [false, true, false, false, false, false, false, false, false],
      "",
    ],
  ])("%s", (_, start, length, bars, title) => {
    expect(active(start, length)).toEqual(bars);
    expect(getMscheduleTitle(start, length, now)).toBe(title);
  });
});

describe("the rows of a daily-indices card", () => {
  const labels = {
    heartbeat: "Heart Rate",
    blood_pressure: "Blood Pressure",
    weight: "Weight",
    height: "Height",
    temperature: "Body temperature",
    oxygen: "Blood oxygen concentration",
    cholesterol: "Percentage of body fat",
    blood_sugar: "Blood sugar",
    sleep: "Sleep duration",
    minutes: "minutes",
  };

  // The rows follow the card's order and not the key order of the input: weight comes before sleep
  // although sleep is given first. A null index is left out like a missing one. The double spaces
  // are part of the expected text.
  it("shows only the indices present, in card order, with their own separators", () => {
    expect(dailyIndexRows({ sleep: 420, weight: 50, oxygen: null }, labels)).toEqual([
      "Weight: 50 kg",
      "Sleep duration:  420 minutes",
    ]);
    expect(
      dailyIndexRows({ temperature: "36.5", heartbeat: "72", blood_pressure: "120/80" }, labels),
    ).toEqual(["Heart Rate:  72  bpm", "Blood Pressure:  120/80 mmHg", "Body temperature:  36.5℃"]);
  });
});

// The time of day is dropped, and a value that is no date gives an empty text.
it.each([
  ["2024-05-07 21:15:00", "07/05/2024"],
  ["", ""],
  ["hôm qua", ""],
  [undefined, ""],
])("the card date of %j is %j", (value, shown) => expect(cardDate(value)).toBe(shown));
