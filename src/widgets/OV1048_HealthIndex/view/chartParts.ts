export { BarChart, CustomChart } from "echarts/charts";
export { DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
