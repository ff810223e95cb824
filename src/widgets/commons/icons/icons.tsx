/*
 * Provides a set of single-colour icons that share one frame. Each icon passes its size and one
 * path to Glyph, which sets the 24-unit drawing box, the scaled size and the accessibility
 * attributes. Holes in the shapes come from drawing an inner outline in the opposite direction to
 * the outer one, so reversing a subpath would fill its hole.
 */
import type { ReactNode } from "react";
import { u } from "@/styles/scale";

// The glyphs of the camera, QR pages and QR tickets, in the current text colour; decorative: their buttons say
// what they do.

interface IconProps {
  /**
   * A design size that goes through u, not final pixels; each icon falls back to 24.
   */
  readonly size?: number;
}

/**
 * Sets no fill, so every path passed in has to name currentColor itself or it would be drawn
 * black. Display block avoids the gap that an inline svg leaves below itself.
 */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: u(size), height: u(size), flex: "none", display: "block" }}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CameraIcon({ size = 24 }: IconProps) {
  // The lens is two circles around the same centre: the one of radius 5 cuts a hole in the body
  // and the one of radius 3, drawn the other way round, fills its middle again.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z"
      />
    </Glyph>
  );
}

export function AddPhotoIcon({ size = 24 }: IconProps) {
  // The frame's outline stops short of the top right corner to leave room for the plus sign.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M4 5h9v2H4v11h14v-7h2v7a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm2 11 3-4 2 2.7 2.5-3.2L17 16H6ZM18 2h2v3h3v2h-3v3h-2V7h-3V5h3V2Z"
      />
    </Glyph>
  );
}

export function GalleryIcon({ size = 24 }: IconProps) {
  // The cut-out window has hills as its lower edge, and the small circle inside it is filled again
  // as a sun.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Zm1 2v11.6l4-4.6 3 3.4 2.5-2.9L19 17V5H5Zm10 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z"
      />
    </Glyph>
  );
}

export function ArrowBackIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
    </Glyph>
  );
}

export function SwitchCameraIcon({ size = 24 }: IconProps) {
  // Uses the same body outline as CameraIcon, with two curved arrows cut out in place of the lens.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 4a5 5 0 0 1 4.6 3H18l-2.5 3-2.5-3h1.3a3 3 0 0 0-5.2-.6L7.8 8.2A5 5 0 0 1 12 7Zm-4.5 5 2.5 3H8.7a3 3 0 0 0 5.2.6l1.3 1.2A5 5 0 0 1 7.4 15H6l1.5-3Z"
      />
    </Glyph>
  );
}

export function ImageIcon({ size = 24 }: IconProps) {
  // The reverse of GalleryIcon: here the hills are the hole and the area around them is solid.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 14h14l-4.5-6-3.5 4.5-2.5-3L5 17Z"
      />
    </Glyph>
  );
}

export function QrCodeIcon({ size = 24 }: IconProps) {
  // Three squares of 8 units with a hole of 4 leave borders 2 thick; the loose blocks in the
  // fourth corner are decoration and encode nothing.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M3 3h8v8H3V3Zm2 2v4h4V5H5Zm8-2h8v8h-8V3Zm2 2v4h4V5h-4ZM3 13h8v8H3v-8Zm2 2v4h4v-4H5Zm8-2h2v2h-2v-2Zm2 2h2v2h-2v-2Zm2-2h2v2h-2v-2Zm2 2h2v2h-2v-2Zm-6 2h2v2h-2v-2Zm4 0h2v4h-2v-4Zm-2 2h2v2h-2v-2Zm4 0h2v2h-2v-2Z"
      />
    </Glyph>
  );
}

export function QrScanIcon({ size = 24 }: IconProps) {
  // The bar spans y 11 to 13, exactly the gap between the two rows of blocks.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M4 4h5V2H2v7h2V4Zm16 0v5h2V2h-7v2h5ZM4 15H2v7h7v-2H4v-5Zm16 5h-5v2h7v-7h-2v5ZM7 7h4v4H7V7Zm6 0h4v4h-4V7Zm-6 6h4v4H7v-4Zm6 0h4v4h-4v-4ZM2 11h20v2H2v-2Z"
      />
    </Glyph>
  );
}

export function CloseCircleIcon({ size = 24 }: IconProps) {
  // The cross is a hole in the disc, so it shows whatever background lies behind the icon.
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.6 5L12 10.6 8.4 7 7 8.4l3.6 3.6L7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4 15.6 7Z"
      />
    </Glyph>
  );
}
