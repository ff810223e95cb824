/*
 * Checks how health readings turn into daily records and raw records, using small hand-made points
 * whose results can be worked out by hand. The point builders give each reading a fresh
 * identifier, and the time helper works in local time, because the records are dated by the local
 * day. The first groups call the merge and the per-kind conversion directly; the later ones go
 * through the two exported conversions that group a mixed list by kind. The last group switches
 * the process time zone for its own tests, so its instants are written with an explicit offset.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConvertTye } from "@/data/providers/ConvertTye";
import { type HealthDataPoint, HealthDataType } from "@/platform/healthConnect/types";
import {
  _convertPoints,
  _mergeOverlapedData,
  getHealthConnectConvetedData,
  getHealthConnectConvetedRawData,
} from "../healthConversion";

/**
 * Months count from 0, so 2 is March: at(3, 8) is 2026-03-03 08:00 in the machine's own zone.
 * Local times keep the expected dates right in whatever zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();

/**
 * Shared by the whole file and only ever raised, so no two points built here have the same uuid.
 */
let serial = 0;
function point(
  type: HealthDataType,
  value: number,
  from: number,
  to: number,
  unit = "COUNT",
): HealthDataPoint {
  serial += 1;
  return {
    uuid: `p${serial}`,
    type,
    unit,
    value,
    dateFrom: from,
    dateTo: to,
    sourceId: "s",
    sourceName: "s",
    deviceId: "d",
  };
}
const steps = (value: number, from: number, to: number) => point(HealthDataType.STEPS, value, from, to);
const heart = (value: number, from: number, to: number) =>
  point(HealthDataType.HEART_RATE, value, from, to, "BEATS_PER_MINUTE");

describe("daily rules", () => {
  // Out of start order on purpose, and with gaps between the readings so that none nests in
  // another and gets averaged. Max and latest both give 300 here; the readings of the next group
  // tell those two rules apart.
  const day = [
    steps(100, at(3, 8), at(3, 9)),
    steps(300, at(3, 12), at(3, 13)),
    steps(200, at(3, 10), at(3, 11)),
  ];
  it.each([
    { rule: ConvertTye.sum, value: 600 },
    { rule: ConvertTye.max, value: 300 },
    { rule: ConvertTye.min, value: 100 },
    { rule: ConvertTye.average, value: 200 },
    // The point that starts last, whatever the order they came in.
    { rule: ConvertTye.latest, value: 300 },
  ])("$rule over one day", ({ rule, value }) => {
    // The copy matters: the conversion sorts its list in place, so without it the first rule would
    // leave the shared list sorted and the later ones would no longer meet unsorted input.
    expect(_convertPoints(rule, 9, [...day])).toEqual([
      { health_type: 9, unit: "COUNT", date: "2026-03-03", value },
    ]);
  });

  it("two weights of one day give their mean", () => {
    // Two instants, 07:00 and 19:00, each with its start equal to its end. They cannot merge, so
    // 71 comes from the daily average, (70 + 72) / 2.
    const weights = [70, 72].map((v, i) =>
      point(HealthDataType.WEIGHT, v, at(4, 7 + i * 12), at(4, 7 + i * 12), "KILOGRAM"),
    );
    expect(_convertPoints(ConvertTye.average, 10, weights)).toEqual([
      { health_type: 10, unit: "KILOGRAM", date: "2026-03-04", value: 71 },
    ]);
  });

  it("gives one record per local day, in date order", () => {
    // The later day is given first. Sorting by start puts 4 March ahead, and its run closes at the
    // first reading that starts at or after the next local midnight.
    const records = _convertPoints(ConvertTye.sum, 9, [
      steps(5, at(5, 9), at(5, 10)),
      steps(7, at(4, 23), at(4, 23, 30)),
    ]);
    expect(records.map((r) => [r.date, r.value])).toEqual([
      ["2026-03-04", 7],
      ["2026-03-05", 5],
    ]);
  });

  it.each([ConvertTye.sum, ConvertTye.max, ConvertTye.min, ConvertTye.average, ConvertTye.latest])(
    "a night's sleep across midnight counts on the day it starts and keeps that day's record (%s)",
    (rule) => {
      const nap = point(HealthDataType.SLEEP_SESSION, 40, at(6, 13), at(6, 13, 40), "MINUTE");
      // Starts at 23:00 on the 6th and ends at 06:30 on the 7th, which is 450 minutes. Only the
      // start decides the day, so it shares one run with the nap.
      const night = point(HealthDataType.SLEEP_SESSION, 450, at(6, 23), at(7, 6, 30), "MINUTE");
      const records = _convertPoints(rule, 1, [nap, night]);
      // The value is left unchecked because it differs by rule; what must hold for all five is one
      // record, dated the 6th.
      expect(records).toHaveLength(1);
      expect(records[0]?.date).toBe("2026-03-06");
    },
  );
});

