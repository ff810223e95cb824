/*
 * Draws a round gold coin with a P in fixed colours; the scaled CSS size overrides the zero width
 * and height attributes, and flex none stops a row from squeezing it.
 */
import { u } from "@/styles/scale";

/** The coin that follows every number of points. */
export function CoinIcon({ size }: { readonly size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={0}
      height={0}
      style={{ width: u(size), height: u(size), flex: "none" }}
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="11" fill="#F9A825" />
      <circle cx="12" cy="12" r="8" fill="#FFD54F" />
      <text x="12" y="16" textAnchor="middle" fontSize="11" fontWeight="700" fill="#E65100">
        P
      </text>
    </svg>
  );
}
