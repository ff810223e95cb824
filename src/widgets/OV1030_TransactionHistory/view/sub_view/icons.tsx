/*
 * Draws the search and wallet icons as inline SVG on a 24 by 24 grid, with the drawn size passed
 * through `u`. Both are hidden from assistive technology, so a button holding just an icon needs
 * its own label.
 */
import { u } from "@/styles/scale";

// The transaction screens' line icons, drawn in the current text colour.

export function SearchIcon({ size = 22 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={u(size)} height={u(size)} aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function WalletIcon({ size = 30 }: { size?: number }) {
  // SVG paints in document order: the white clasp must follow the body and the dot must follow the
  // clasp, or they would be covered.
  return (
    <svg viewBox="0 0 24 24" width={u(size)} height={u(size)} aria-hidden="true" focusable="false">
      <path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4H17v3h1.5A1.5 1.5 0 0 1 20 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-12A2.5 2.5 0 0 1 4 17.5z"
        fill="currentColor"
      />
      <rect x="14" y="11" width="6" height="4" rx="1" fill="#ffffff" />
      <circle cx="16" cy="13" r="0.9" fill="currentColor" />
    </svg>
  );
}
