import { Helpers } from "@/helpers/Helpers";
import { CouponImageWidget } from "@/widgets/coupons/CouponImageWidget";
import type { DataCoupon } from "../models/CouponListResponse";
import styles from "./coupons.module.css";

export interface CouponTicketProps {
  readonly coupon: DataCoupon | undefined;
  readonly isValid: boolean;
  readonly isSelected: boolean;
  readonly heroTag: string;
}

/** The accent block on the card's left with the coupon's picture, or its kind's icon. */
export function CouponTicket({ coupon, isValid, isSelected, heroTag }: CouponTicketProps) {
  const icon = Helpers.getCouponIcon(coupon?.coupon_type ?? -1);
  return (
    <div className={isSelected ? styles.ticketSelected : styles.ticket} data-hero={heroTag}>
      <div className={styles.ticketImage}>
        <CouponImageWidget images={[coupon?.thumbnail]} fit="cover" defaultIcon={icon} />
      </div>
      {isValid ? null : <div className={styles.ticketVeil} />}
    </div>
  );
}
