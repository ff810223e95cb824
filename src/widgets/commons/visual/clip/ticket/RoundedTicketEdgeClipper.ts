import { TicketEdge } from "./TicketEdge";

export interface RoundedTicketEdgeClipperOptions {
  edge: TicketEdge;
  /** Number of scallops along the edge. */
  points: number;
  /** How far each curve's control point lies inside the edge, in design pixels. */
  depth: number;
}

/** The outline of a box with one edge cut into `points` shallow, equal scallops. */
export class RoundedTicketEdgeClipper {
  readonly edge: TicketEdge;
  readonly points: number;
  readonly depth: number;

  constructor({ edge, points, depth }: RoundedTicketEdgeClipperOptions) {
    this.edge = edge;
    this.points = points;
    this.depth = depth;
  }

  /** SVG path for a box w × h in CSS pixels; `unit` is CSS pixels per design pixel. */
  getClip(w: number, h: number, unit = 1): string {
    const d = this.depth * unit;
    const n = Math.max(1, Math.floor(this.points));
    // Counted by index: stepping a float up to h can add a sliver of a scallop past the end.
    const scallops = (curve: (i: number) => string) =>
      Array.from({ length: n }, (_, i) => curve(i)).join(" ");
    const sy = h / n;
    const sx = w / n;
    switch (this.edge) {
      case TicketEdge.left:
        return `M 0 0 ${scallops((i) => `Q ${d} ${i * sy + sy / 2} 0 ${(i + 1) * sy}`)} L 0 ${h} L ${w} ${h} L ${w} 0 Z`;
      case TicketEdge.right:
        return `M 0 0 L ${w} 0 ${scallops((i) => `Q ${w - d} ${i * sy + sy / 2} ${w} ${(i + 1) * sy}`)} L ${w} ${h} L 0 ${h} Z`;
      case TicketEdge.top:
        return `M 0 0 ${scallops((i) => `Q ${i * sx + sx / 2} ${d} ${(i + 1) * sx} 0`)} L ${w} 0 L ${w} ${h} L 0 ${h} Z`;
      case TicketEdge.bottom:
        return `M 0 0 L ${w} 0 L ${w} ${h} ${scallops((i) => `Q ${w - i * sx - sx / 2} ${h - d} ${w - (i + 1) * sx} ${h}`)} L 0 ${h} Z`;
    }
  }

  /** The outline depends on the size only. */
  shouldReclip(): boolean {
    return false;
  }
}
