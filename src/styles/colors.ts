/** The app's accent pink, as a CSS value for inline styles and SVG paint (defined in global.css). */
export const accentColor = "var(--color-accent)";
