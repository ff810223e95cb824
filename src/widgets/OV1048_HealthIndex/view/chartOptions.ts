import type { ECharts, EChartsCoreOption } from "echarts/core";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { readChartDate } from "@/widgets/commons/healthIndicators/chartDays";
import { decimalOf, pressureOf } from "@/widgets/commons/healthIndicators/chartValues";

/** Categories shown at first; the rest are reached by panning. */
export const FIRST_VISIBLE = 7;
/** The id of the zoom that holds the days in view. */
export const PAN_ZOOM = "pan";
/**
 * The days the library holds at a time, around those in view. Given a whole year, it would read, sort and filter
 * all of it at each answer and each step of a pan; a pan past the held days hands it the next stretch.
 */
export const HELD_DAYS = 63;
const ANIMATION_MS = 1500;
const COLUMN = "#1B8CFC";
const RANGE_FILL = "rgba(57, 140, 252, 0.2)";
/** Rough width of one label character at 11 px, and the room kept between labels. */
const CHAR_PX = 6.5;
const LABEL_GAP = 8;
/** The axes' labels: the library's default font, its line height and its gap to the axis. */
const LABEL_FONT = "12px sans-serif";
const LABEL_LINE_PX = 14;
export const LABEL_MARGIN_PX = 8;
const EDGE_PX = 8;
/** The chart's height when its element has not been measured. */
export const CHART_HEIGHT = 300;
/** The value axis's round steps: about a fifth of its range. */
const VALUE_STEPS = 5;
/** An end of the value axis keeps its label only this far from the next one, as the library does. */
const END_LABEL_ROOM_PX = 11.8;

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
 * The plot's margins, room for the axes' labels included: the page draws those labels (`AxisLabels`), so the
 * library has none to make room for.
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

/** A record's day as the axis writes it: two-digit day, "/", month without a leading zero (05/3). */
export function dayLabel(chart: Chart): string {
  const date = readChartDate(chart.date);
  return date ? `${String(date.getDate()).padStart(2, "0")}/${date.getMonth() + 1}` : "";
}

