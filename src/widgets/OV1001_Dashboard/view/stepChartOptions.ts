import type { Chart } from "../models/DashboardModels";
import { axisMax, dayValue, weekdayLabel } from "./stepFigures";

export interface StepChartTexts {
  readonly weekdays: readonly string[];
  readonly steps: string;
}

export interface StepColumn {
  readonly label: string;
  readonly value: number;
  /** The day's column as a share of the axis, 0 to 1; the grey background column is always 1. */
  readonly share: number;
}

/** The columns of the step card: one per day, on an axis from 0 to the highest day + 20. */
export function stepColumns(
  chart: readonly Chart[],
  texts: StepChartTexts,
): { max: number; columns: StepColumn[] } {
  const max = axisMax(chart);
  return {
    max,
    columns: chart.map((day) => ({
      label: weekdayLabel(day, texts.weekdays),
      value: dayValue(day),
      share: Math.min(1, dayValue(day) / max),
    })),
  };
}
