// The drawings of the health-profile screens.

export function AddCircleIcon({ size = 26 }: { size?: number }) {
  // With a stroke of 2 the circle of radius 10 reaches 11 from the centre, from 1 to 23, so
  // nothing is clipped by the 24-unit box.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A handset outline with a short line near its lower edge; size is used as plain SVG pixels,
 * without the scaling that CoinIcon applies.
 */
export function PhoneIcon({ size = 22 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M10.5 18.5h3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ScanIcon({ size = 22 }: { size?: number }) {
  // Fill and stroke are set on the svg and inherited by the path, which draws four corner brackets
  // and a line across the middle.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" strokeLinecap="round" />
    </svg>
  );
}

export function PenIcon({ size = 22 }: { size?: number }) {
  // The pen's body is a closed path, so without fill none it would be painted solid black.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path d="M4 20l4-1 11-11-3-3L5 16l-1 4zM14 6l3 3" strokeLinejoin="round" />
    </svg>
  );
}

export function CloseIcon({ size = 22 }: { size?: number }) {
  // Hidden from screen readers, so a button that shows only this cross needs its own label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Open: pointing down; closed: pointing right. */
export function TriangleIcon({ open }: { open: boolean }) {
  // Swaps between two paths instead of rotating one, so the change is immediate; the size is fixed
  // at 22.
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path d={open ? "M7 10l5 5 5-5z" : "M10 17l5-5-5-5z"} fill="currentColor" />
    </svg>
  );
}

export function AvatarOutlineIcon({ size = 24 }: { size?: number }) {
  // The shoulders are an open curve from x 4.5 to 19.5, symmetrical around the head at x 12.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <circle cx="12" cy="9" r="4" />
      <path d="M4.5 20c1.5-3.5 4.2-5 7.5-5s6 1.5 7.5 5" strokeLinecap="round" />
    </svg>
  );
}
