/*
 * Checks the statistics tab at two levels. The first groups call the pure helpers for chart days,
 * sleep time, summaries and chart ranges with fixed values. The last group runs
 * `HealthStatisticCubit` against the mock API, signed in afresh before each test, and covers
 * request order, overtaken loads and a failing indicator.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { catalogue } from "@/l10n/catalogues/vi";
import { statisticTexts } from "@/l10n/texts/vi/statistic";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { readChartDate, withPlaceholderDays } from "@/widgets/commons/healthIndicators/chartDays";
import { sleepParts } from "@/widgets/commons/healthIndicators/chartValues";
import { seeded } from "../../../../mock-api/data/accounts";
import { HealthStatisticCubit } from "../cubit/HealthStatisticCubit";
import { columns, highLow, weekdayLabel } from "../view/cardRules";
import { summaryOf } from "../view/HealthStatistics";

const PATH = "/v1/mobile/health-index/get";
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
/**
 * A record whose value does not matter, for cases that look only at dates.
 */
const at = (date: string): Chart => ({ date, value: "1" });

describe("a week of records", () => {
  // Months count from 0, so this is 20 May 2024. Passing it in keeps the expected dates
  // independent of the day the tests run.
  const now = new Date(2024, 4, 20, 15, 30, 0);
  it.each([
    ["nothing: the week ending now", [], 7, "2024-05-14 15:30:00"],
    [
      "three: the days after the last, at its hour",
      [at("2024-04-29 10:00:00"), at("2024-04-30 10:00:00"), at("2024-05-01 13:00:00")],
      7,
      "2024-05-02 13:00:00",
    ],
    ["a last day without a time: from its midnight", [at("2024-05-01")], 7, "2024-05-02 00:00:00"],
    ["an unreadable last day: the week ending now", [at("1 May")], 7, "2024-05-14 15:30:00"],
    [
      "nine: left as they are",
      Array.from({ length: 9 }, (_, i) => at(`2024-05-0${(i % 9) + 1} 08:00:00`)),
      9,
      undefined,
    ],
  ])("%s", (_, chart, length, firstPlaceholder) => {
    const filled = withPlaceholderDays(chart, now) ?? [];
    expect(filled).toHaveLength(length);
    // Filled-in days are recognised by the id -999, and the first one shows where filling began.
    // Three records ending on 1 May get four such days, 2 to 5 May; nine records get none, hence
    // the undefined date.
    const placeholder = filled.find((c) => c.id === -999);
    expect(placeholder?.date).toBe(firstPlaceholder);
    if (placeholder) expect(placeholder.value).toBe("0");
  });

  it("reads 24-hour times", () => expect(readChartDate("2024-05-01 13:05:09")?.getHours()).toBe(13));
});

describe("what a card shows", () => {
  const t = { ...catalogue, ...statisticTexts };
  it.each([
    ["2024-05-20 09:00:00", "T2"],
    ["2024-05-26 09:00:00", "CN"],
    ["", ""],
  ])("%j is labelled %j", (date, label) => expect(weekdayLabel({ date })).toBe(label));

  // 425 minutes are 7 × 60 + 5. Fractions round to whole minutes, so 425.6 reads as 426; hours do
  // not wrap at 24, so 1500 gives 25; text that is no number gives zero.
  it.each([
    [425, "07", "05"],
    [1500, "25", "00"],
    ["425", "07", "05"],
    [425.6, "07", "06"],
    ["7.5", "00", "08"],
    ["bảy", "00", "00"],
  ])("sleep of %j minutes reads %s:%s", (value, hours, minutes) =>
    expect(sleepParts(value)).toEqual({ hours, minutes }),
  );

  // Steps take their unit from the texts and not from the answer. Blood pressure leaves the unit
  // out, since the card draws mmHg itself.
  it.each([
    [9, { value: 8000, unit: "steps" }, "8000 bước"],
    [6, { value: 36.6 }, "36.6 °"],
    [6, { value: 36.6, unit: "C" }, "36.6 °C"],
    [3, { value: "120/80", unit: "mmHg" }, "120/80"],
    [10, { value: 62, unit: "kg" }, "62 kg"],
  ])("indicator %i with %j says %j", (code, subInfo, text) =>
    expect(summaryOf(code, { data: { subInfo } }, t)).toBe(text),
  );

  it("columns reach 20 above the highest value; bars run from the lowest low less 5", () => {
    // The unreadable "x" counts as 0 and keeps its place, so columns stay aligned with their days.
    // The maximum is 30 + 20.
    expect(columns([{ value: "12" }, { value: "x" }, { value: "30" }])).toEqual({
      values: [12, 0, 30],
      max: 50,
    });
    // A reading without a slash gets a low of 0, which makes the lowest low 0 and the minimum -5;
    // the maximum is 135 + 20.
    expect(highLow([{ value: "135" }, { value: "120/80" }])).toEqual({
      bars: [
        { high: 135, low: 0 },
        { high: 120, low: 80 },
      ],
      min: -5,
      max: 155,
    });
  });
});

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

