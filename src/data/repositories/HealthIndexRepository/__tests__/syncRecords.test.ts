/*
 * Checks the records prepared for one sync run: which repeated points are dropped, which readings
 * reach the threshold checks, and that each way of preparing them gives the same result. All tests
 * share one list of points, built from a single base point by changing chosen fields. The result
 * at once is the yardstick for the sliced run and for points that were packed and unpacked.
 */
import { describe, expect, it } from "vitest";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";
import { packPoints, unpackPoints } from "../packedPoints";
import { prepareRecords, prepareRecordsInSlices } from "../syncRecords";

const MINUTE = 60_000;
// 2026-03-20 10:00 local time.
const AT = new Date(2026, 2, 20, 10, 0).getTime();

/**
 * The overrides are spread last so they win over the defaults; an empty object gives an exact
 * repeat of the base point.
 */
const point = (overrides: Partial<HealthDataPoint>): HealthDataPoint => ({
  uuid: "a",
  type: HealthDataType.STEPS,
  unit: "COUNT",
  value: 10,
  dateFrom: AT,
  dateTo: AT + MINUTE,
  sourceId: "com.watch",
  sourceName: "Watch",
  deviceId: "w1",
  ...overrides,
});

// A point kept once per row: the first is the original, each other differs from it in one field only,
// or not at all (a repeat, dropped).
const differing: [string, Partial<HealthDataPoint> | undefined][] = [
  ["a repeat in every field", undefined],
  ["another identifier", { uuid: "a2" }],
  ["another source id", { sourceId: "com.phone" }],
  ["another source name", { sourceName: "Phone" }],
  ["another device", { deviceId: "w2" }],
  ["another value", { value: 11 }],
  ["another end", { dateTo: AT + 2 * MINUTE }],
];

/**
 * Five minutes before the first start, so every reading ends inside the checked window.
 */
const recent = AT - 5 * MINUTE;
/**
 * Index 0 is the original, 1 to 7 are its variants, 8 and 9 the heart beats, and 10 and 11 the
 * pressure pair.
 */
const points: HealthDataPoint[] = [
  point({}),
  ...differing.map(([, change]) => point(change ?? {})),
  point({ uuid: "h", type: HealthDataType.HEART_RATE, unit: "BEATS_PER_MINUTE", value: 130 }),
  point({ uuid: "h", type: HealthDataType.HEART_RATE, unit: "BEATS_PER_MINUTE", value: 130 }),
  point({
    uuid: "s",
    type: HealthDataType.BLOOD_PRESSURE_SYSTOLIC,
    unit: "MILLIMETER_OF_MERCURY",
    value: 150,
  }),
  point({
    uuid: "d",
    type: HealthDataType.BLOOD_PRESSURE_DIASTOLIC,
    unit: "MILLIMETER_OF_MERCURY",
    value: 95,
  }),
];

describe("a sync run's records", () => {
  it("drop only the points equal in every field; a point differing in any one is counted", () => {
    const records = prepareRecords(points, recent);
    // Eight step points less the one repeat, one heart beat less its repeat, one blood pressure pair.
    expect(records.kept).toBe(7 + 1 + 2);
    // The repeats are the second point and the second heart beat.
    const once = points.filter((_, i) => i !== 1 && i !== differing.length + 2);
    // Dropping the repeats by hand beforehand must change nothing in the daily records.
    expect(records.daily).toEqual(prepareRecords(once, recent).daily);
    expect(records.daily).not.toEqual(prepareRecords(points.slice(0, 1), recent).daily);
    expect(records.heartRate.map((r) => r.value)).toEqual([130]);
    expect(records.bloodPressure.map((r) => [r.value, r.sub_value_1st])).toEqual([[150, 95]]);
  });

  it("leave out of the checks the readings that ended before the checked window", () => {
    // The heart beats and the pressure pair end one minute after AT, a minute before this cutoff.
    // The cutoff applies to the checked readings only, so daily records remain.
    const records = prepareRecords(points, AT + 2 * MINUTE);
    expect(records.heartRate).toEqual([]);
    expect(records.bloodPressure).toEqual([]);
    expect(records.daily.length).toBeGreaterThan(0);
  });

  it("are the same made in slices, or in a worker from the packed points", async () => {
    const atOnce = prepareRecords(points, recent);
    expect(await prepareRecordsInSlices(points, recent)).toEqual(atOnce);
    // The same steps the worker's message handler takes, run here without starting a worker:
    // unpack, then prepare.
    const unpacked = unpackPoints(await packPoints(points));
    expect(unpacked).toEqual(points);
    expect(prepareRecords(unpacked, recent)).toEqual(atOnce);
  });
});
