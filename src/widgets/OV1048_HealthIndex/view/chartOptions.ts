import type { EChartsCoreOption } from "echarts/core";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { readChartDate } from "@/widgets/commons/healthIndicators/chartDays";
import { decimalOf, pressureOf } from "@/widgets/commons/healthIndicators/chartValues";

/** Categories shown at first; the rest are reached by panning. */
export const FIRST_VISIBLE = 7;
/** The id of the zoom that holds the days in view. */
export const PAN_ZOOM = "pan";
const ANIMATION_MS = 1500;
const COLUMN = "#1B8CFC";
const RANGE_FILL = "rgba(57, 140, 252, 0.2)";
/** Rough width of one label character at 11 px, and the room kept between labels. */
const CHAR_PX = 6.5;
const LABEL_GAP = 8;
/** The axes' labels: the library's default font, its line height and its gap to the axis. */
const LABEL_FONT = "12px sans-serif";
const LABEL_LINE_PX = 14;
const LABEL_MARGIN_PX = 8;
const EDGE_PX = 8;

let measuring: OffscreenCanvasRenderingContext2D | null | undefined;

/** A label's width in the axes' font; estimated where the browser cannot measure text. */
function textWidth(text: string): number {
  if (measuring === undefined) {
    measuring = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
    if (measuring) measuring.font = LABEL_FONT;
  }
  return measuring ? measuring.measureText(text).width : text.length * CHAR_PX;
}

/** A value-axis label as the library writes it: thousands separated by commas. */
const axisNumber = (value: number) => String(value).replace(/(\d{1,3})(?=(?:\d{3})+(?!\d))/g, "$1,");

/**
 * The plot's margins, room for the labels included. The library could find them itself, but it then lays out
 * every label twice on each answer and each step of a pan.
 */
export function gridFor(labels: readonly string[], rotate: number, min: number, max: number) {
  const yLabel = Math.max(textWidth(axisNumber(min)), textWidth(axisNumber(max)));
  // Digits share one width in the axes' font: the longest label is the widest.
  const longest = labels.reduce((widest, label) => (label.length > widest.length ? label : widest), "");
  const xLabel = textWidth(longest);
  const xHeight = rotate === 0 ? LABEL_LINE_PX : (xLabel + LABEL_LINE_PX) * Math.SQRT1_2;
  return {
    left: EDGE_PX + Math.ceil(yLabel) + LABEL_MARGIN_PX,
    right: 16,
    top: 16,
    bottom: EDGE_PX + Math.ceil(xHeight) + LABEL_MARGIN_PX,
    containLabel: false,
    outerBoundsMode: "none",
  };
}

/** The width of one day of the chart `option` draws `width` wide: the plot is shared by the days in view. */
export function dayWidth(option: EChartsCoreOption, width: number): number {
  const grid = option.grid as { left: number; right: number };
  const days = (option.xAxis as { data: readonly unknown[] }).data.length;
  return (width - grid.left - grid.right) / Math.max(1, Math.min(FIRST_VISIBLE, days));
}

/** A record's day as the axis writes it: two-digit day, "/", month without a leading zero (05/3). */
export function dayLabel(chart: Chart): string {
  const date = readChartDate(chart.date);
  return date ? `${String(date.getDate()).padStart(2, "0")}/${date.getMonth() + 1}` : "";
}

/** Turned by 45° when the labels of the visible categories would run into each other. */
export function labelRotation(labels: readonly string[], plotWidth: number): number {
  const visible = Math.min(FIRST_VISIBLE, Math.max(1, labels.length));
  const widest = Math.max(0, ...labels.map((l) => l.length)) * CHAR_PX + LABEL_GAP;
  return widest * visible > plotWidth ? 45 : 0;
}

/** The value axis of the columns: 0 to the highest value plus 20. */
export function columnAxis(chart: readonly Chart[]): { min: number; max: number; values: number[] } {
  const values = chart.map((c) => decimalOf(c.value));
  return { min: 0, max: Math.max(0, ...values) + 20, values };
}

