/** A design size (logical pixels of the 375-wide design) as a CSS length scaled to the screen. */
export const u = (designPx: number): string => `calc(var(--u) * ${designPx})`;
