/*
 * Picks the icon of a notification row and draws it. `rowIconOf` maps the row's fields to a plain
 * description without any markup, and `RowIconView` turns that description into an element, so the
 * rules can change without touching the drawing.
 */
import cartPlus from "@/assets/icons/cart_plus.svg";
import giftPoint from "@/assets/icons/gift_point.svg";
import ticket from "@/assets/icons/ticket.svg";
import addUser from "@/assets/images/ic_notifications/add-user.png";
import buying from "@/assets/images/ic_notifications/buying.png";
import help from "@/assets/images/ic_notifications/help.png";
import info from "@/assets/images/ic_notifications/info.png";
import insulinPen from "@/assets/images/ic_notifications/insulin-pen.png";
import lady from "@/assets/images/lady.png";
import { accentColor } from "@/styles/colors";
import type { DataNotification } from "../models/NotificationResponse";
import styles from "./Item.module.css";

/**
 * Without a `tint` a vector is drawn in its own colours.
 */
export type RowIcon =
  | { readonly kind: "picture"; readonly src: string }
  | { readonly kind: "vector"; readonly src: string; readonly tint?: string }
  | { readonly kind: "message" };

/** The icon of a row: the first rule that matches. */
export function rowIconOf(n: DataNotification): RowIcon {
  const { type, order_type: orderType, is_ticket: isTicket } = n;
  const isOrder = type === 3 || type === 4;
  if (type === 1) return { kind: "picture", src: info };
  if (type === 2) return { kind: "picture", src: addUser };
  // The ticket flag counts only inside this rule; on other rows it does not change the icon.
  if (isOrder && orderType === 2) return { kind: "vector", src: isTicket === 1 ? ticket : giftPoint };
  if (isOrder && orderType === 4) return { kind: "vector", src: cartPlus, tint: accentColor };
  // Must stay above the general order rule, which would match these rows too. Type 3 with order
  // type 0 does fall through to it.
  if (type === 4 && orderType === 0) return { kind: "picture", src: lady };
  // Takes the orders left over, for example order type 1 or a missing one.
  if (isOrder) return { kind: "picture", src: buying };
  if (type === 5) return { kind: "picture", src: help };
  if (type === 6) return { kind: "picture", src: insulinPen };
  // Reached by types without a picture, such as 7, 8 and 9, and by a missing type.
  return { kind: "message" };
}

/** The standard message icon. */
function MessageIcon() {
  return (
    <svg className={styles.messageIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z"
      />
    </svg>
  );
}

/**
 * The icons are decoration: an empty `alt` or `aria-hidden` keeps them away from screen readers.
 */
export function RowIconView({ icon }: { icon: RowIcon }) {
  switch (icon.kind) {
    case "picture":
      return <img className={styles.icon} src={icon.src} alt="" />;
    case "vector":
      // Page styles cannot recolour an SVG loaded through `img`, so a tinted icon is a block of
      // the tint colour with the SVG as its mask. The prefixed properties serve browsers that know
      // only those.
      return icon.tint ? (
        <span
          className={styles.icon}
          aria-hidden="true"
          style={{
            backgroundColor: icon.tint,
            maskImage: `url("${icon.src}")`,
            WebkitMaskImage: `url("${icon.src}")`,
            maskSize: "contain",
            WebkitMaskSize: "contain",
          }}
        />
      ) : (
        <img className={styles.icon} src={icon.src} alt="" />
      );
    case "message":
      return <MessageIcon />;
  }
}
