/*
 * Checks where a sync run's time window starts and ends, and which readings raise a threshold
 * alert. Everything is measured from one fixed present moment, passed in as an argument, so the
 * results don't depend on the clock. Window cases vary the text of the last upload; alert cases
 * vary a reading's value, its age and the limits given.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../healthConversion";
import { lastDateSyncText, syncWindow } from "../syncWindow";
import { type Thresholds, thresholdAlerts } from "../thresholdAlerts";

const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2026, 2, day, hour, minute, second, ms).getTime();
/**
 * The 345 milliseconds are there on purpose: the window's end must drop them, and the readings'
 * texts cannot hold them.
 */
const NOW = at(20, 15, 30, 12, 345);

describe("sync window", () => {
  // With the present on the 20th, the default start is the 14th. An upload on the 13th is still
  // followed back to its own midnight, a day earlier than the default, while one on the 12th falls
  // back to the 14th.
  it.each([
    { name: "no earlier upload: from midnight six days back", last: undefined, start: at(14, 0) },
    {
      name: "an upload earlier today: from today's midnight",
      last: "2026-03-20 08:10:00.000",
      start: at(20, 0),
    },
    {
      name: "an upload seven days ago: from that day's midnight",
      last: "2026-03-13 22:00:00.000",
      start: at(13, 0),
    },
    {
      name: "an upload eight days ago: from midnight six days back",
      last: "2026-03-12 22:00:00.000",
      start: at(14, 0),
    },
    {
      name: "an upload dated tomorrow: from midnight six days back",
      last: "2026-03-21 01:00:00.000",
      start: at(14, 0),
    },
    { name: "an unreadable date: from midnight six days back", last: "yesterday", start: at(14, 0) },
  ])("$name", ({ last, start }) => {
    expect(syncWindow(NOW, last)).toEqual({ start, end: at(20, 15, 30, 12) });
  });

  // The text keeps its three millisecond digits even when they are zero, the same shape as the
  // upload dates in the cases above.
  it("keeps the end of an upload with zero milliseconds", () => {
    expect(lastDateSyncText(at(20, 15, 30, 12))).toBe("2026-03-20 15:30:12.000");
  });
});

describe("threshold alerts", () => {
  // Local time as "yyyy-MM-dd HH:mm:ss", the form raw records carry.
  const ended = (minutesAgo: number) => {
    const d = new Date(NOW - minutesAgo * 60_000);
    const p = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Lasts one minute. The fixed date holds for the ages used here: even 302 minutes before 15:30
  // is still the 20th.
  const heart = (value: number, minutesAgo = 10): RawRecord => ({
    health_type: 2,
    unit: "BEATS_PER_MINUTE",
    from_date: ended(minutesAgo + 1),
    to_date: ended(minutesAgo),
    date: "2026-03-20",
    value,
  });
  // Borrows its times from a heart reading and replaces the code and unit; the systolic value goes
  // in the main field.
  const pressure = (systolic: number, diastolic: number): RawRecord => ({
    ...heart(systolic),
    health_type: 3,
    unit: "MILLIMETER_OF_MERCURY",
    sub_value_1st: diastolic,
  });
  const limits: Thresholds = {
    heartbeat: { high: 100, low: 50 },
    bloodPressure: { diastole: { high: 90, low: 60 }, systolic: { high: 140, low: 90 } },
  };

  // Bounds are inclusive: 100 and 50 alert, 99 does not. A reading may be up to 300 minutes old;
  // as its text drops the milliseconds, that one really ended 300 minutes and 0.345 seconds ago
  // and must still count. One crossed bound is enough for a pressure, and the alert carries both
  // values.
  it.each([
    {
      name: "a heart rate at the upper bound",
      heart: [heart(100)],
      alerts: [{ health_type: 2, value: 100 }],
    },
    { name: "a heart rate at the lower bound", heart: [heart(50)], alerts: [{ health_type: 2, value: 50 }] },
    { name: "a heart rate inside the bounds", heart: [heart(99)], alerts: [] },
    {
      name: "one that ended 300 minutes ago",
      heart: [heart(130, 300)],
      alerts: [{ health_type: 2, value: 130 }],
    },
    { name: "one that ended 301 minutes ago", heart: [heart(130, 301)], alerts: [] },
    {
      name: "a pressure beyond the diastolic bound",
      pressure: [pressure(120, 95)],
      alerts: [{ health_type: 3, value: 120, sub_value_1st: 95 }],
    },
    {
      name: "a pressure beyond the systolic bound only",
      pressure: [pressure(150, 80)],
      alerts: [{ health_type: 3, value: 150, sub_value_1st: 80 }],
    },
    { name: "a pressure inside both", pressure: [pressure(130, 80)], alerts: [] },
  ])("$name", ({ heart: beats = [], pressure: pressures = [], alerts }) => {
    expect(thresholdAlerts(beats, pressures, limits, undefined, NOW)).toEqual(alerts);
  });

  it("skips readings that ended before the last upload", () => {
    // At 130 this reading would alert, but it ended 30 minutes ago and the last upload was 20
    // minutes ago.
    expect(thresholdAlerts([heart(130, 30)], [], limits, NOW - 20 * 60_000, NOW)).toEqual([]);
  });

  // The readings are 40 against a low of 50, and 150 against a high of 140, so each group of
  // limits brings one alert. A null bound needs care, because JavaScript compares null as 0 and 40
  // >= null is true.
  it.each([
    {
      name: "without heart-rate limits, blood pressure is still checked",
      limits: { bloodPressure: limits.bloodPressure },
      count: 1,
    },
    {
      name: "without blood-pressure limits, heart rate is still checked",
      limits: { heartbeat: limits.heartbeat },
      count: 1,
    },
    {
      name: "a missing bound never alerts",
      limits: { heartbeat: { high: null }, bloodPressure: { systolic: {} } },
      count: 0,
    },
  ])("$name", ({ limits: given, count }) => {
    expect(thresholdAlerts([heart(40)], [pressure(150, 80)], given, undefined, NOW)).toHaveLength(count);
  });
});
