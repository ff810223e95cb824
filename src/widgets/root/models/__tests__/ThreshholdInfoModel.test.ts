/*
 * Checks the health limits' records from server answer to stored text: decoding, refusal of wrong
 * types, JSON output, comparison and printing. The last group covers the stored copy, which adds
 * the token and profile id when written and drops them when read.
 */
import { DecodeError } from "@/data/model";
import { Data, Heartbeat, OverThreshold, ThreshholdInfoModel } from "../ThreshholdInfoModel";

/**
 * Mixes whole and fractional limits, and carries `status_code`, a key the model does not have.
 */
const answer = {
  success: true,
  code: 1000,
  message: "Thành công",
  data: {
    heartbeat: { high: 120, low: 50.5 },
    bloodPressure: { diastole: { high: 90, low: 60 }, systolic: { high: 140, low: 90 } },
  },
  status_code: 200,
};

describe("ThreshholdInfoModel", () => {
  it("reads the answer, numbers as reals, and ignores keys it does not know", () => {
    const model = ThreshholdInfoModel.fromMap(answer);
    expect(model).toEqual({
      success: true,
      code: 1000,
      message: "Thành công",
      data: {
        heartbeat: { high: 120, low: 50.5 },
        bloodPressure: { diastole: { high: 90, low: 60 }, systolic: { high: 140, low: 90 } },
      },
    });
  });

  // 1000.9 becomes 1000. A null `heartbeat` inside `data` leaves `data` present but empty, whereas
  // an empty answer has no `data` at all.
  it.each([
    ["a code with a fraction is truncated", { code: 1000.9 }, { code: 1000 }],
    ["null members are absent", { success: null, data: { heartbeat: null } }, { data: {} }],
    ["an empty answer is all absent", {}, {}],
  ])("%s", (_, map, expected) => {
    expect(ThreshholdInfoModel.fromMap(map)).toEqual(expected);
  });

  // The error's path names the exact member refused, counted from `$`, which stands for the answer
  // itself.
  it.each([
    ["a limit sent as text", { data: { heartbeat: { high: "120" } } }, "$.data.heartbeat.high"],
    ["a code sent as text", { code: "1000" }, "$.code"],
    ["no answer at all", undefined, "$"],
  ])("refuses %s", (_, map, path) => {
    expect(() => ThreshholdInfoModel.fromMap(map)).toThrow(
      expect.objectContaining({ name: DecodeError.name, path }),
    );
  });

  it("writes every key in order, absent ones as null, and keeps reals as reals", () => {
    const model = ThreshholdInfoModel.fromMap({
      success: true,
      code: 1000,
      data: { heartbeat: { high: 120 } },
    });
    // Only numbers under `high` and `low` are written as reals, so 120 becomes 120.0 while `code`
    // stays 1000. The missing blood pressure is a single null, not an object of nulls.
    expect(ThreshholdInfoModel.toJson(model)).toBe(
      '{"success":true,"code":1000,"message":null,' +
        '"data":{"heartbeat":{"high":120.0,"low":null},"bloodPressure":null}}',
    );
  });

  it("compares by value", () => {
    expect(Heartbeat.equals({ high: 120, low: 60 }, Heartbeat.fromMap({ high: 120.0, low: 60 }))).toBe(true);
    expect(Heartbeat.equals({ high: 120, low: 60 }, { high: 120 })).toBe(false);
    const a = ThreshholdInfoModel.fromMap(answer);
    // The JSON round trip yields separate nested objects, so equality here cannot come from shared
    // references.
    const b = ThreshholdInfoModel.fromMap(JSON.parse(JSON.stringify(answer)));
    expect(ThreshholdInfoModel.equals(a, b)).toBe(true);
  });

  it("prints with its class names and reals", () => {
    expect(Heartbeat.describe({ high: 120, low: 60 })).toBe("Heartbeat(high: 120.0, low: 60.0)");
    expect(ThreshholdInfoModel.describe(ThreshholdInfoModel.fromMap({ success: false, code: 404 }))).toBe(
      "ThreshholdInfoModel(success: false, code: 404, message: null, data: null)",
    );
    expect(Data.describe({ bloodPressure: { systolic: { high: 140.5 } } })).toBe(
      "Data(heartbeat: null, bloodPressure: BloodPressure(diastole: null, " +
        "systolic: Systolic(high: 140.5, low: null)))",
    );
  });
});

describe("OverThreshold", () => {
  it("stores the limits as reals, then the token and the profile id", () => {
    const data = ThreshholdInfoModel.fromMap(answer).data!;
    expect(OverThreshold.encode(data, "1|tok", "p-1")).toBe(
      '{"heartbeat":{"high":120.0,"low":50.5},' +
        '"bloodPressure":{"diastole":{"high":90.0,"low":60.0},"systolic":{"high":140.0,"low":90.0}},' +
        '"token":"1|tok","profile_id":"p-1"}',
    );
  });

  // `encode` puts the token and profile id beside the limits; `decode` must return neither.
  it("is read back as the limits alone", () => {
    const data = Data.fromMap(answer.data);
    expect(OverThreshold.decode(OverThreshold.encode(data, "1|tok", "p-1"))).toEqual(data);
  });

  it("refuses an unreadable copy without quoting it", () => {
    // The text lacks its closing brace, so parsing fails. The pattern matches only a message
    // without the word from the token.
    expect(() => OverThreshold.decode('{"token":"1|secret"')).toThrow(/^(?!.*secret).*$/);
  });
});
