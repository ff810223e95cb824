/**
 * The days a panned chart shows. A finger moves the window by whole days, as the category axis draws them, so a
 * move within one day's width asks for no redraw.
 */
export class DayWindow {
  /** The first day in view. */
  start = 0;
  private count = 0;
  private dayWidth = 0;
  private held: { x: number; start: number } | undefined;

  constructor(readonly visible: number) {}

  /** A new answer of `count` days, each `dayWidth` wide: its first days in view. */
  reset(count: number, dayWidth: number): void {
    this.count = count;
    this.dayWidth = dayWidth;
    this.start = 0;
    this.held = undefined;
  }

  press(x: number): void {
    this.held = { x, start: this.start };
  }

  /** True when the finger at `x` brings other days into view. Moving left shows the later ones. */
  drag(x: number): boolean {
    const { held, dayWidth } = this;
    if (!held || !(dayWidth > 0)) return false;
    const last = Math.max(0, this.count - this.visible);
    const start = Math.min(last, Math.max(0, held.start + Math.round((held.x - x) / dayWidth)));
    if (start === this.start) return false;
    this.start = start;
    return true;
  }

  release(): void {
    this.held = undefined;
  }
}