/** The value axis of blood pressure: the lowest low less 5 (not below 0) to the highest high plus 20. */
export function pressureAxis(chart: readonly Chart[]): {
  min: number;
  max: number;
  bars: { high: number; low: number }[];
} {
  const bars = chart.map(pressureOf);
  if (bars.length === 0) return { min: 0, max: 20, bars };
  return {
    min: Math.max(0, Math.min(...bars.map((b) => b.low)) - 5),
    max: Math.max(...bars.map((b) => b.high)) + 20,
    bars,
  };
}

function frame(labels: string[], plotWidth: number, min: number, max: number) {
  const last = Math.max(0, Math.min(labels.length, FIRST_VISIBLE) - 1);
  const rotate = labelRotation(labels, plotWidth);
  return {
    animationDuration: ANIMATION_MS,
    // A pan redraws at once: animating every step of it would keep the main thread busy.
    animationDurationUpdate: 0,
    grid: gridFor(labels, rotate, min, max),
    xAxis: {
      type: "category",
      data: labels,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, rotate, hideOverlap: false },
    },
    yAxis: {
      type: "value",
      min,
      max,
      splitLine: { lineStyle: { color: "#EEEEEE" } },
    },
    // The window of days in view; the zoom stays as it opens. The page moves it by whole days as the finger
    // pans (`DayWindow`): the library's own pan redraws at every move, within a day's width too.
    dataZoom: [
      {
        id: PAN_ZOOM,
        type: "inside",
        xAxisIndex: 0,
        startValue: 0,
        endValue: last,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
        // Only the days in view are laid out and drawn, so a year pans as lightly as a week.
        filterMode: "filter",
      },
    ],
  };
}

const tooltipFrame = {
  trigger: "axis",
  backgroundColor: "#F0F0F0",
  borderWidth: 0,
  textStyle: { color: "#000000" },
  axisPointer: { type: "line", lineStyle: { type: [5, 5], color: "#777777" } },
} as const;

/** Columns of every indicator but blood pressure; a tap shows the day's value and unit. */
export function columnOption(chart: readonly Chart[], unit: string, plotWidth: number): EChartsCoreOption {
  const labels = chart.map(dayLabel);
  const { min, max, values } = columnAxis(chart);
  return {
    ...frame(labels, plotWidth, min, max),
    tooltip: {
      ...tooltipFrame,
      triggerOn: "click",
      formatter: (params: { dataIndex: number }[]) => `${values[params[0]?.dataIndex ?? 0] ?? 0} ${unit}`,
    },
    series: [
      {
        id: "days",
        type: "bar",
        data: values,
        // The tooltip follows the axis, not the bars: without hover states a pan does not hit-test each bar.
        silent: true,
        barWidth: "50%",
        itemStyle: { color: COLUMN, borderRadius: [3, 3, 0, 0] },
      },
    ],
  };
}

interface RangeApi {
  value(dimension: number): number;
  coord(point: [number, number]): [number, number];
}

/** One bar per day from low to high with a marker at both ends; a long press shows "high/low unit". */
export function pressureOption(chart: readonly Chart[], unit: string, plotWidth: number): EChartsCoreOption {
  const labels = chart.map(dayLabel);
  const { min, max, bars } = pressureAxis(chart);
  return {
    ...frame(labels, plotWidth, min, max),
    tooltip: {
      ...tooltipFrame,
      triggerOn: "none",
      formatter: (params: { dataIndex: number }[]) => {
        const bar = bars[params[0]?.dataIndex ?? 0] ?? { high: 0, low: 0 };
        return `${bar.high}/${bar.low} ${unit} `;
      },
    },
    series: [
      {
        id: "days",
        type: "custom",
        silent: true,
        data: bars.map((bar, index) => [index, bar.low, bar.high]),
        encode: { x: 0, y: [1, 2] },
        renderItem: (_params: unknown, api: RangeApi) => {
          const index = api.value(0);
          const [x, bottom] = api.coord([index, api.value(1)]);
          const top = api.coord([index, api.value(2)])[1];
          return {
            type: "group",
            children: [
              {
                type: "rect",
                shape: { x: x - 4.5, y: top, width: 9, height: bottom - top },
                style: { fill: RANGE_FILL },
              },
              { type: "circle", shape: { cx: x, cy: top, r: 2.5 }, style: { fill: COLUMN } },
              { type: "circle", shape: { cx: x, cy: bottom, r: 2.5 }, style: { fill: COLUMN } },
            ],
          };
        },
      },
    ],
  };
}
