/**
 * Draws the diary's line icons: a glyph name picks its SVG path data from one table, and the
 * component strokes that path in a 24 by 24 view box, scaled to the requested size.
 */
const paths = {
  filter: "M3 5h18l-7 8v6l-4 2v-8z",
  close: "M6 6l12 12M18 6L6 18",
  camera: "M4 7h3l2-3h6l2 3h3v12H4z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7",
  pencil: "M4 20l1-5L16 4l4 4L9 19z M14 6l4 4",
  calendar: "M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5",
  gear: "M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8 M12 2v3 M12 19v3 M2 12h3 M19 12h3 M5 5l2 2 M17 17l2 2 M5 19l2-2 M17 7l2-2",
  bullet: "M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6",
} as const;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name at once.
 */
export type GlyphName = keyof typeof paths;

/** The diary's line glyphs, in the colour of the text around them. */
export function DiaryGlyph({ name, size = 24 }: { name: GlyphName; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="none">
      <path
        d={paths[name]}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
