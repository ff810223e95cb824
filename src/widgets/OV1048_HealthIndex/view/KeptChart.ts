import type { ECharts } from "echarts/core";

type Init = typeof import("./chartCore")["init"];

/**
 * The page's one chart, kept while the page lives. The chart block leaves the page while an answer loads; a
 * chart built anew for each answer costs more than the answer's own drawing, so its element and instance wait
 * here to be put back.
 */
export class KeptChart {
  private element: HTMLDivElement | undefined;
  private instance: ECharts | undefined;
  private size = { width: 0, height: 0 };
  /** The kind of chart the instance shows: another kind replaces the whole option. */
  shownKind: "pressure" | "columns" | undefined;

  /** The chart inside `host`, created the first time. */
  attach(host: HTMLElement, init: Init): ECharts {
    if (!this.element) {
      this.element = document.createElement("div");
      this.element.style.width = "100%";
      this.element.style.height = "100%";
      // The tooltip's place: it is drawn inside this element.
      this.element.style.position = "relative";
    }
    host.appendChild(this.element);
    // Put back, it keeps its size: reading the new block's size here would lay the page out before the
    // answer is drawn. The block's resize observer calls `fit` once the page is laid out.
    if (this.instance) return this.instance;
    // A new chart takes its size from its element.
    this.instance = init(this.element, undefined, { renderer: "canvas" });
    this.size = { width: this.element.clientWidth, height: this.element.clientHeight };
    return this.instance;
  }

  /** The chart's width when it was last sized. */
  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** Follows a new size of the host; an unchanged one (as when the chart is put back) costs nothing. */
  fit(): void {
    const element = this.element;
    if (!element || !this.instance || !element.isConnected) return;
    const width = element.clientWidth;
    const height = element.clientHeight;
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    this.instance.resize();
  }

  detach(): void {
    this.element?.remove();
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = undefined;
    this.shownKind = undefined;
    this.element?.remove();
    this.element = undefined;
    this.size = { width: 0, height: 0 };
  }
}
