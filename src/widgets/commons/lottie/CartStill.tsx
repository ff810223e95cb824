/**
 * The cart animation's first frame, drawn as it is: the empty white cart, shown until the player and the
 * animation have loaded.
 */
export function CartStill() {
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true" focusable="false">
      <polyline
        points="8,22 21,22 31,64 79,64 88,34 25,34"
        fill="none"
        stroke="#fff"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={37} cy={79} r={6} fill="#fff" />
      <circle cx={73} cy={79} r={6} fill="#fff" />
    </svg>
  );
}
