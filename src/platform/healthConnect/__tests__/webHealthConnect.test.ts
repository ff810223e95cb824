/*
 * Checks that the browser's health adapter returns, for several time windows, the same readings in
 * the same order as filtering the whole sample by start time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { healthSample, sampleDayStart } from "../sample";
import { SYNCED_TYPES } from "../types";
import { webHealthConnect } from "../web";

/**
 * Months count from 0, so this is 18 March 2026, 15:42:10 local time.
 */
const NOW = new Date(2026, 2, 18, 15, 42, 10).getTime();
const HOUR = 3_600_000;

afterEach(() => {
  vi.useRealTimers();
});

describe("the browser's Health Connect sample", () => {
  const midnight = sampleDayStart(NOW, 27);
  it.each([
    ["the last seven days from midnight", midnight - 6 * 24 * HOUR, NOW],
    ["a window starting and ending within days", midnight - 3 * 24 * HOUR + 5 * HOUR, midnight - 2 * HOUR],
    ["one minute at a day's very start", midnight, midnight + 60_000],
    ["the whole four weeks", sampleDayStart(NOW, 0), NOW],
    ["a window before the sample", sampleDayStart(NOW, 0) - 48 * HOUR, sampleDayStart(NOW, 0) - HOUR],
  ])("reads for %s exactly the sample's readings starting in it", async (_, start, end) => {
    // Only `Date` is faked, so real timers keep running while the read is awaited.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const read = await webHealthConnect.getHealthDataFromTypes(start, end, SYNCED_TYPES);
    // Both ends are inclusive, and only a reading's start counts: one that began before the window
    // but ends inside it is left out.
    const expected = healthSample(NOW).filter((p) => p.dateFrom >= start && p.dateFrom <= end);
    expect(read).toEqual(expected);
  });
});
