/**
 * SVG path of the arc of the circle inscribed in a side × side square, from `startAngle` sweeping
 * `sweepAngle` (radians; positive runs clockwise on screen, as SVG's y axis points down).
 */
export function arcPath(side: number, startAngle: number, sweepAngle: number): string {
  const r = side / 2;
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const point = (angle: number) => `${round(r + r * Math.cos(angle))} ${round(r + r * Math.sin(angle))}`;
  const sweepFlag = sweepAngle >= 0 ? 1 : 0;
  // An SVG arc whose ends meet draws nothing: a full turn is two half turns.
  if (Math.abs(sweepAngle) >= 2 * Math.PI) {
    const half = startAngle + Math.sign(sweepAngle) * Math.PI;
    return `M ${point(startAngle)} A ${r} ${r} 0 0 ${sweepFlag} ${point(half)} A ${r} ${r} 0 0 ${sweepFlag} ${point(startAngle)}`;
  }
  const largeArc = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  return `M ${point(startAngle)} A ${r} ${r} 0 ${largeArc} ${sweepFlag} ${point(startAngle + sweepAngle)}`;
}
