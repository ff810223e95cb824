// The chart library arrives in three parts, each under the lazy-chunk budget: its core here, the charts and
// components the page draws, and the canvas renderer.
export { init, use } from "echarts/core";
