/*
 * Checks which entries filterDiaries lets through for combinations of kind, custom type and date
 * range, and that it keeps their order. All but the last test share one held list, whose dates sit
 * right at the edges of May 2024, and compare the ids that remain.
 */
import { describe, expect, it } from "vitest";
import { type DiaryFilterMap, filterDiaries } from "../models/diaryFilter";
import type { Diaries } from "../models/ListDiaryModel";

/**
 * Leaves an absent custom_type or date out altogether instead of setting it to undefined.
 */
const entry = (id: number, type: number, date: string | undefined, custom_type?: number): Diaries => ({
  id,
  type,
  ...(custom_type === undefined ? {} : { custom_type }),
  diary_type: date === undefined ? {} : { date },
});

/**
 * Entries 5 and 6 both lack a date in different ways: 5 has an empty diary_type, 6 has none at
 * all.
 */
const held: Diaries[] = [
  entry(1, 11, "2024-04-30 23:59:00"),
  entry(2, 12, "2024-05-01 00:00:00"),
  entry(3, 17, "2024-05-31 10:00:00", 5),
  entry(4, 17, "2024-06-01 08:00:00", 6),
  entry(5, 12, undefined, 9),
  { id: 6, type: 14 },
];

const filter = (values: Partial<DiaryFilterMap>): DiaryFilterMap => ({
  type: null,
  custom_type: null,
  fromDate: null,
  toDate: null,
  ...values,
});

describe("the entries the diary shows", () => {
  // The end day counts in full: entry 3, at 10:00 on 31 May, passes a toDate of 2024-05-31, while
  // entry 4 on 1 June does not.
  it.each([
    ["no filter: the held list itself", null, [1, 2, 3, 4, 5, 6]],
    ["all kinds and no dates", filter({ type: -99 }), [1, 2, 3, 4, 5, 6]],
    ["an empty map", {}, [1, 2, 3, 4, 5, 6]],
    [
      "May, both ends inclusive; an entry without a date passes",
      filter({ fromDate: "2024-05-01", toDate: "2024-05-31" }),
      [2, 3, 5, 6],
    ],
    ["from a day on", filter({ fromDate: "2024-05-31" }), [3, 4, 5, 6]],
    ["up to a day", filter({ toDate: "2024-05-01" }), [1, 2, 5, 6]],
    ["one user kind", filter({ type: 17, custom_type: 5 }), [3]],
    ["kind 12 whatever its custom type", filter({ type: 12 }), [2, 5]],
    ["a kind and a range", filter({ type: 12, fromDate: "2024-05-02" }), [5]],
  ])("%s", (_, given, ids) => {
    expect(filterDiaries(held, given as DiaryFilterMap | null).map((d) => d.id)).toEqual(ids);
  });

  it("keeps the server's order and leaves an unreadable date out of a range only", () => {
    // A date that is present but unreadable differs from a missing one: entry 8 passes a filter by
    // kind but drops out once a date limit is set.
    const odd = [entry(8, 13, "07/05/2024"), entry(7, 13, "2024-05-07")];
    expect(filterDiaries(odd, filter({ type: 13 })).map((d) => d.id)).toEqual([8, 7]);
    expect(filterDiaries(odd, filter({ fromDate: "2024-05-01" })).map((d) => d.id)).toEqual([7]);
  });
});
