/*
 * Draws the step columns as a stretched SVG, with the weekday labels and the tooltip laid over it
 * as HTML. The drawing uses fixed viewBox units, so a tap's pixel position is first converted into
 * those units and then into a column index. That index is the only state: it decides where the
 * dashed line and the tooltip appear. Labels and tooltip stay outside the SVG because its aspect
 * ratio is not preserved and text in it would be distorted.
 */
import { useState } from "react";
import type { Chart } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";
import { type StepChartTexts, stepColumns } from "./stepChartOptions";

export interface StepColumnChartProps {
  readonly chart: readonly Chart[];
  readonly signedIn: boolean;
  readonly texts: StepChartTexts;
  readonly scale: number;
}

/**
 * These three are viewBox units, not pixels; the bottom 18 of the 100 are left free for the
 * weekday labels.
 */
const WIDTH = 210;
const HEIGHT = 100;
const LABELS = 18;

/**
 * Seven columns over grey ones as tall as the axis, labelled by weekday. Signed in, a tap on the chart shows
 * the nearest day's steps above a dashed line; the tap then stays with the chart.
 */
export function StepColumnChart({ chart, signedIn, texts, scale }: StepColumnChartProps) {
  const { columns } = stepColumns(chart, texts);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // Seven columns give slots of 30 units; the lower bound of 1 avoids dividing by zero when there
  // are none.
  const slot = WIDTH / Math.max(1, columns.length);
  // With a slot of 30 and a scale of 1 this is 30 × 0.2 × 2 = 12 units; it never drops below 4.
  const barWidth = Math.max(4, slot * 0.2 * scale * 2);
  const plot = HEIGHT - LABELS;

  const pick = (event: React.MouseEvent<HTMLDivElement>) => {
    // Returning before the propagation is stopped lets a signed-out tap bubble up to the card
    // around the chart.
    if (!signedIn) return;
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    // In a box 420 pixels wide, a tap 100 pixels from its left edge becomes x = 50, and 50 / 30
    // rounds down to column 1.
    const x = ((event.clientX - box.left) / Math.max(1, box.width)) * WIDTH;
    // A tap on the far right edge gives 210 / 30 = 7, which is clamped to 6. With no columns the
    // result is -1, which matches no column.
    setPicked(Math.min(columns.length - 1, Math.max(0, Math.floor(x / slot))));
  };
  // Undefined also when the index lies outside the current columns, so the tooltip is then not
  // drawn.
  const shown = picked === undefined ? undefined : columns[picked];

  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }} onClick={pick}>
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        {columns.map((column, index) => {
          // Centres the bar in its slot: for index 2 with slots of 30 and bars of 12, x = 60 + 9 =
          // 69.
          const x = index * slot + (slot - barWidth) / 2;
          // SVG's y axis points down, so the bar starts at plot minus this height to stand on the
          // baseline: a share of 0.5 is 41 units high and starts at 41.
          const height = column.share * plot;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per day, in order
            <g key={index}>
              <rect x={x} y={0} width={barWidth} height={plot} rx={barWidth / 2} fill="#F5F5F5" />
              <rect
                x={x}
                y={plot - height}
                width={barWidth}
                height={height}
                rx={Math.min(barWidth / 2, height / 2)}
                fill="#FF376D"
                className={styles.grow}
              />
              {picked === index ? (
                <line
                  x1={index * slot + slot / 2}
                  x2={index * slot + slot / 2}
                  y1={0}
                  y2={plot}
                  stroke="#1B8CFC"
                  strokeDasharray="5 5"
                />
              ) : null}
            </g>
          );
        })}
      </svg>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex" }}>
        {columns.map((column, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one label per day, in order
          <span key={index} style={{ flex: 1, textAlign: "center", fontSize: 13, color: "#000000" }}>
            {column.label}
          </span>
        ))}
      </div>
      {shown && picked !== undefined ? (
        <span
          role="tooltip"
          style={{
            position: "absolute",
            top: 0,
            left: `${((picked + 0.5) / columns.length) * 100}%`,
            transform: "translateX(-50%)",
            padding: "2px 6px",
            borderRadius: 4,
            background: "#1B8CFC",
            color: "#FFFFFF",
            fontSize: 13,
            whiteSpace: "nowrap",
          }}
        >
          {shown.value} {texts.steps}
        </span>
      ) : null}
    </div>
  );
}
