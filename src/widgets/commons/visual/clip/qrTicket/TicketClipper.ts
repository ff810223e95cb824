/**
 * The perforation of the QR ticket: a half-round notch of diameter `notchSize` cut into the left and the
 * right end of a strip, `notchOffset` above its bottom (0: the notch ends at the bottom corner).
 */
export class TicketClipper {
  readonly notchOffset: number;
  readonly notchSize: number;

  constructor(notchOffset = 0, notchSize = 15) {
    this.notchOffset = notchOffset;
    this.notchSize = notchSize;
  }

  /** SVG path for a strip w × h in CSS pixels; `unit` is CSS pixels per design pixel. */
  getClip(w: number, h: number, unit = 1): string {
    const size = this.notchSize * unit;
    const low = h - this.notchOffset * unit;
    const high = low - size;
    const r = size / 2;
    // Each arc bulges into the strip, so its half circle is left out of the outline.
    return [
      `M ${w} 0`,
      `L ${w} ${low}`,
      `L ${w} ${high}`,
      `A ${r} ${r} 0 0 0 ${w} ${low}`,
      `L ${w} ${h}`,
      `L 0 ${h}`,
      `L 0 ${low}`,
      `A ${r} ${r} 0 0 0 0 ${high}`,
      "L 0 0",
      "Z",
    ].join(" ");
  }

  shouldReclip(): boolean {
    return true;
  }
}
