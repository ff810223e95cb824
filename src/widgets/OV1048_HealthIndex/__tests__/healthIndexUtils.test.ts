/*
 * Tests the pure helpers behind the single-indicator page: units and sleep time as text, which
 * indicators a viewer is offered, the chart's axes and margins, and reading the route's argument.
 * Most are tables of inputs and expected results. The texts come from the real Vietnamese and
 * English catalogues, so rewording an entry used here breaks the matching row.
 */
import { describe, expect, it } from "vitest";
import { catalogue as en } from "@/l10n/catalogues/en";
import { catalogue as vi } from "@/l10n/catalogues/vi";
import { healthIndexTexts as enTexts } from "@/l10n/texts/en/healthIndex";
import { healthIndexTexts as viTexts } from "@/l10n/texts/vi/healthIndex";
import type { Viewer } from "../healthIndexLinks";
import { healthIndexArgumentOf } from "../models/HealthIndexArgument";
import { viewerIn } from "../models/viewerOf";
import { columnAxis, dayLabel, gridFor, pressureAxis } from "../view/chartOptions";
import { _getTime, getTypeUnit, offeredCodes, offeredTypes, setValue } from "../view/healthIndexUtils";

/**
 * The page's own texts are spread last, so they win where both objects have the same key.
 */
const tVi = { ...vi, ...viTexts };
const tEn = { ...en, ...enTexts };

describe("the unit beside the statistic", () => {
  // A missing or blank unit falls back to the indicator's default. Sleep and steps show the app's
  // own word whatever unit is sent, "C" gains its degree sign, and other units pass through
  // untrimmed, as " cm " shows. An unknown code gives no unit.
  it.each([
    [1, "h", "phút"],
    [2, undefined, "bpm"],
    [2, "nhịp/phút", "nhịp/phút"],
    [3, " ", "mmHg"],
    [4, undefined, "mg/DL"],
    [4, "mg/dL", "mg/dL"],
    [5, "", "%"],
    [6, "C", "°C"],
    [6, "  ", "℃"],
    [7, undefined, "kcal"],
    [8, undefined, "%"],
    [9, "steps", "bước"],
    [10, undefined, "kg"],
    [11, " cm ", " cm "],
    [12, undefined, "L"],
    [0, "kg", ""],
  ])("indicator %i with %j: %j", (type, unit, text) => expect(getTypeUnit(type, unit, tVi)).toBe(text));
});

describe("the sleep statistic", () => {
  // Values are minutes, rounded before being split: 425.6 becomes 426, which is 7 hours and 6
  // minutes. Hours do not wrap at a day, so 6000 reads as 100 hours. Numeric text is accepted, and
  // a missing statistic reads as zero.
  it.each([
    [59, "00 giờ 59 phút"],
    [425, "07 giờ 05 phút"],
    [6000, "100 giờ 00 phút"],
    [425.6, "07 giờ 06 phút"],
    ["7.5", "00 giờ 08 phút"],
    [undefined, "00 giờ 00 phút"],
  ])("%j minutes read %j", (value, text) =>
    expect(_getTime(value === undefined ? undefined : { value }, tVi)).toBe(text),
  );
  it("in English", () => expect(_getTime({ value: 125 }, tEn)).toBe("02 hours 05 minutes"));
});

