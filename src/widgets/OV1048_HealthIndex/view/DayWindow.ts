/**
 * The days a panned chart shows. A finger moves the window by whole days, as the category axis draws them, so a
 * move within one day's width asks for no redraw.
 */
export class DayWindow {
  /** The first day in view. */
  start = 0;
  private count = 0;
  private dayWidth = 0;
  private pressed: { x: number; start: number } | undefined;

  constructor(readonly visible: number) {}

  /** A new answer of `count` days, each `dayWidth` wide: its first days in view. */
  reset(count: number, dayWidth: number): void {
    this.count = count;
    this.dayWidth = dayWidth;
    this.start = 0;
    this.pressed = undefined;
  }

  press(x: number): void {
    this.pressed = { x, start: this.start };
  }

  /** True when the finger at `x` brings other days into view. Moving left shows the later ones. */
  drag(x: number): boolean {
    const { pressed, dayWidth } = this;
    if (!pressed || !(dayWidth > 0)) return false;
    const last = Math.max(0, this.count - this.visible);
    const start = Math.min(last, Math.max(0, pressed.start + Math.round((pressed.x - x) / dayWidth)));
    if (start === this.start) return false;
    this.start = start;
    return true;
  }

  release(): void {
    this.pressed = undefined;
  }
}
