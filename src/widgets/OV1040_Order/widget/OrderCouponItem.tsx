/*
 * Draws a coupon card from verdicts worked out by the parent: `isValid` and `isSelected` decide
 * look and tapping, while the finer verdicts only serve to word the reason under an invalid card.
 * The card holds no state; taps on the body, the summary and the conditions link each go to their
 * own callback. The clock is read once per render, and nothing here redraws the card as time
 * passes.
 */
import { Helpers } from "@/helpers/Helpers";
import { type CouponTexts, useCouponTexts } from "@/l10n/texts/couponTexts";
import { CouponErrorLine } from "@/widgets/coupons/CouponErrorLine";
import type { DataCoupon } from "../models/CouponListResponse";
import { isNotStarted } from "../view/_coupon/couponRules";
import { CouponTicket } from "./CouponTicket";
import { couponReasonLine, couponTimeLine } from "./couponCardLines";
import styles from "./coupons.module.css";

export interface OrderCouponItemProps {
  readonly coupon: DataCoupon | undefined;
  readonly isSelected: boolean;
  readonly isValid: boolean;
  /**
   * Used with `remainValid` and `hasCartItems` for the reason text alone; `isValid` is not derived
   * from them here.
   */
  readonly standaloneValid: boolean;
  readonly remainValid: boolean;
  readonly hasCartItems: boolean;
  readonly isLast: boolean;
  /**
   * The copy of the coupon that holds the picked gifts or products; read only while `isSelected`
   * is true.
   */
  readonly selectedCoupon?: DataCoupon | undefined;
  readonly heroTag: string;
  readonly onTap: (coupon: DataCoupon | undefined) => void;
  /** Display only: no check box and no conditions link. */
  readonly noAction?: boolean;
  readonly onEditTap?: ((coupon: DataCoupon | undefined) => void) | undefined;
  /** Opens the coupon's conditions. */
  readonly onConditions?: ((coupon: DataCoupon | undefined, heroTag: string) => void) | undefined;
}

export function couponKindLabel(type: number, t: CouponTexts): string {
  if (type === 3) return t.coupon_type_gift;
  if (type === 2) return t.coupon_type_product;
  if (type === 1) return t.coupon_type_money;
  return "";
}

/** The chosen gifts or products of a selected copy, as the card sums them up; "" when there are none. */
function chosenSummary(selected: DataCoupon | undefined): string {
  if (!selected) return "";
  const gifts = selected.gifts ?? [];
  // Gifts left at 0 are listed too, so two gifts may read "A (2), B (0)"; the number is the same
  // `local_quantity` field that the gift rows write.
  if (selected.coupon_type === 3 && gifts.length > 0) {
    return gifts.map((g) => `${g?.gift_campaign_name ?? ""} (${g?.local_quantity ?? 0})`).join(", ");
  }
  const products = selected.products ?? [];
  // Products share the coupon's single `num_of_bottle`: two products with a count of 3 read "A
  // (3), B (3)".
  if (selected.coupon_type === 2 && products.length > 0) {
    return products.map((p) => `${p?.display_name ?? ""} (${selected.num_of_bottle ?? 0})`).join(", ");
  }
  return "";
}

/** One coupon as a ticket card: its look, what can be tapped and why it cannot be chosen follow its verdicts. */
export function OrderCouponItem(props: OrderCouponItemProps) {
  const { coupon, isSelected, isValid, noAction = false, heroTag } = props;
  const t = useCouponTexts();
  // One reading serves the reason, the time line and the bold test, so they cannot disagree about
  // whether the coupon has started.
  const now = Date.now();
  const summary = isSelected ? chosenSummary(props.selectedCoupon) : "";
  // A selected coupon that has become invalid stays tappable, so the tap still reaches `onTap` and
  // the parent can respond to it.
  const tappable = isValid || isSelected;
  // Undefined means no error line; an empty string still draws one, because the check at the end
  // compares with undefined and does not test for truthiness.
  const reason =
    coupon && !isValid
      ? couponReasonLine(
          {
            coupon,
            hasCartItems: props.hasCartItems,
            standaloneValid: props.standaloneValid,
            remainValid: props.remainValid,
          },
          now,
          t,
        )
      : undefined;
  const title = coupon?.coupon_title ?? "";
  // A chosen coupon that has not started gets its time in bold, and the time line then shows the
  // start date.
  const boldTime = isSelected && coupon !== undefined && isNotStarted(coupon, now);
  return (
    <div className={props.isLast ? styles.cardLast : styles.cardGap} data-testid="coupon-card">
      <div
        className={[styles.card, isValid ? "" : styles.cardInvalid].join(" ")}
        {...(noAction
          ? {}
          : {
              role: "checkbox",
              "aria-checked": isSelected,
              "aria-disabled": !tappable,
              "aria-label": `${coupon?.coupon_code ?? ""} ${title}`,
              tabIndex: tappable ? 0 : undefined,
            })}
        data-code={coupon?.coupon_code}
        onClick={() => {
          if (tappable) props.onTap(coupon);
        }}
        onKeyDown={(event) => {
          if (tappable && (event.key === "Enter" || event.key === " ")) {
            // Stops Space from scrolling the page while the card has focus.
            event.preventDefault();
            props.onTap(coupon);
          }
        }}
      >
        <CouponTicket coupon={coupon} isValid={isValid} isSelected={isSelected} heroTag={heroTag} />
        <div className={isSelected ? styles.cardBodySelected : styles.cardBody}>
          <div className={styles.cardColumn}>
            <strong className={styles.cardTitle}>{title}</strong>
            {coupon?.coupon_type !== undefined ? (
              <span className={styles.kindLabel}>{couponKindLabel(coupon.coupon_type, t)}</span>
            ) : null}
            {summary !== "" ? (
              <button
                type="button"
                className={styles.summary}
                disabled={!isValid}
                onClick={(event) => {
                  // Without this the click would bubble to the card and call `onTap` as well.
                  event.stopPropagation();
                  props.onEditTap?.(coupon);
                }}
              >
                {summary}
              </button>
            ) : null}
            <span className={styles.timeRow}>
              <span className={boldTime ? styles.timeBold : styles.time}>
                {coupon ? couponTimeLine(coupon, now, t) : ""}
              </span>
              {noAction ? null : (
                <button
                  type="button"
                  className={styles.conditions}
                  onClick={(event) => {
                    event.stopPropagation();
                    props.onConditions?.(coupon, heroTag);
                  }}
                >
                  {t.coupon_conditions}
                </button>
              )}
            </span>
          </div>
          {noAction ? null : (
            <span className={isSelected ? styles.checkOn : styles.checkOff} aria-hidden="true" />
          )}
          {coupon?.num_of_remain !== undefined ? (
            <span className={styles.remainBadge}>x{Helpers.formatNumber(coupon.num_of_remain)}</span>
          ) : null}
        </div>
      </div>
      {reason !== undefined ? <CouponErrorLine text={reason} /> : null}
    </div>
  );
}