describe("each indicator's own daily rule", () => {
  // One day's readings, given out of order: by start 10, 60, 20, so that every rule gives its own value.
  const readings = (type: HealthDataType, unit: string) =>
    [
      [10, 60],
      [8, 10],
      [12, 20],
    ].map(([hour, value]) => point(type, value!, at(9, hour!), at(9, hour!, 1), unit));
  // Blood pressure has no daily rule: a record for each reading pair.
  const valuesBy = {
    sum: [90],
    max: [60],
    min: [10],
    average: [30],
    latest: [20],
    "each pair": [10, 20, 60],
  };
  const T = HealthDataType;

  // In the order the records come out: the indicator, its rule, its code, the kinds read and their unit.
  const indicators: [string, keyof typeof valuesBy, number, HealthDataType[], string][] = [
    [
      "blood pressure",
      "each pair",
      3,
      [T.BLOOD_PRESSURE_SYSTOLIC, T.BLOOD_PRESSURE_DIASTOLIC],
      "MILLIMETER_OF_MERCURY",
    ],
    ["oxygen", "min", 5, [T.BLOOD_OXYGEN], "PERCENT"],
    ["blood sugar", "max", 4, [T.BLOOD_GLUCOSE], "MILLIGRAM_PER_DECILITER"],
    ["temperature", "latest", 6, [T.BODY_TEMPERATURE], "DEGREE_CELSIUS"],
    ["body fat", "latest", 8, [T.BODY_FAT_PERCENTAGE], "PERCENT"],
    ["weight", "average", 10, [T.WEIGHT], "KILOGRAM"],
    ["height", "latest", 11, [T.HEIGHT], "METER"],
    ["water", "sum", 12, [T.WATER], "LITER"],
    ["steps", "sum", 9, [T.STEPS], "COUNT"],
    ["energy", "sum", 7, [T.TOTAL_CALORIES_BURNED], "KILOCALORIE"],
    ["heart rate", "max", 2, [T.HEART_RATE], "BEATS_PER_MINUTE"],
    ["sleep", "sum", 1, [T.SLEEP_SESSION], "MINUTE"],
  ];
  // Each kind gets the same three times and values. For blood pressure this gives every systolic
  // reading a diastolic one with the same start and end, hence three pairs.
  const pointsOf = (types: HealthDataType[], unit: string) => types.flatMap((type) => readings(type, unit));

  // The title takes the first three fields of each row: name, rule and code.
  it.each(indicators)("%s: %s of the day (code %i)", (_, rule, code, types, unit) => {
    const records = getHealthConnectConvetedData(pointsOf(types, unit));
    // The length of the value list sets how many records are expected: three for blood pressure,
    // one for every other indicator.
    expect(records.map(({ health_type, unit, date }) => [health_type, unit, date])).toEqual(
      valuesBy[rule].map(() => [code, unit, "2026-03-09"]),
    );
    // Pairs come out in the order their times were first met, here 60, 10, 20, so the values are
    // sorted before the comparison. The sort needs a numeric comparer, since the default one
    // compares as text.
    expect(records.map((r) => r.value).sort((x, y) => x - y)).toEqual(valuesBy[rule]);
  });

  it("all twelve together come out blood pressure first, then in the order of the table", () => {
    const points = indicators.flatMap(([, , , types, unit]) => pointsOf(types, unit));
    const codes = getHealthConnectConvetedData(points).map((r) => r.health_type);
    // Blood pressure is the first row and yields three records, so its code is written out three
    // times and the row is skipped in the rest.
    expect(codes).toEqual([3, 3, 3, ...indicators.slice(1).map(([, , code]) => code)]);
  });
});

