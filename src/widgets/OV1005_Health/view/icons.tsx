// Material Design Icons paths: chevron-left (F0141), close (F0156), menu-down (F035D), menu-right (F035F).
const paths = {
  back: "M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z",
  close:
    "M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z",
  open: "M7,10L12,15L17,10H7Z",
  closed: "M10,17L15,12L10,7V17Z",
} as const;

export function Glyph({ name, size }: { name: keyof typeof paths; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
      <path d={paths[name]} />
    </svg>
  );
}

/** The outline (the drawing of avatar_outline.svg) shown in place of an avatar that cannot be loaded. */
export function AvatarOutline({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: "flex" }}>
      <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
        <circle cx="12" cy="8.5" r="4" />
        <path d="M4.5 20c1.2-3.6 4.1-5.5 7.5-5.5s6.3 1.9 7.5 5.5" />
      </svg>
    </span>
  );
}
