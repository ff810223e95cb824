/*
 * Checks the health index answer, whose snake-case keys become camel-case members and return to
 * the server's names on writing. A measured value is a text, since it may hold a pair such as
 * "120/80", and a number in its place fails the whole answer.
 */
import { Chart, HealthIndexData, HealthIndexResponse } from "../response/HealthIndexResponse";

const ok = { success: true, code: 1000, message: "OK" };

describe("HealthIndexResponse", () => {
  it("reads a null summary and an empty chart as no summary and an empty list", () => {
    const model = HealthIndexResponse.fromJson({ ...ok, data: { sub_info: null, chart: [] } });
    // Null becomes an absent summary, but an empty chart stays a list, so callers can tell it from
    // a missing one.
    expect(model.data).toEqual({ chart: [] });
  });

  it("maps the record keys onto its members and back", () => {
    const json = {
      id: 11,
      profile_id: "p1",
      health_type: 3,
      date: "2024-05-01 21:15:00",
      value: "120/80",
      unit: "mmHg",
      created_at: "2024-05-01 21:16:02",
    };
    const chart = Chart.fromJson(json);
    expect(chart).toMatchObject({ profileId: "p1", healthType: 3, createdAt: "2024-05-01 21:16:02" });
    expect(Chart.toJson(chart)).toEqual(json);
  });

  it("fails the whole answer when a value comes as a number", () => {
    const chart = [
      { id: 1, value: "70" },
      { id: 2, value: 72 },
    ];
    expect(() => HealthIndexResponse.fromJson({ ...ok, data: { chart } })).toThrow(
      expect.objectContaining({ path: "$.data.chart[1].value" }),
    );
  });

  it("writes chart always and sub_info only when present", () => {
    // The two members differ when absent: `chart` is written as null, `sub_info` is left out.
    expect(HealthIndexData.toJson({})).toEqual({ chart: null });
    expect(HealthIndexData.toJson({ subInfo: { value: 7 }, chart: [] })).toEqual({
      sub_info: { value: 7, unit: null },
      chart: [],
    });
  });
});
