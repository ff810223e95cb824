import { type DayAxes, LABEL_MARGIN_PX } from "./chartOptions";
import styles from "./HealthIndex.module.css";

/**
 * The chart's axis labels, drawn by the page over the plot. The chart library would lay out and measure every
 * label again at each step of a pan, a third of each redraw; here the value labels stay, and a step only
 * rewrites the texts of the days in view.
 */
export class AxisLabels {
  readonly element: HTMLDivElement;
  private days: HTMLSpanElement[] = [];
  private texts: readonly string[] = [];

  constructor() {
    this.element = document.createElement("div");
    this.element.className = styles.axisLabels ?? "";
    // The chart's own name says what it shows.
    this.element.setAttribute("aria-hidden", "true");
  }

  /** The labels of a new answer, its first days in view. */
  draw({ grid, rotate, days, visible, values }: DayAxes): void {
    const plotHeight = `(100% - ${grid.top + grid.bottom}px)`;
    const plotWidth = `(100% - ${grid.left + grid.right}px)`;
    const valueLabels = values.map(({ text, height }) => {
      const label = this.label(styles.valueLabel, text);
      label.style.right = `calc(100% - ${grid.left - LABEL_MARGIN_PX}px)`;
      label.style.top = `calc(${grid.top}px + ${1 - height} * ${plotHeight})`;
      return label;
    });
    this.texts = days;
    this.days = Array.from({ length: visible }, (_, index) => {
      const label = this.label(rotate === 0 ? styles.dayLabel : styles.turnedDayLabel, days[index] ?? "");
      label.style.left = `calc(${grid.left}px + ${(index + 0.5) / visible} * ${plotWidth})`;
      label.style.top = `calc(100% - ${grid.bottom - LABEL_MARGIN_PX}px)`;
      if (rotate !== 0) label.style.rotate = `${-rotate}deg`;
      return label;
    });
    this.element.replaceChildren(...valueLabels, ...this.days);
  }

  /** The days from `start` on are in view. */
  pan(start: number): void {
    this.days.forEach((label, index) => {
      label.textContent = this.texts[start + index] ?? "";
    });
  }

  private label(className: string | undefined, text: string): HTMLSpanElement {
    const label = document.createElement("span");
    label.className = className ?? "";
    label.textContent = text;
    return label;
  }
}