describe("the indicators offered", () => {
  const heartAndSteps = { share_heartbeat: true, share_footstep: true, share_sleep: false };
  // The dropdown's order, which differs from the order of the codes.
  const all = [9, 7, 2, 3, 5, 10, 11, 8, 4, 6, 12, 1];
  // Flags passed as `sharing` win over the viewer's own, as the first row shows with empty
  // `shares`. Only when they are undefined does the kind of viewer decide.
  it.each<[string, Parameters<typeof offeredCodes>[0], Viewer, number[]]>([
    ["the link's flags, in the dropdown's order", heartAndSteps, { kind: "followed", shares: {} }, [9, 2]],
    ["own, sharing unreadable: all", undefined, { kind: "own" }, all],
    ["managed, sharing unreadable: all", undefined, { kind: "managed" }, all],
    [
      "followed, sharing unreadable: the tab's flags",
      undefined,
      { kind: "followed", shares: heartAndSteps },
      [9, 2],
    ],
    ["unknown, sharing unreadable: none", undefined, { kind: "unknown" }, []],
  ])("%s", (_, sharing, viewer, codes) => expect(offeredCodes(sharing, viewer)).toEqual(codes));

  it("labels them in the app language", () =>
    expect(offeredTypes([9, 1], tEn).map((m) => m.name)).toEqual(["Step count", "Average sleep time"]));

  it("knows a profile by the Health tab's list", () => {
    // Status 4 makes an entry a managed profile, while status 2 leaves it a followed one that
    // carries its share flags.
    const data = {
      profile_id: "own",
      family: [{ profile_id: "dad", status: 4 }],
      friend: [{ profile_id: "huy", status: 2, share_sleep: true, share_weight: false }],
    };
    expect(["own", "dad", "huy", "stranger"].map((id) => viewerIn(data, id).kind)).toEqual([
      "own",
      "managed",
      "followed",
      "unknown",
    ]);
    // Only `share_sleep` is true for this friend, so sleep, code 1, is the one indicator offered;
    // a false flag and an absent one both hide theirs.
    expect(offeredCodes(undefined, viewerIn(data, "huy"))).toEqual([1]);
  });
});

describe("choosing an indicator", () => {
  // The title follows the language passed in, while the record's name is Vietnamese in any
  // language.
  it("sets its code, the title of the language and the Vietnamese-named record", () =>
    expect(setValue(10, tVi)).toEqual({
      type: 10,
      title: "Cân nặng cập nhật gần nhất",
      selectedType: { code: "10", type: 10, name: "Cân nặng" },
    }));
});

describe("the chart's axes", () => {
  const pressure = (values: string[]) => values.map((value) => ({ value }));
  // The axis runs from 5 below the lowest diastolic to 20 above the highest systolic: 80 gives 75
  // and 135 gives 155. It does not go below zero, so a filler's 0/0 gives 0 and not -5.
  it.each([
    [
      "lowest diastolic 80, highest systolic 135",
      pressure(["120/80", "135/90", "125/85", "130/82", "128/81", "122/88", "126/84"]),
      75,
      155,
    ],
    ["fillers count as 0/0", pressure(["120/80", "0"]), 0, 140],
    ["no points", [], 0, 20],
  ])("blood pressure, %s: %i to %i", (_, chart, min, max) =>
    expect(pressureAxis(chart)).toMatchObject({ min, max }),
  );

  // The unreadable value keeps its place as 0 so that the columns stay in line with their days.
  // The top is 30 + 20 = 50.
  it("columns run from 0 to the highest plus 20; an unreadable value is a zero column", () =>
    expect(columnAxis([{ value: "12" }, { value: "x" }, { value: "30" }])).toEqual({
      min: 0,
      max: 50,
      values: [12, 0, 30],
    }));

  it("the plot leaves room for its labels: more below for turned ones, more on the left for longer values", () => {
    const labels = ["05/3", "06/3", "07/3"];
    const flat = gridFor(labels, 0, 0, 120);
    expect(gridFor(labels, 45, 0, 120).bottom).toBeGreaterThan(flat.bottom);
    expect(gridFor(labels, 0, 0, 23_476).left).toBeGreaterThan(flat.left);
    // The page places the labels itself from these margins, so the library must not shift the plot
    // to make room for its own.
    expect(flat).toMatchObject({ containLabel: false, outerBoundsMode: "none" });
  });

  // The day keeps two digits, the month has no leading zero, and any time of day is ignored.
  it.each([
    ["2024-03-05 13:00:00", "05/3"],
    ["2024-12-25", "25/12"],
    ["", ""],
  ])("%j is labelled %j", (date, label) => expect(dayLabel({ date })).toBe(label));
});

describe("the route's argument", () => {
  // "STEPS" is read as code 9, `profileId` serves when `id` is absent, and `hideUpdate` sets
  // `isFromDashboard`. Code 13 lies outside 1 to 12, so the whole argument is refused.
  it.each([
    ["a card's", { type: 3, id: "p1" }, { type: 3, id: "p1", isFromDashboard: false }],
    [
      "the step chart's",
      { type: "STEPS", profileId: "p1", hideUpdate: true },
      { type: 9, id: "p1", isFromDashboard: true },
    ],
    ["one naming no indicator", { type: 13, id: "p1" }, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_, argument, read) => expect(healthIndexArgumentOf(argument)).toEqual(read));
});
