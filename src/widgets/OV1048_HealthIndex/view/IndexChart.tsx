import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { nextTask } from "@/base/nextTask";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { AxisLabels } from "./AxisLabels";
import { CHART_HEIGHT, columnChart, type DayChart, FIRST_VISIBLE, pressureChart } from "./chartOptions";
import { DayWindow } from "./DayWindow";
import styles from "./HealthIndex.module.css";
import type { KeptChart } from "./KeptChart";

type Init = typeof import("./chartCore")["init"];

let library: Promise<Init> | undefined;
let loadedInit: Init | undefined;

/** The chart library, loaded with the first chart and set up once. */
function loadChartLibrary(): Promise<Init> {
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
      loadedInit = core.init;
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
/**
 * The library sees no touch and no mouse, which it reads instead of pointers: at each of them it would hit-test
 * every shape for hover states the chart does not have. The page pans and shows the tooltip itself.
 */
const holdInput = (event: React.SyntheticEvent) => event.stopPropagation();
const MOVE_CANCELS_PX = 10;

/** Marked once each new chart is on the screen: the page's drawing time is read from it. */
const DRAWN_MARK = "health-index-drawn";

export interface IndexChartProps {
  readonly chart: readonly Chart[];
  readonly unit: string;
  /** Blood pressure: bars from low to high, read by a long press. */
  readonly pressure: boolean;
  readonly label: string;
  /** The page's chart, kept between answers. */
  readonly kept: KeptChart;
}

/** The page's chart, 300 high: columns, or the blood-pressure range bars; it pans over long ranges. */
export function IndexChart({ chart, unit, pressure, label, kept }: IndexChartProps) {
  const host = useRef<HTMLDivElement>(null);
  // Once loaded, the library is there at the first render: the answer is drawn in the same frame.
  const [init, setInit] = useState<Init | undefined>(() => loadedInit);
  const [drawn, setDrawn] = useState<ReturnType<Init> | undefined>(undefined);
  const [days] = useState(() => new DayWindow(FIRST_VISIBLE));
  const [axisLabels] = useState(() => new AxisLabels());
  const panning = useRef(false);
  const shown = useRef<DayChart | undefined>(undefined);

  useEffect(() => {
    if (init) return;
    let current = true;
    loadChartLibrary().then(
      (loaded) => current && setInit(() => loaded),
      (error: unknown) => logFailure("Loading the chart library", error),
    );
    return () => {
      current = false;
    };
  }, [init]);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element || !init) return;
    setDrawn(kept.attach(element, init));
    element.appendChild(axisLabels.element);
    const resize = new ResizeObserver(() => kept.fit());
    resize.observe(element);
    return () => {
      resize.disconnect();
      kept.detach();
      axisLabels.element.remove();
    };
  }, [init, kept, axisLabels]);

  useLayoutEffect(() => {
    if (!drawn) return;
    const width = kept.width || 340;
    const height = kept.height || CHART_HEIGHT;
    const kind = pressure ? "pressure" : "columns";
    const view = pressure
      ? pressureChart(chart, unit, width, height)
      : columnChart(chart, unit, width, height);
    shown.current = view;
    days.reset(view.days, view.dayWidth);
    axisLabels.draw(view.axes);
    const mark = () => {
      drawn.off("rendered", mark);
      performance.mark(DRAWN_MARK);
    };
    // After the new columns have grown, a pan moves them with the finger: animating each step of it would
    // keep the main thread busy. Set in a task of its own: with nothing to animate, the library says it has
    // finished while it still draws, and then ignores a new option.
    let current = true;
    const settle = () => {
      drawn.off("finished", settle);
      nextTask(() => {
        if (current && !drawn.isDisposed())
          drawn.setOption({ animation: false }, { lazyUpdate: true, silent: true });
      });
    };
    drawn.on("rendered", mark);
    drawn.on("finished", settle);
    // Drawn before the frame is painted, so the chart of an earlier answer never shows under this one's title;
    // the same kind of chart keeps its grid, axes, zoom, tooltip and series (merged by id) and takes the new days.
    drawn.setOption({ ...view.option, animation: true }, { notMerge: kept.shownKind !== kind });
    kept.shownKind = kind;
    return () => {
      current = false;
      drawn.off("rendered", mark);
      drawn.off("finished", settle);
    };
  }, [drawn, kept, days, axisLabels, chart, unit, pressure]);

  // The new days are drawn in a task of their own: the frame that follows the finger stays short.
  const showDays = () => {
    if (panning.current || !drawn) return;
    panning.current = true;
    nextTask(() => {
      panning.current = false;
      if (drawn.isDisposed()) return;
      shown.current?.show(drawn, days.start);
      axisLabels.pan(days.start);
    });
  };

  // A press, from where it started: a tap shows the columns' tooltip there, and blood pressure shows its tooltip
  // on a long press only (`timer`), so that a tap or a pan does not. A move further than a tap's ends it.
  const press = useRef<{ x: number; y: number; timer?: number } | undefined>(undefined);
  const cancelPress = () => {
    if (press.current?.timer !== undefined) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const tipAt = (x: number, y: number) => drawn?.dispatchAction({ type: "showTip", x, y });
  const startPress = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    days.press(event.clientX);
    cancelPress();
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const timer = pressure
      ? window.setTimeout(() => {
          press.current = undefined;
          tipAt(x, y);
        }, LONG_PRESS_MS)
      : undefined;
    press.current = { x: event.clientX, y: event.clientY, timer };
  };
  const movePress = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    // A mouse let go outside the chart sends no release here: a move with no button down ends the pan.
    if (event.buttons === 0) days.release();
    else if (days.drag(event.clientX)) showDays();
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_CANCELS_PX)
      cancelPress();
  };
  const release = (event: React.PointerEvent<HTMLDivElement>) => {
    const tapped = press.current !== undefined && !pressure && event.type === "pointerup";
    cancelPress();
    days.release();
    if (tapped) {
      const box = event.currentTarget.getBoundingClientRect();
      tipAt(event.clientX - box.left, event.clientY - box.top);
    }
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
      onPointerUp={release}
      onPointerCancel={release}
      // Seen on the way down, before the library inside.
      onTouchStartCapture={holdInput}
      onTouchMoveCapture={holdInput}
      onTouchEndCapture={holdInput}
      onMouseDownCapture={holdInput}
      onMouseMoveCapture={holdInput}
      onMouseUpCapture={holdInput}
      onClickCapture={holdInput}
    />
  );
}
