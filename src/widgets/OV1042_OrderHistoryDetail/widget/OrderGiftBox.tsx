/*
 * Shows what an order's coupons brought along, as read-only rows in one box. The coupons are first
 * sorted, then a flat picture list is built from that same order and handed to each row along with
 * the row's own position in it. The rows thus share one gallery, and each opens it at its own
 * picture.
 */
import { Fragment, type ReactElement } from "react";
import giftBoxIcon from "@/assets/icons/gift_box.svg";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { CouponSelectionWidget } from "@/widgets/coupons/CouponSelectionWidget";
import type { OrderedCoupon } from "../models/OrderHistoryDetailsModel";
import styles from "./OrderGiftBox.module.css";

/** The order's coupons that come with products or gifts, product coupons first. */
function giftBoxCoupons(coupons: readonly (OrderedCoupon | null)[]): (OrderedCoupon | null)[] {
  // Type 1 coupons drop out. A null entry stays, since its type reads as undefined, but it goes to
  // the end and later yields no rows: types 3, 1, 2, null become 2, 3, null.
  const others = coupons.filter((c) => c?.coupon_type !== 1);
  return [...others.filter((c) => c?.coupon_type === 2), ...others.filter((c) => c?.coupon_type !== 2)];
}

/** The pictures the rows' viewer pages through: a product coupon's product, each gift of a gift coupon. */
function giftBoxImageList(coupons: readonly (OrderedCoupon | null)[]) {
  // The entry's id must be the one the row looks up later: the coupon's id for type 2, the gift's
  // id for type 3.
  return coupons
    .filter((c): c is OrderedCoupon => !!c && ((c.gifts?.length ?? 0) > 0 || !!c.product_code))
    .flatMap((c) => {
      if (c.coupon_type === 2) return [{ id: c.id, image: c.product_thumbnail }];
      if (c.coupon_type === 3)
        return (c.gifts ?? []).map((g) => ({ id: g.id, image: g.thumbnail ?? g.image }));
      return [];
    });
}

/** The products and gifts that came with the order's coupons, in a green-framed box. */
export function OrderGiftBox({ coupons }: { readonly coupons: readonly (OrderedCoupon | null)[] }) {
  const t = useCouponTexts();
  const boxed = giftBoxCoupons(coupons);
  const entries = giftBoxImageList(boxed);
  const images = entries.map((e) => e.image);
  // findIndex gives -1 for an id without a picture; Math.max turns that into 0, so the gallery
  // index is never negative.
  const indexOf = (id: number | undefined) =>
    Math.max(
      0,
      entries.findIndex((e) => e.id === id),
    );
  // Fixes the props that make the selection widget a plain summary: nothing selected, and a tap
  // does nothing. Omit keeps callers from passing these props themselves.
  const row = (
    key: string,
    props: Omit<
      Parameters<typeof CouponSelectionWidget>[0],
      "isSummary" | "isEnabled" | "isSelected" | "isLast" | "isCheckBudget" | "remain" | "onTap"
    >,
  ) => (
    <CouponSelectionWidget
      key={key}
      {...props}
      isSummary
      isEnabled
      isSelected={false}
      isLast={false}
      isCheckBudget
      remain={undefined}
      onTap={() => undefined}
    />
  );
  // One array of rows per coupon, in boxed order. Keys are built from positions, such as g1-0 for
  // the first gift of the second coupon, so the same gift under two coupons doesn't clash.
  const sections = boxed.map((c, index): ReactElement[] => {
    if (c?.coupon_type === 2) {
      return [
        row(`p${index}`, {
          couponType: 2,
          thumbnail: c.product_thumbnail,
          images,
          index: indexOf(c.id),
          displayName: c.product_name,
          numOfBottle: c.num_of_bottle ?? 0,
          unit: t.coupon_bottle,
        }),
      ];
    }
    if (c?.coupon_type === 3 && (c.gifts?.length ?? 0) > 0) {
      return (c.gifts ?? []).map((g, i) =>
        row(`g${index}-${i}`, {
          couponType: 3,
          thumbnail: g.thumbnail ?? g.image,
          images,
          index: indexOf(g.id),
          displayName: g.gift_campaign_name ?? g.name,
          numOfBottle: g.quantity ?? 0,
          unit: g.unit,
        }),
      );
    }
    // Reached by null entries, other coupon types and gift coupons without gifts.
    return [];
  });
  return (
    <section className={styles.box} data-testid="gift-box" aria-label={t.coupon_gift_box}>
      <span className={styles.badge}>
        <img src={giftBoxIcon} alt="" aria-hidden="true" />
        {t.coupon_gift_box}
      </span>
      {sections.map((rows, index) => (
        <Fragment key={`s${index.toString()}`}>
          {index > 0 ? <hr className={styles.divider} /> : null}
          {rows.map((r, i) => (
            <Fragment key={r.key}>
              {i > 0 ? <hr className={styles.divider} /> : null}
              {r}
            </Fragment>
          ))}
        </Fragment>
      ))}
    </section>
  );
}
