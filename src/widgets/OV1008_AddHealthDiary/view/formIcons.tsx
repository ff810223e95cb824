/**
 * Draws small line icons from SVG path strings laid out on a 24 by 24 grid; the keys of this table
 * are the only names the component accepts, and a size just scales the grid.
 */
const paths = {
  calendar: "M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5",
  chevron: "M9 6l6 6l-6 6",
  gear: "M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8 M12 2v3 M12 19v3 M2 12h3 M19 12h3 M5 5l2 2 M17 17l2 2 M5 19l2-2 M17 7l2-2",
} as const;

/** The form's line glyphs, in the colour of the text around them. */
export function DiaryFormGlyph({ name, size = 20 }: { name: keyof typeof paths; size?: number }) {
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