describe("nested readings", () => {
  // The outer reading is 90 from 10:00 to 10:05. A second one of 110 from 10:01 to 10:04 gives (90
  // + 110) / 2 = 100, ending at 10:04. To merge, a reading must start strictly before the earlier
  // one's end and end no later than it, so an end at 10:06 or a start at 10:05 keeps both.
  it.each([
    {
      name: "a reading inside the one before merges into one from the outer start to the inner end",
      second: [110, at(1, 10, 1), at(1, 10, 4)] as const,
      merged: [{ value: 100, dateFrom: at(1, 10), dateTo: at(1, 10, 4) }],
    },
    {
      name: "one that runs past the end of the one before stays apart",
      second: [110, at(1, 10, 1), at(1, 10, 6)] as const,
      merged: [
        { value: 90, dateFrom: at(1, 10), dateTo: at(1, 10, 5) },
        { value: 110, dateFrom: at(1, 10, 1), dateTo: at(1, 10, 6) },
      ],
    },
    {
      name: "one that starts where the one before ends stays apart",
      second: [110, at(1, 10, 5), at(1, 10, 5)] as const,
      merged: [
        { value: 90, dateFrom: at(1, 10), dateTo: at(1, 10, 5) },
        { value: 110, dateFrom: at(1, 10, 5), dateTo: at(1, 10, 5) },
      ],
    },
  ])("$name", ({ second, merged }) => {
    // The later reading is put first, so the merge has to sort before it can compare neighbours.
    const points = [heart(...second), heart(90, at(1, 10), at(1, 10, 5))];
    // Matches only the listed fields, as a merged reading's uuid cannot be known beforehand; the
    // number of readings must still agree.
    expect(_mergeOverlapedData(points)).toMatchObject(merged);
  });

  it("a merged reading takes in further nested ones, under a new identifier", () => {
    const outer = heart(80, at(1, 9), at(1, 11));
    // Each merge feeds the next: 80 and 100 give 90 ending at 10:30, then 90 and 60 give 75 ending
    // at 10:00. This is not the mean of all three, which would be 80, so the order of folding
    // matters.
    const merged = _mergeOverlapedData([
      outer,
      heart(100, at(1, 9, 30), at(1, 10, 30)),
      heart(60, at(1, 9, 40), at(1, 10)),
    ]);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({ value: 75, dateFrom: at(1, 9), dateTo: at(1, 10) });
    expect(merged[0]?.uuid).not.toBe(outer.uuid);
  });

  it("readings of another unit are never merged", () => {
    // The second reading lies inside the first in time, so only the unit keeps them apart.
    const points = [
      heart(90, at(1, 10), at(1, 10, 5)),
      point(HealthDataType.HEART_RATE, 1.5, at(1, 10, 1), at(1, 10, 2), "HERTZ"),
    ];
    expect(_mergeOverlapedData(points)).toHaveLength(2);
  });
});

describe("blood-pressure pairs", () => {
  // Lasts a minute unless told otherwise. Pairing compares both start and end, so a systolic and a
  // diastolic reading built with the same start match by default.
  const systolic = (value: number, from: number, to = from + 60_000) =>
    point(HealthDataType.BLOOD_PRESSURE_SYSTOLIC, value, from, to, "MILLIMETER_OF_MERCURY");
  const diastolic = (value: number, from: number, to = from + 60_000) =>
    point(HealthDataType.BLOOD_PRESSURE_DIASTOLIC, value, from, to, "MILLIMETER_OF_MERCURY");
  // Reduces records to [systolic, diastolic]. The loose parameter type lets it take daily and raw
  // records alike.
  const pressure = (records: { health_type: number; value?: number; sub_value_1st?: number }[]) =>
    records.filter((r) => r.health_type === 3).map((r) => [r.value, r.sub_value_1st]);

  // In the second case the diastolic reading starts a minute later, so the two fall in different
  // groups. In the third all four share one group, and the last of each kind wins. In the last, a
  // group of two passes the size check but still lacks a diastolic reading.
  it.each([
    {
      name: "a pair with the same start and end",
      points: [systolic(120, at(2, 8)), diastolic(80, at(2, 8))],
      pairs: [[120, 80]],
    },
    {
      name: "a systolic reading alone",
      points: [systolic(120, at(2, 8)), diastolic(80, at(2, 8, 1))],
      pairs: [],
    },
    {
      name: "two of each at one time: the last of each",
      points: [
        systolic(120, at(2, 8)),
        diastolic(80, at(2, 8)),
        systolic(125, at(2, 8)),
        diastolic(85, at(2, 8)),
      ],
      pairs: [[125, 85]],
    },
    {
      name: "two systolic readings and no diastolic one",
      points: [systolic(120, at(2, 8)), systolic(125, at(2, 8))],
      pairs: [],
    },
  ])("$name", ({ points, pairs }) => {
    expect(pressure(getHealthConnectConvetedData(points))).toEqual(pairs);
    // Both conversions share the same pairing, so they must agree; none of these readings crosses
    // midnight, which the raw one would leave out.
    expect(pressure(getHealthConnectConvetedRawData(points))).toEqual(pairs);
  });

  it("a pair's daily record comes first and carries the systolic unit and start date", () => {
    // The steps start an hour earlier and are listed first, yet the pair leads: pairs are written
    // before any kind with a daily rule.
    const records = getHealthConnectConvetedData([
      steps(10, at(2, 7), at(2, 8)),
      systolic(118, at(2, 8)),
      diastolic(76, at(2, 8)),
    ]);
    expect(records[0]).toEqual({
      health_type: 3,
      unit: "MILLIMETER_OF_MERCURY",
      date: "2026-03-02",
      value: 118,
      sub_value_1st: 76,
    });
    expect(records[1]).toMatchObject({ health_type: 9, value: 10 });
  });
});

