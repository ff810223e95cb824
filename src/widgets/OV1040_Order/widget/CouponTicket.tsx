/*
 * Draws the picture block of a coupon card, handing the same thumbnail to the full-screen wrapper
 * and to the small image inside it. Selection picks the block's style, and an invalid coupon gets
 * an extra veil element after the picture.
 */
import { Helpers } from "@/helpers/Helpers";
import { CouponImageWidget } from "@/widgets/coupons/CouponImageWidget";
import { CouponPicture } from "@/widgets/coupons/CouponPicture";
import type { DataCoupon } from "../models/CouponListResponse";
import styles from "./coupons.module.css";

export interface CouponTicketProps {
  readonly coupon: DataCoupon | undefined;
  readonly isValid: boolean;
  readonly isSelected: boolean;
  readonly heroTag: string;
}

/** The accent block on the card's left with the coupon's picture, which opens full screen, or its kind's icon. */
export function CouponTicket({ coupon, isValid, isSelected, heroTag }: CouponTicketProps) {
  // A missing coupon or type is looked up as -1, so the call still gets a number; the result
  // becomes the small image's `defaultIcon`.
  const icon = Helpers.getCouponIcon(coupon?.coupon_type ?? -1);
  const picture = coupon?.thumbnail;
  const title = coupon?.coupon_title ?? "";
  return (
    <div className={isSelected ? styles.ticketSelected : styles.ticket} data-hero={heroTag}>
      <div className={styles.ticketImage}>
        <CouponPicture url={picture} images={[picture]} index={0} label={title}>
          <CouponImageWidget images={[picture]} fit="cover" width={50} height={50} defaultIcon={icon} />
        </CouponPicture>
      </div>
      {isValid ? null : <div className={styles.ticketVeil} />}
    </div>
  );
}
