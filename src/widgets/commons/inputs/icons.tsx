/*
 * Draws the small icons of the inputs as inline SVG. Every icon passes its props to `Icon`, which
 * sets the size, colour and accessibility attributes, and supplies only its own shapes on a 24 by
 * 24 grid. Shapes paint in `currentColor`, so they follow the text colour, while the inner details
 * in fixed white do not. SVG paints in source order, so the order of the shapes matters wherever
 * they overlap.
 */
import type { ReactNode } from "react";
import { u } from "@/styles/scale";

// Small line icons of the inputs, drawn in the current text colour.

interface IconProps {
  /** Design px; 24 when absent. */
  size?: number;
  /**
   * When absent, the icon inherits the colour of the text around it.
   */
  color?: string;
}

/**
 * The drawing is hidden from screen readers, so a button holding only an icon needs its own label.
 * `flex: "none"` keeps a tight flex row from squeezing it.
 */
function Icon({ size = 24, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(size)}
      height={u(size)}
      style={{ width: u(size), height: u(size), color, flex: "none", display: "block" }}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="10" width="14" height="11" rx="2" fill="currentColor" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="15.5" r="1.6" fill="#fff" />
    </Icon>
  );
}

/**
 * Three layers: the filled eye, a white disc of radius 3.6, and a pupil of radius 2 on top, which
 * leaves a white ring 1.6 wide.
 */
export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill="currentColor" />
      <circle cx="12" cy="12" r="3.6" fill="#fff" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
    </Icon>
  );
}

/**
 * The slash is drawn twice. The white stroke, 3.2 wide, must come before the coloured one, 1.8
 * wide, so that a gap of 0.7 on each side parts the slash from the eye.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill="currentColor" />
      <circle cx="12" cy="12" r="3.6" fill="#fff" />
      <path d="M3 3l18 18" stroke="#fff" strokeWidth="3.2" strokeLinecap="round" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

export function CloseCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * `fill="none"` is needed on an open path like this one: SVG would otherwise fill the triangle
 * between its ends in black.
 */
export function ChevronDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M6.5 9.5l5.5 5.5 5.5-5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Icon>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M14.5 6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9.5 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 20l1-4.5L15.5 5l3.5 3.5L8.5 19z" fill="currentColor" />
      <path d="M16.8 3.7l3.5 3.5" stroke="currentColor" strokeWidth="2" />
    </Icon>
  );
}

/**
 * The second path needs no `fill="none"`, since its separate straight lines enclose no area.
 */
export function CalendarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}
