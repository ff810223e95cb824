import type { ECharts } from "echarts/core";
import { useEffect, useRef, useState } from "react";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { logFailure } from "@/helpers/log";
import { columnOption, pressureOption } from "./chartOptions";
import styles from "./HealthIndex.module.css";

type Init = typeof import("./chartCore")["init"];

let library: Promise<Init> | undefined;

/** The chart library, loaded with the first chart and set up once. */
export function loadChartLibrary(): Promise<Init> {
  library ??= Promise.all([import("./chartCore"), import("./chartParts"), import("./chartRenderer")]).then(
    ([core, parts, renderer]) => {
      core.use([
        parts.BarChart,
        parts.CustomChart,
        parts.GridComponent,
        parts.TooltipComponent,
        parts.DataZoomInsideComponent,
        renderer.CanvasRenderer,
      ]);
      return core.init;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

const LONG_PRESS_MS = 500;
const MOVE_CANCELS_PX = 10;

/** Marked once each new chart is on the screen: the page's drawing time is read from it. */
export const DRAWN_MARK = "health-index-drawn";

export interface IndexChartProps {
  readonly chart: readonly Chart[];
  readonly unit: string;
  /** Blood pressure: bars from low to high, read by a long press. */
  readonly pressure: boolean;
  readonly label: string;
}

/** The page's chart, 300 high: columns, or the blood-pressure range bars; it pans over long ranges. */
export function IndexChart({ chart, unit, pressure, label }: IndexChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const [init, setInit] = useState<Init | undefined>(undefined);
  const [drawn, setDrawn] = useState<ECharts | undefined>(undefined);
  const shownKind = useRef<"pressure" | "columns" | undefined>(undefined);

  useEffect(() => {
    let current = true;
    loadChartLibrary().then(
      (loaded) => current && setInit(() => loaded),
      (error: unknown) => logFailure("Loading the chart library", error),
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!element || !init) return;
    const created = init(element, undefined, { renderer: "canvas" });
    setDrawn(created);
    const resize = new ResizeObserver(() => created.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      created.dispose();
      shownKind.current = undefined;
      setDrawn(undefined);
    };
  }, [init]);

  useEffect(() => {
    if (!drawn) return;
    const width = host.current?.clientWidth ?? 340;
    // The same kind of chart keeps its grid, axes, zoom and tooltip and takes the new days; the update is
    // drawn in the next frame, apart from the page's own rendering.
    const kind = pressure ? "pressure" : "columns";
    drawn.setOption(pressure ? pressureOption(chart, unit, width) : columnOption(chart, unit, width), {
      notMerge: shownKind.current !== kind,
      replaceMerge: ["series", "dataZoom"],
      lazyUpdate: true,
    });
    shownKind.current = kind;
    const mark = () => {
      drawn.off("rendered", mark);
      performance.mark(DRAWN_MARK);
    };
    drawn.on("rendered", mark);
    return () => {
      drawn.off("rendered", mark);
    };
  }, [drawn, chart, unit, pressure]);

  // Blood pressure shows its tooltip on a long press only, so that a tap or a pan does not.
  const press = useRef<{ timer: number; x: number; y: number } | undefined>(undefined);
  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const startPress = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pressure) return;
    cancelPress();
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const timer = window.setTimeout(() => {
      press.current = undefined;
      drawn?.dispatchAction({ type: "showTip", x, y });
    }, LONG_PRESS_MS);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };
  const movePress = (event: React.PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_CANCELS_PX)
      cancelPress();
  };

  return (
    <div
      ref={host}
      className={styles.chart}
      role="img"
      aria-label={label}
      data-testid={pressure ? "index-pressure-chart" : "index-column-chart"}
      onPointerDown={startPress}
      onPointerMove={movePress}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
    />
  );
}
