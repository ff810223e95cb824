/*
 * Checks the home tab's rules as plain function calls, without rendering: how answers are read
 * into models, where the popup button leads, how group tiles are placed and what the step card
 * shows. Many cases are table rows for it.each, so a further case is usually one more row. Rows
 * about models wrap the read in a function, so a refusal is thrown inside the test and not while
 * the table is built. The weekday test takes its dates from the cubit's demo chart, so changing
 * those demo days affects it too.
 */
import { describe, expect, it } from "vitest";
import { demoStepChart } from "../cubit/DashboardCubit";
import {
  DashboardLatestNewsModel,
  LoyaltyBannerModel,
  PopupBannerModel,
  ProgramBannerModel,
} from "../models/DashboardModels";
import { detailLinkId, isOpenApp, isWebLink, leadsSomewhere, screenType } from "../models/PopupScreenType";
import { getPromoStatusColor } from "../models/PromoStatus";
import { groupLayout } from "../view/GroupsSection";
import { stopOnLastSecond } from "../view/PopupBannerWidget";
import { placeQuilted, quiltedPattern, twoColumns } from "../view/quilted";
import { stepColumns } from "../view/stepChartOptions";
import { axisMax, highestDay, stepFigure, weekdayLabel } from "../view/stepFigures";

describe("reading the home answers", () => {
  it.each([
    {
      name: "a loyalty id with a fraction keeps its whole part",
      // The fraction is cut, not rounded: 12.7 gives 12. has_popup is missing from the input and
      // still comes out as false.
      read: () => LoyaltyBannerModel.fromJson({ id: 12.7, post_id: 8.0 }),
      expected: { id: 12, post_id: 8, has_popup: false },
    },
    {
      name: "a loyalty programme without has_popup has no popup",
      // An explicit null is read like a missing field, so callers get a real boolean either way.
      read: () => LoyaltyBannerModel.fromJson({ has_popup: null }),
      expected: { has_popup: false },
    },
    {
      name: "program banner numbers keep their whole part",
      // Whole parts are taken inside the nested list as well: 2.9 becomes 2, where rounding would
      // give 3.
      read: () => ProgramBannerModel.fromJson({ code: 1000.0, data: [{ id: 2.9, type: 1 }] }),
      expected: { code: 1000, data: [{ id: 2, type: 1 }] },
    },
    {
      name: "a post list with meta and no items has no items",
      // Missing items stay missing; an empty list put in their place would fail this row.
      read: () => DashboardLatestNewsModel.fromJson({ data: { meta: {} } }),
      expected: { data: { meta: {} } },
    },
    {
      name: "the popup banner keeps only its message and data",
      // success and code are in the input but not in the expected model, so a model that still
      // carried them would fail.
      read: () => PopupBannerModel.fromJson({ success: true, code: 1000, message: "ok", data: { id: 12 } }),
      expected: { message: "ok", data: { id: 12 } },
    },
  ])("$name", ({ read, expected }) => {
    // toEqual skips keys whose value is undefined, so a model may hold absent fields as undefined
    // and still match.
    expect(read()).toEqual(expected);
  });

  // These reads throw instead of repairing the value. The popup id is stricter than the loyalty id
  // above: 12.5 is refused here, while 12.7 was cut to 12 there.
  it.each([
    { name: "a popup id with a fraction", read: () => PopupBannerModel.fromJson({ data: { id: 12.5 } }) },
    { name: "a popup envelope code as text", read: () => PopupBannerModel.fromJson({ code: "1000" }) },
    { name: "a post list without data", read: () => DashboardLatestNewsModel.fromJson({ success: true }) },
    {
      name: "a post list whose data has no meta",
      // meta is required even though items may be left out, as the accepted row with an empty meta
      // shows.
      read: () => DashboardLatestNewsModel.fromJson({ data: { items: [] } }),
    },
    {
      name: "a news id as text",
      // One unreadable item refuses the whole list; it is not skipped.
      read: () => DashboardLatestNewsModel.fromJson({ data: { meta: {}, items: [{ id: "1" }] } }),
    },
  ])("refuses $name", ({ read }) => {
    // The function itself is passed, not its result, because toThrow has to make the call to catch
    // the error.
    expect(read).toThrow();
  });
});

