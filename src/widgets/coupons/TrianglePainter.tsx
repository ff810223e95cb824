/** The accent corner of a selected row: a right triangle whose right angle is the rounded top right corner. */
export function TrianglePainter({ size = 20 }: { readonly size?: number }) {
  const r = 5;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ position: "absolute", top: 0, right: 0 }}
    >
      <path
        fill="var(--color-accent)"
        d={`M ${size - r} 0 Q ${size} 0 ${size} ${r} L ${size} ${size} L 0 0 Z`}
      />
    </svg>
  );
}
