import { BarChart } from "echarts/charts";
import { GridComponent, TooltipComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { useEffect, useRef } from "react";
import type { Chart } from "../models/DashboardModels";
import { type StepChartTexts, stepChartOptions } from "./stepChartOptions";

echarts.use([BarChart, GridComponent, TooltipComponent, SVGRenderer]);

export interface StepColumnChartProps {
  readonly chart: readonly Chart[];
  readonly signedIn: boolean;
  readonly texts: StepChartTexts;
  readonly scale: number;
}

/** The seven columns of the step card; loaded with the chart library only when the card shows. */
export default function StepColumnChart({ chart, signedIn, texts, scale }: StepColumnChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const instance = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const created = echarts.init(element, undefined, { renderer: "svg" });
    instance.current = created;
    const resize = new ResizeObserver(() => created.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      created.dispose();
      instance.current = undefined;
    };
  }, []);

  useEffect(() => {
    instance.current?.setOption(stepChartOptions(chart, signedIn, texts, scale), true);
  }, [chart, signedIn, texts, scale]);

  return <div ref={host} style={{ width: "100%", height: "100%" }} />;
}
