import type { Chart } from "../models/DashboardModels";
import { axisMax, dayValue, weekdayLabel } from "./stepFigures";

export interface StepChartTexts {
  readonly weekdays: readonly string[];
  readonly steps: string;
}

/** The two overlaid column series: a grey background as tall as the axis, and the day's steps. */
export function stepChartOptions(
  chart: readonly Chart[],
  signedIn: boolean,
  texts: StepChartTexts,
  scale: number,
) {
  const max = axisMax(chart);
  const column = { barWidth: `${20 * scale}%`, animationDuration: 1500 };
  return {
    animation: true,
    grid: { left: 0, right: 0, top: 8, bottom: 0, containLabel: true },
    xAxis: {
      type: "category" as const,
      data: chart.map((day) => weekdayLabel(day, texts.weekdays)),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: "#000000", fontSize: 13, hideOverlap: false },
    },
    yAxis: { type: "value" as const, show: false, min: 0, max },
    tooltip: signedIn
      ? {
          trigger: "axis" as const,
          triggerOn: "click" as const,
          axisPointer: { type: "line" as const, lineStyle: { type: [5, 5] } },
          backgroundColor: "#1B8CFC",
          borderWidth: 0,
          textStyle: { color: "#FFFFFF", fontSize: 13 },
          formatter: (params: unknown) => {
            const list = Array.isArray(params) ? params : [params];
            const day = list.find((p: { seriesIndex?: number }) => p.seriesIndex === 1) as
              | { value?: number }
              | undefined;
            return `${day?.value ?? 0} ${texts.steps}`;
          },
        }
      : { show: false },
    series: [
      {
        type: "bar" as const,
        data: chart.map(() => max),
        itemStyle: { color: "#F5F5F5", borderRadius: 10 },
        barGap: "-100%",
        silent: true,
        ...column,
      },
      {
        type: "bar" as const,
        data: chart.map(dayValue),
        itemStyle: { color: "#FF376D", borderRadius: 10 },
        ...column,
      },
    ],
  };
}
