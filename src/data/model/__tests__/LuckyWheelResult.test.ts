/*
 * Checks the nested records of a lucky-wheel spin, taken from the text of an event. `fromMap` and
 * `toMap` work on parsed objects while `toJson` gives text, and `equals` compares by content
 * through the nested levels. Wrong kinds are refused with a path and not converted.
 */
import { Data, Result, Rewards, SubData } from "../response/LuckyWheelResult";

describe("lucky-wheel result", () => {
  const event =
    '{"success":true,"code":1000,"message":"OK","data":{"result":{"index":3,"point_acquired":50,' +
    '"from_source":5,"sub_data":{"img_result":"wheel/50.png","ratio":12.5,"point":50}}}}';

  it("reads the result of a spin event", () => {
    const data = Data.fromMap((JSON.parse(event) as { data: unknown }).data);
    expect(data).toEqual({
      result: {
        index: 3,
        point_acquired: 50,
        from_source: 5,
        sub_data: { img_result: "wheel/50.png", ratio: 12.5, point: 50 },
      },
    });
    // The second object is built anew from written text, so only a comparison by content can find
    // the two equal.
    expect(Data.equals(data, Data.fromMap(JSON.parse(JSON.stringify(Data.toMap(data)))))).toBe(true);
    expect(Data.equals(data, { result: { ...data.result, sub_data: { ratio: 12.5 } } })).toBe(false);
  });

  it.each([
    ["an index as a text", { index: "3" }, "$.index"],
    ["a ratio as a text", { sub_data: { ratio: "10" } }, "$.sub_data.ratio"],
    ["a picture as a number", { sub_data: { image: 1 } }, "$.sub_data.image"],
  ])("refuses %s", (_, map, path) => {
    // Paths start at the record handed to `fromMap`, so a bad index reads `$.index` here, without
    // the levels around it.
    expect(() => Result.fromMap(map)).toThrow(expect.objectContaining({ path }));
  });

  it("takes a ratio as any number and a missing index as none", () => {
    expect(SubData.fromMap(JSON.parse('{"ratio":10.0}'))).toEqual({ ratio: 10 });
    // A zero is a real value and stays, while the missing index is simply absent.
    expect(Result.fromMap({ point_acquired: 0 })).toEqual({ point_acquired: 0 });
  });

  it("writes every key, absent ones and nested records as null", () => {
    expect(Result.toMap({ index: 1 })).toEqual({
      index: 1,
      point_acquired: null,
      from_source: null,
      sub_data: null,
    });
    // `toJson` returns the finished text, so the expected string also fixes the key order.
    expect(Rewards.toJson({ point: 20 })).toBe('{"image":null,"ratio":null,"point":20,"background":null}');
    expect(SubData.toJson({ ratio: 120 })).toContain('"ratio":120,');
  });
});
