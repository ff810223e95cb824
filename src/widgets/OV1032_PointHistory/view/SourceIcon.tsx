/*
 * Turns a picture name from `historyRules` into an icon, for both the history rows and the filter
 * buttons. Four names are image files and return early; the rest are drawn as one vector path,
 * which can be coloured.
 */
import cartPlus from "@/assets/icons/cart_plus.svg";
import giftPoint from "@/assets/icons/gift_point.svg";
import ticket from "@/assets/icons/ticket.svg";
import lady from "@/assets/images/lady.png";
import type { SourcePicture } from "./historyRules";

/**
 * Partial because "ticket", "gift", "lady" and "otherOrder" have image files. A name added to
 * `SourcePicture` needs a path here or a branch below: the compiler does not ask for it, and the
 * icon would come out blank.
 */
const paths: Partial<Record<SourcePicture, string>> = {
  share:
    "M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z",
  video: "M4 6h11a2 2 0 0 1 2 2v1.5l4-2.5v10l-4-2.5V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z",
  qr: "M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h3v3h-3zm5 0h3v3h-3zm-5 5h3v3h-3zm5 0h3v3h-3z",
  walk: "M13 4a2 2 0 1 1-4 0 2 2 0 0 1 4 0zm-3 4h3l2 5 3 1-.6 1.9-3.8-1.3-.9-2.1-1.2 3.5 2.5 2.5V22h-2v-4.7l-2.3-2.3L8.5 22H6.4l2.4-8.6L7 14v3H5v-4.3z",
  wheel:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 2.1a8 8 0 0 1 6.9 6.9H13zM11 4.1V11H4.1A8 8 0 0 1 11 4.1zM4.1 13H11v6.9A8 8 0 0 1 4.1 13zM13 19.9V13h6.9a8 8 0 0 1-6.9 6.9z",
  question:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 16a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6zm1.6-6.2c-.7.5-.9.8-.9 1.7h-2c0-1.6.6-2.3 1.6-3 .7-.5 1-.8 1-1.5a1.3 1.3 0 0 0-2.6 0h-2a3.3 3.3 0 0 1 6.6 0c0 1.3-.7 2.1-1.7 2.8z",
  cart: "M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4H2V2h4.8l.9 2H21l-3.2 8H8.5l-.9 2H19v2H4.4l2.3-4.4z",
  returned: "M12 4a8 8 0 1 1-7.4 5H2l3.5-4L9 9H6.7A6 6 0 1 0 12 6zm-1 3h2v5.2l3.4 2-1 1.7L11 13.4z",
};

/** The picture of a point source; nothing for a source without one. */
export function SourceIcon({
  picture,
  size = 24,
  color,
}: {
  picture: SourcePicture | undefined;
  size?: number;
  /**
   * Affects the vector pictures alone; an image file keeps its own colours, even on a selected
   * filter button.
   */
  color?: string;
}) {
  // Happens for a row whose source has no entry in the picture table, such as 13 without a ticket
  // flag.
  if (picture === undefined) return null;
  if (picture === "ticket") return <img src={ticket} alt="" width={size} height={size} />;
  if (picture === "gift") return <img src={giftPoint} alt="" width={size} height={size} />;
  if (picture === "otherOrder") return <img src={cartPlus} alt="" width={size} height={size} />;
  if (picture === "lady") return <img src={lady} alt="" width={size} height={size} />;
  // The path fills with `currentColor`, so the style's colour sets it: white for a selected filter
  // source, the default pink otherwise.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ color: color ?? "#FF4F71" }}
    >
      <path fill="currentColor" d={paths[picture]} />
    </svg>
  );
}
