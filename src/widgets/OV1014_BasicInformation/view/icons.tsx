/*
 * Draws the form's field icons as inline SVG. They are hidden from assistive technology, so the
 * field around an icon must carry the label.
 */
import { accentColor } from "@/styles/colors";

/**
 * Shared by the four 22-pixel icons, so they change colour together.
 */
const color = accentColor;

export function PersonIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-3.3 0-8 1.7-8 5v2h16v-2c0-3.3-4.7-5-8-5Z" />
    </svg>
  );
}

export function MailIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm9 7.2L4.4 7H4v.6l8 5.4 8-5.4V7h-.4L12 12.2Z" />
    </svg>
  );
}

export function PlaceIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z" />
    </svg>
  );
}

export function HomeIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3L12 3Z" />
    </svg>
  );
}

/**
 * Smaller than the others and with a fixed grey fill, so a change of the accent colour doesn't
 * reach it. The path is drawn in 24 units and scaled down to 20 pixels.
 */
export function DropDownIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="#ABABAA" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}