describe("where the popup banner's button leads", () => {
  // A screen opens in the app only with is_open_web 0 and a name that is recognised: PROFILE
  // without the flag, or "order" with it, gives app false. The button can still show in those
  // cases when detail_link holds something.
  it.each([
    { data: { is_open_web: 0, screen: "PROFILE" }, app: true, shows: true },
    { data: { screen: "PROFILE", detail_link: "" }, app: false, shows: false },
    { data: { screen: "PROFILE", detail_link: "https://a.vn" }, app: false, shows: true },
    { data: { is_open_web: 0, screen: "order", detail_link: "https://a.vn" }, app: false, shows: true },
    { data: { is_open_web: 0, screen: "order" }, app: false, shows: false },
    { data: { is_open_web: 1, screen: "POST", detail_link: "8" }, app: false, shows: true },
  ])("$data: app $app, button $shows", ({ data, app, shows }) => {
    expect(isOpenApp(data)).toBe(app);
    expect(leadsSomewhere(data)).toBe(shows);
  });

  it("reads target ids strictly and follows only web addresses", () => {
    expect(screenType({ screen: "POST" })).toBe("POST");
    // Screen names are matched by exact case, so "Post" is no screen at all.
    expect(screenType({ screen: "Post" })).toBeUndefined();
    // The text must be a number as a whole: "12abc" gives undefined, where parseInt would have
    // returned 12.
    expect([
      detailLinkId({ detail_link: "12" }),
      detailLinkId({ detail_link: "12abc" }),
      detailLinkId({}),
    ]).toEqual([12, undefined, undefined]);
    // Other schemes are turned down because the link comes from the answer and would otherwise be
    // handed on to be opened.
    expect([isWebLink("https://a.vn"), isWebLink("javascript:alert(1)"), isWebLink("intent://x")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // With a duration of 10.4 the last whole second is 10: 9.9 is still before it, 10.2 is past it,
  // and the paused video at 10.2 gets no further pause call.
  it("pauses a video on its last whole second only while it plays", () => {
    const video = (currentTime: number, paused = false) => {
      const v = {
        duration: 10.4,
        currentTime,
        paused,
        pauses: 0,
        // Only counts the calls and leaves paused as it was, so the result shows how often one
        // check asked for a pause.
        pause() {
          this.pauses++;
        },
      };
      stopOnLastSecond(v);
      return v.pauses;
    };
    expect([video(9.9), video(10.2), video(10.2, true)]).toEqual([0, 1, 0]);
  });
});

describe("groups", () => {
  it("places a pattern of three: two square-plus-strips bands, then a square", () => {
    // Each tile is reduced to row, column, height and width on a grid four columns wide. The
    // pattern repeats every three tiles: the fourth starts a new band at row 2, and the seventh
    // opens a third band at row 4 with the square alone.
    const placed = placeQuilted(quiltedPattern(2) ?? [], 7).map((p) => [p.row, p.column, p.rows, p.columns]);
    expect(placed).toEqual([
      [0, 0, 2, 2],
      [0, 2, 1, 2],
      [1, 2, 1, 2],
      [2, 0, 2, 2],
      [2, 2, 1, 2],
      [3, 2, 1, 2],
      [4, 0, 2, 2],
    ]);
  });

  it("places the five-tile pattern's banner across the whole width", () => {
    // The fifth tile is four columns wide and starts at row 2, so the four tiles before it take up
    // the first two rows.
    const placed = placeQuilted(quiltedPattern(4) ?? [], 5);
    expect(placed.at(-1)).toEqual({ rows: 2, columns: 4, row: 2, column: 0 });
  });

  it.each([
    [undefined, "horizontal"],
    [7, "horizontal"],
    [1, "vertical"],
    [3, "images"],
  ] as const)("layout %s is %s", (layout, expected) => {
    expect(groupLayout(layout)).toBe(expected);
  });

  it("takes layout_image 5, 9 or none as two columns, even positions on the left", () => {
    // undefined means that there is no quilted pattern, for unknown numbers as well as for a
    // missing one.
    expect([quiltedPattern(5), quiltedPattern(9), quiltedPattern(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Positions count from 0, so "a" (0) and "c" (2) go left and "b" (1) goes right; an odd count
    // leaves the left column longer.
    expect(twoColumns(["a", "b", "c"])).toEqual([["a", "c"], ["b"]]);
  });
});

describe("the step card", () => {
  const days = (...values: (string | undefined)[]) => values.map((value) => ({ value }));
  it("runs the axis from 0 to the highest day + 20; unreadable days count as 0", () => {
    // The highest of the three days is 400, and 400 + 20 = 420.
    expect(axisMax(days("400", "350", "200"))).toBe(420);
    expect(highestDay(days("abc", undefined))).toBe(0);
    const { max, columns } = stepColumns(days("400", "350", "200", "x"), { weekdays: [], steps: "" });
    expect(max).toBe(420);
    // A share is the day's value divided by the axis maximum, so even the highest day stays below
    // 1 (400 / 420). The unreadable "x" gets a column of height 0 and is not dropped.
    expect(columns.map((c) => c.share)).toEqual([400 / 420, 350 / 420, 200 / 420, 0]);
  });

  // The dashes appear only for a zero while signed out. A signed-in zero is a real count, and any
  // other figure is shown with thousands separators whoever looks.
  it.each([
    { value: 0, signedIn: false, text: "--" },
    { value: 0, signedIn: true, text: "0" },
    { value: 12345, signedIn: true, text: "12,345" },
    { value: 12345, signedIn: false, text: "12,345" },
  ])("figure $value signed in $signedIn reads $text", ({ value, signedIn, text }) => {
    expect(stepFigure(value, signedIn)).toBe(text);
  });

  it("labels the demo week Monday to Sunday, an unreadable date empty", () => {
    // The names run from Monday to Sunday, and the demo week starts on 2021-12-27, a Monday, so
    // the labels come out in this very order.
    const weekdays = ["T2", "T3", "T4", "T5", "T6", "T7", "CN"];
    const labels = (demoStepChart().data?.chart ?? []).map((d) => weekdayLabel(d, weekdays));
    expect(labels).toEqual(weekdays);
    // A date without its time of day does not fit the chart's date format and so counts as
    // unreadable.
    expect(weekdayLabel({ date: "2021-12-27" }, weekdays)).toBe("");
  });

  // A missing step takes the same colour as step 3.
  it.each([
    [1, "#DE830B"],
    [2, "#FF376D"],
    [3, "#0000009B"],
    [4, "#000000"],
    [undefined, "#0000009B"],
  ] as const)("promotion step %s is coloured %s", (step, colour) => {
    expect(getPromoStatusColor(step)).toBe(colour);
  });
});