describe("raw heart-rate records", () => {
  it("one per reading with its times; a reading across midnight gives none", () => {
    // The second reading runs from 23:59 to 00:01. The raw conversion skips it since its two ends
    // fall on different local days, whereas a daily record would count it on the 8th.
    const raw = getHealthConnectConvetedRawData([
      heart(72, at(8, 10), at(8, 10, 1)),
      heart(60, at(8, 23, 59), at(9, 0, 1)),
    ]);
    expect(raw).toEqual([
      {
        health_type: 2,
        unit: "BEATS_PER_MINUTE",
        from_date: "2026-03-08 10:00:00",
        to_date: "2026-03-08 10:01:00",
        date: "2026-03-08",
        value: 72,
      },
    ]);
  });
});

describe("a reading at the turn of a day, in Vietnam's time", () => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Ho_Chi_Minh";
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });
  // Written with Vietnam's offset: each instant is the same whatever zone the machine is in.
  const vn = (text: string) => Date.parse(`${text}+07:00`);
  // Evaluated while the tests are collected, before beforeAll sets the zone; the written offset
  // makes that harmless.
  const evening = vn("2026-03-08T22:00:00.000");
  const bp = (type: HealthDataType, value: number, time: number) =>
    point(type, value, time, time, "MILLIMETER_OF_MERCURY");

  // Each row gives the instant's start, its expected day and the step totals by day. Midnight
  // belongs to the new day: 23:59:59.999 joins the evening's single step for 1 + 10 = 11, while
  // 00:00:00.000 already opens a second record.
  it.each([
    ["the day's last millisecond", "2026-03-08T23:59:59.999", "2026-03-08", [["2026-03-08", 11]]],
    [
      "midnight itself",
      "2026-03-09T00:00:00.000",
      "2026-03-09",
      [
        ["2026-03-08", 1],
        ["2026-03-09", 10],
      ],
    ],
    [
      "a millisecond past midnight",
      "2026-03-09T00:00:00.001",
      "2026-03-09",
      [
        ["2026-03-08", 1],
        ["2026-03-09", 10],
      ],
    ],
    [
      "the next day's last millisecond",
      "2026-03-09T23:59:59.999",
      "2026-03-09",
      [
        ["2026-03-08", 1],
        ["2026-03-09", 10],
      ],
    ],
  ])("%s (%s) belongs to %s", (_, start, day, stepDays) => {
    // Hides the file's helper of the same name: inside this test it is one instant, not a
    // function.
    const at = vn(start);
    // The zone really is in force: Vietnam's midnight is midnight here.
    expect(new Date(vn("2026-03-09T00:00:00.000")).getHours()).toBe(0);
    const daily = getHealthConnectConvetedData([
      steps(1, evening, evening),
      steps(10, at, at),
      bp(HealthDataType.BLOOD_PRESSURE_SYSTOLIC, 120, at),
      bp(HealthDataType.BLOOD_PRESSURE_DIASTOLIC, 80, at),
    ]);
    expect(daily.map((r) => [r.health_type, r.date, r.value])).toEqual([
      [3, day, 120],
      ...stepDays.map(([date, value]) => [9, date, value]),
    ]);
    // The expected time is cut from the row's own text, so 23:59:59.999 becomes 23:59:59:
    // milliseconds are dropped, not rounded into the next day.
    expect(getHealthConnectConvetedRawData([heart(70, at, at)]).map((r) => [r.date, r.from_date])).toEqual([
      [day, `${start.slice(0, 10)} ${start.slice(11, 19)}`],
    ]);
  });
});
