import { describe, expect, it } from "vitest";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { chartDate } from "@/widgets/commons/healthIndicators/chartDays";
import {
  columnChart,
  dayLabel,
  HELD_DAYS,
  heldFrom,
  PAN_ZOOM,
  pressureChart,
  valueTicks,
} from "../view/chartOptions";

const year = (days: number, value: (day: number) => string): Chart[] =>
  Array.from({ length: days }, (_, day) => ({
    date: chartDate(new Date(2026, 0, 1 + day)),
    value: value(day),
  }));

interface Shown {
  held: number;
  labels: unknown[];
  data: unknown[];
  zoom: { startValue: number; endValue: number };
}

/** A stand-in of the library that keeps what the chart holds and shows, as the library would merge it. */
function library(option: Record<string, unknown>) {
  const axis = option.xAxis as { data: unknown[] };
  const series = (option.series as { data: unknown[] }[])[0]!;
  const shown: Shown = {
    held: 0,
    labels: axis.data,
    data: series.data,
    zoom: (option.dataZoom as Shown["zoom"][])[0]!,
  };
  let redraws = 0;
  const chart = {
    dispatchAction(action: { type: string; dataZoomId: string; startValue: number; endValue: number }) {
      expect([action.type, action.dataZoomId]).toEqual(["dataZoom", PAN_ZOOM]);
      shown.zoom = { startValue: action.startValue, endValue: action.endValue };
    },
    setOption(change: {
      xAxis: { data: unknown[] };
      series: { data: unknown[] }[];
      dataZoom: Shown["zoom"][];
    }) {
      redraws += 1;
      shown.labels = change.xAxis.data;
      shown.data = change.series[0]!.data;
      shown.zoom = change.dataZoom[0]!;
    },
  };
  const tooltip = option.tooltip as { formatter: (params: { dataIndex: number }[]) => string };
  return {
    chart: chart as never,
    get labels() {
      return shown.labels;
    },
    get data() {
      return shown.data;
    },
    get zoom() {
      return shown.zoom;
    },
    redraws: () => redraws,
    /** The tooltip of the first day in view. */
    tip: () => tooltip.formatter([{ dataIndex: shown.zoom.startValue }]),
  };
}

describe("the days the chart library holds", () => {
  it.each([
    // days, first day in view, first day held
    [365, 0, 0],
    [365, 27, 0],
    [365, 100, 72],
    [365, 358, 365 - HELD_DAYS],
    [30, 23, 0], // fewer days than a stretch: all of them
  ])("%i days, from day %i: held from day %i", (days, start, held) =>
    expect(heldFrom(days, start)).toBe(held),
  );

  it("pans within the held stretch by the zoom alone, and takes the next stretch past its end", () => {
    const chart = year(365, (day) => String(day * 10));
    const view = columnChart(chart, "bước", 340);
    const shown = library(view.option);
    expect([view.days, shown.labels.length, shown.zoom]).toMatchObject([
      365,
      HELD_DAYS,
      { startValue: 0, endValue: 6 },
    ]);

    // Each step: the first day in view is that day, with its label, its value and its tooltip.
    for (const start of [1, 20, HELD_DAYS - 7, HELD_DAYS - 6, 200, 358, 3]) {
      view.show(shown.chart, start);
      expect(shown.labels[shown.zoom.startValue]).toBe(dayLabel(chart[start]!));
      expect(shown.data[shown.zoom.startValue]).toBe(start * 10);
      expect(shown.zoom.endValue - shown.zoom.startValue).toBe(6);
      expect(shown.tip()).toBe(`${start * 10} bước`);
    }
    // Within the first stretch the library kept its days; past it, four new stretches.
    expect(shown.redraws()).toBe(4);
  });

  it("gives blood pressure's held days indices of their own and the tooltip the day's reading", () => {
    const chart = year(100, (day) => `${120 + day}/${80 + (day % 5)}`);
    const view = pressureChart(chart, "mmHg", 340);
    const shown = library(view.option);
    view.show(shown.chart, 90);
    const first = shown.zoom.startValue;
    expect(shown.data[first]).toEqual([first, 80, 210]);
    expect(shown.tip()).toBe("210/80 mmHg ");
  });
});

describe("the value axis's labels, placed where the library puts its ticks", () => {
  // Read off the library's own drawing of these axes on a plot 254 high (unlabelled ends in brackets).
  it.each([
    [0, 12537, "0 3000 6000 9000 12000 [12537]"],
    [0, 105.5, "0 20 40 60 80 100 105.5"],
    [0, 57.2, "0 10 20 30 40 50 57.2"],
    [0, 20, "0 5 10 15 20"],
    [55, 140, "55 60 80 100 120 140"],
    [57, 160, "[57] 60 80 100 120 140 160"],
    [65, 91, "65 70 75 80 85 90 [91]"],
    [0, 0.6, "0 0.1 0.2 0.3 0.4 0.5 0.6"],
  ])("from %d to %d: %s", (min, max, expected) => {
    const ticks = valueTicks(min, max, 254).map(({ value, labelled }) =>
      labelled ? `${value}` : `[${value}]`,
    );
    expect(ticks.join(" ")).toBe(expected);
  });

  it("labels a flat axis once", () => expect(valueTicks(5, 5, 254)).toEqual([{ value: 5, labelled: true }]));
});