/** Turned by 45° when the labels of the visible categories would run into each other. */
function labelRotation(labels: readonly string[], plotWidth: number): number {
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

/** A round step near `rough`: 1, 2, 3 or 5 times a power of ten, as the library rounds its axis steps. */
function roundStep(rough: number): number {
  const exponent = Math.floor(Math.log10(rough));
  const power = 10 ** exponent;
  const f = rough / power;
  const step = (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power;
  return Number(step.toFixed(Math.max(0, -exponent)));
}

/**
 * The value axis's ticks where the library puts them: every multiple of a round step between `min` and `max`,
 * and both ends. An end too close to its neighbour on a plot `plotHeight` high keeps its line but not its label.
 */
export function valueTicks(
  min: number,
  max: number,
  plotHeight: number,
): { value: number; labelled: boolean }[] {
  if (!(max > min)) return [{ value: min, labelled: true }];
  const step = roundStep((max - min) / VALUE_STEPS);
  const digits = Math.max(0, -Math.floor(Math.log10(step))) + 2;
  const exact = (value: number) => Number(value.toFixed(digits));
  const values: number[] = [];
  const first = exact(Math.ceil(min / step) * step);
  if (min < first) values.push(min);
  for (let value = first; value <= max; value = exact(value + step)) values.push(value);
  if (max > (values.at(-1) ?? max)) values.push(max);
  const room = (a: number, b: number) => (Math.abs(a - b) / (max - min)) * plotHeight >= END_LABEL_ROOM_PX;
  const last = values.length - 1;
  return values.map((value, index) => ({
    value,
    labelled:
      (index !== 0 || last === 0 || room(value, values[1]!)) &&
      (index !== last || last === 0 || room(value, values[last - 1]!)),
  }));
}

/** The axes' labels, which the page draws over the plot: their places in the plot's margins, and their texts. */
export interface DayAxes {
  readonly grid: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
  /** The days' labels turned by this many degrees. */
  readonly rotate: number;
  /** Each day's label, in the answer's order. */
  readonly days: readonly string[];
  /** The days in view at a time. */
  readonly visible: number;
  /** The value labels, each with its height above the plot's bottom, a share of the plot's height. */
  readonly values: readonly { readonly text: string; readonly height: number }[];
}

/**
 * A chart of days: the option of its first days in view, and the way to bring other days into view. The chart
 * pans by the days in view within the held stretch, and takes a new stretch when a pan leaves it.
 */
export interface DayChart {
  readonly option: EChartsCoreOption;
  readonly axes: DayAxes;
  /** The number of days of the answer. */
  readonly days: number;
  /** The width of one day: the plot is shared by the days in view. */
  readonly dayWidth: number;
  /** Shows the days from `start` on. */
  show(chart: Pick<ECharts, "setOption" | "dispatchAction">, start: number): void;
}

/** The first held day when the days in view start at `start`: the view sits in the middle of the stretch. */
export function heldFrom(days: number, start: number): number {
  const before = Math.floor((HELD_DAYS - FIRST_VISIBLE) / 2);
  return Math.max(0, Math.min(days - HELD_DAYS, start - before));
}

interface Days<T> {
  readonly labels: string[];
  readonly min: number;
  readonly max: number;
  /** The series' data of the days from `from` to `to` (excluded). */
  readonly data: (from: number, to: number) => T[];
  /** The series and the tooltip, given the held stretch's first day at the time they are read. */
  readonly dress: (held: () => number, data: T[]) => Pick<EChartsCoreOption, "series" | "tooltip">;
}

function dayChart<T>(
  { labels, min, max, data, dress }: Days<T>,
  plotWidth: number,
  height: number,
): DayChart {
  const rotate = labelRotation(labels, plotWidth);
  // The labels, turned or not, and the margins are decided over all the days, so a pan moves nothing else.
  const grid = gridFor(labels, rotate, min, max);
  const visible = Math.min(FIRST_VISIBLE, labels.length);
  const values = valueTicks(min, max, height - grid.top - grid.bottom)
    .filter((tick) => tick.labelled)
    .map(({ value }) => ({ text: axisNumber(value), height: max > min ? (value - min) / (max - min) : 0 }));
  let held = 0;
  const zoom = (start: number) => ({
    startValue: start - held,
    endValue: start - held + Math.max(visible, 1) - 1,
  });
  const heldLabels = () => labels.slice(held, held + HELD_DAYS);
  const option = {
    animationDuration: ANIMATION_MS,
    // A pan redraws at once: animating every step of it would keep the main thread busy.
    animationDurationUpdate: 0,
    grid,
    xAxis: {
      type: "category",
      data: heldLabels(),
      axisTick: { show: false },
      splitLine: { show: false },
      // The page draws the labels of both axes (`axes`).
      axisLabel: { show: false },
    },
    yAxis: {
      type: "value",
      min,
      max,
      axisLabel: { show: false },
      splitLine: { lineStyle: { color: "#EEEEEE" } },
    },
    // The window of days in view; the zoom stays as it opens. The page moves it by whole days as the finger
    // pans (`DayWindow`): the library's own pan redraws at every move, within a day's width too.
    dataZoom: [
      {
        id: PAN_ZOOM,
        type: "inside",
        xAxisIndex: 0,
        ...zoom(0),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
        // Only the days in view are laid out and drawn.
        filterMode: "filter",
      },
    ],
    ...dress(() => held, data(0, HELD_DAYS)),
  };
  return {
    option,
    axes: { grid, rotate, days: labels, visible, values },
    days: labels.length,
    dayWidth: (plotWidth - grid.left - grid.right) / Math.max(1, visible),
    show(chart, start) {
      if (start >= held && start + visible <= held + HELD_DAYS) {
        chart.dispatchAction({ type: "dataZoom", dataZoomId: PAN_ZOOM, ...zoom(start) });
        return;
      }
      held = heldFrom(labels.length, start);
      chart.setOption({
        xAxis: { data: heldLabels() },
        dataZoom: [{ id: PAN_ZOOM, ...zoom(start) }],
        series: [{ id: "days", data: data(held, held + HELD_DAYS) }],
      });
    },
  };
}

const tooltipFrame = {
  trigger: "axis",
  // Placed in the chart's own element, which is positioned already: without a container of its own, the
  // tooltip reads the element's computed style at every update, laying out the page's style in each draw.
  appendTo: (chart: HTMLElement) => chart,
  backgroundColor: "#F0F0F0",
  borderWidth: 0,
  textStyle: { color: "#000000" },
  axisPointer: { type: "line", lineStyle: { type: [5, 5], color: "#777777" } },
} as const;

/** The day under the tooltip: its index among the held days, counted from the answer's first day. */
const tipped = (held: () => number, params: { dataIndex: number }[]) => held() + (params[0]?.dataIndex ?? 0);

/** Columns of every indicator but blood pressure; a tap shows the day's value and unit. */
export function columnChart(
  chart: readonly Chart[],
  unit: string,
  plotWidth: number,
  height = CHART_HEIGHT,
): DayChart {
  const { min, max, values } = columnAxis(chart);
  return dayChart(
    {
      labels: chart.map(dayLabel),
      min,
      max,
      data: (from, to) => values.slice(from, to),
      dress: (held, data) => ({
        tooltip: {
          ...tooltipFrame,
          // Shown by the page at a tap.
          triggerOn: "none",
          formatter: (params: { dataIndex: number }[]) => `${values[tipped(held, params)] ?? 0} ${unit}`,
        },
        series: [
          {
            id: "days",
            type: "bar",
            data,
            // The tooltip follows the axis, not the bars: without hover states a pan does not hit-test each bar.
            silent: true,
            barWidth: "50%",
            itemStyle: { color: COLUMN, borderRadius: [3, 3, 0, 0] },
          },
        ],
      }),
    },
    plotWidth,
    height,
  );
}

interface RangeApi {
  value(dimension: number): number;
  coord(point: [number, number]): [number, number];
}

/** One bar per day from low to high with a marker at both ends; a long press shows "high/low unit". */
export function pressureChart(
  chart: readonly Chart[],
  unit: string,
  plotWidth: number,
  height = CHART_HEIGHT,
): DayChart {
  const { min, max, bars } = pressureAxis(chart);
  return dayChart(
    {
      labels: chart.map(dayLabel),
      min,
      max,
      data: (from, to) => bars.slice(from, to).map((bar, index) => [index, bar.low, bar.high]),
      dress: (held, data) => ({
        tooltip: {
          ...tooltipFrame,
          triggerOn: "none",
          formatter: (params: { dataIndex: number }[]) => {
            const bar = bars[tipped(held, params)] ?? { high: 0, low: 0 };
            return `${bar.high}/${bar.low} ${unit} `;
          },
        },
        series: [
          {
            id: "days",
            type: "custom",
            silent: true,
            data,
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
      }),
    },
    plotWidth,
    height,
  );
}