describe("statistics holder", () => {
  it("asks only the shared indicators, in code order, one after another", async () => {
    const recorder = recordRequests(api);
    const cubit = new HealthStatisticCubit();
    await cubit.getHealthsInfo(DEMO_PROFILE, {
      allow_footstep: true,
      allow_sleep: true,
      allow_heartbeat: false,
    });
    const types = (await recorder.sent()).filter((r) => r.path === PATH).map((r) => r.body?.type);
    // Sleep is 1 and steps are 9. The flags are passed in the opposite order, which shows that the
    // indicator table sets the sequence.
    expect(types).toEqual([1, 9]);
    expect(cubit.state).toMatchObject({
      allow_sleep: true,
      allow_heartbeat: false,
      isLoadSleep: false,
      isLoadFootStep: false,
    });
    // A load raises every loading flag, and an indicator that is not shared is skipped without
    // lowering its own. No card is drawn for it, so the flag stays unseen.
    expect(cubit.state.isLoadHR).toBe(true);
  });

  it("a load for another profile drops every answer of the earlier one", async () => {
    const cubit = new HealthStatisticCubit();
    // Holds back the first request only, the one for sleep, so that the second load can overtake
    // it.
    const held = api.faults.delay(PATH, { times: 1 });
    const first = cubit.getHealthsInfo(DEMO_PROFILE, {
      allow_sleep: true,
      allow_water_amount: true,
    });
    // Without this wait the second load could begin before the first request was under way, and
    // the delay might catch the wrong one.
    await held.reached;
    const second = cubit.getHealthsInfo(DEMO_PROFILE, { allow_weight: true });
    held.release();
    await Promise.all([first, second]);
    expect(cubit.state.sleepData).toBeUndefined();
    // Water was never requested: the first load ends as soon as its sleep answer proves stale.
    expect(cubit.state.waterData).toBeUndefined();
    // The second load replaces the state instead of merging into it, so flags of the earlier
    // profile are gone.
    expect(cubit.state.allow_sleep).toBeUndefined();
    expect(cubit.state.isLoadWeight).toBe(false);
  });

  it("one failing indicator leaves only its card without data, and the next is still asked", async () => {
    // The single fault hits sleep, which is asked first; heart rate then gets a normal answer.
    api.faults.once(PATH, { kind: "error", code: 500 });
    const cubit = new HealthStatisticCubit();
    await cubit.getHealthsInfo(DEMO_PROFILE, { allow_sleep: true, allow_heartbeat: true });
    expect(cubit.state.sleepData).toBeUndefined();
    expect(cubit.state.isLoadSleep).toBe(false);
    expect(cubit.state.isLoadHR).toBe(false);
    expect(cubit.state.hearateData?.data?.chart).toHaveLength(7);
  });
});
