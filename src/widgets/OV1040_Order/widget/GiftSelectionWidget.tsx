/*
 * Draws one gift row and keeps its chosen quantity in the gift record itself, in `local_quantity`,
 * rather than in React state. On the first render with a gift object the quantity is settled from
 * validity, stock, limit and type, then an effect reports it to the parent. Later stepper changes
 * write the record, force a redraw and report again, in that order, because the redraw reads the
 * amount and the stepper's maximum from the record.
 */
import { useEffect, useReducer, useRef } from "react";
import { Helpers } from "@/helpers/Helpers";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { CouponErrorLine } from "@/widgets/coupons/CouponErrorLine";
import { CouponImageWidget } from "@/widgets/coupons/CouponImageWidget";
import { CouponPicture } from "@/widgets/coupons/CouponPicture";
import styles from "@/widgets/coupons/couponRows.module.css";
import { TrianglePainter } from "@/widgets/coupons/TrianglePainter";
import type { CouponGift } from "../models/CouponListResponse";
import { GiftActive, GiftType } from "../models/couponKinds";
import { StepperWidget } from "./StepperWidget";

/** The gift record as the row edits it: only the chosen quantity changes. */
type EditableGift = CouponGift & { local_quantity?: number };

export interface GiftRowFacts {
  readonly isValid: boolean;
  readonly giftType: GiftType | undefined;
  readonly limitGift: number;
}

/** Usable: the coupon is valid, the stock covers the gift's fixed quantity, and the gift is active. */
function isGiftActive(gift: CouponGift, isValid: boolean): boolean {
  // Missing stock and a missing fixed quantity both count as 0, so the separate `remain > 0` test
  // is what rejects an empty stock: with `remain` 0 and no `quantity`, 0 >= 0 alone would pass.
  const remain = gift.remain ?? 0;
  return (
    isValid &&
    remain > 0 &&
    remain >= (gift.quantity ?? 0) &&
    gift.status !== undefined &&
    GiftActive.fromIds(gift.status) === GiftActive.active
  );
}

/** The chosen quantity a row starts from, given what the record holds. */
export function settleGiftQuantity(gift: CouponGift, facts: GiftRowFacts): number {
  if (!isGiftActive(gift, facts.isValid)) return 0;
  const local = gift.local_quantity;
  // Nothing chosen yet: a fixed quantity wins, otherwise an `and` gift starts at 1, matching the
  // minimum its stepper gets, and other kinds at 0.
  if (local === undefined) {
    if (gift.quantity !== undefined) return gift.quantity;
    return facts.giftType === GiftType.and ? 1 : 0;
  }
  // A choice above the whole-number limit is dropped, not cut down to it: with a limit of 3.5 and
  // no fixed `quantity`, a stored 4 becomes 0, while a stored 3 stays.
  if (Math.trunc(facts.limitGift) < local) return gift.quantity ?? 0;
  if (gift.quantity !== undefined && local < gift.quantity) return gift.quantity;
  return local;
}

/** How high the stepper may go: no further once the stock or the coupon's limit is reached. */
export function giftStepperMax(gift: CouponGift, limitGift: number, totalQuantity: number): number {
  const local = gift.local_quantity ?? 0;
  // Returning the current quantity as the maximum is what turns the plus button off. With 2
  // chosen, 10 in stock and a limit of 5, a `totalQuantity` of 4 gives 5, and one of 5 gives 2.
  if (local >= (gift.remain ?? 0)) return local;
  if (totalQuantity < Math.trunc(limitGift)) return Math.trunc(limitGift);
  return local;
}

/** The picture a gift row shows. */
const giftPicture = (gift: CouponGift): string | undefined => gift.thumbnail ?? gift.image;

/** The pictures the full-screen viewer pages through from a gift row: the shown gifts' pictures, in order. */
export function giftRowPictures(gifts: readonly CouponGift[]): string[] {
  return gifts.flatMap((gift) => {
    // Upcoming gifts are left out because their rows render nothing. Positions therefore shift: if
    // the first of three gifts is upcoming, the second gift's picture is at 0.
    const upcoming = gift.status !== undefined && GiftActive.fromIds(gift.status) === GiftActive.upcoming;
    const picture = giftPicture(gift);
    return !upcoming && picture ? [picture] : [];
  });
}

export interface GiftSelectionWidgetProps extends GiftRowFacts {
  readonly gift: CouponGift;
  readonly index: number;
  /** The pictures its picture opens (`giftRowPictures` of the page's rows). */
  readonly images: readonly string[];
  readonly isSelected: boolean;
  readonly isLast: boolean;
  readonly totalQuantity: number;
  readonly onChanged: (quantity: number) => void;
}

/** One gift of a gift coupon: settles its quantity when it starts and reports it after the first frame. */
export function GiftSelectionWidget(props: GiftSelectionWidgetProps) {
  const t = useCouponTexts();
  const gift = props.gift as EditableGift;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const settled = useRef<CouponGift | undefined>(undefined);
  // Runs during render so the first frame already shows the settled number, and only when the gift
  // object changes. Settling again on later renders could change the quantity when the limit
  // drops, without the effect below reporting it.
  if (settled.current !== gift) {
    settled.current = gift;
    gift.local_quantity = settleGiftQuantity(gift, props);
  }
  // Holds the newest callback so the effect can depend on the gift alone; a parent passing a new
  // function on each render does not trigger another report.
  const report = useRef(props.onChanged);
  report.current = props.onChanged;
  useEffect(() => {
    report.current(gift.local_quantity ?? 0);
  }, [gift]);

  // Must stay below the hooks, which have to run in the same order on each render. An upcoming
  // gift therefore still settles to 0 and reports it, though no row appears.
  if (gift.status !== undefined && GiftActive.fromIds(gift.status) === GiftActive.upcoming) return null;
  const active = isGiftActive(gift, props.isValid);
  const hasStepper = gift.quantity === undefined;
  const gap = props.isLast ? styles.cardLast : styles.rowGap;
  return (
    <div className={gap} data-testid="gift-row">
      <div className={styles.row}>
        <div
          className={[
            props.isSelected ? styles.rowImageSelected : styles.rowImage,
            active ? "" : styles.rowImageFaded,
          ].join(" ")}
        >
          <CouponPicture
            url={giftPicture(gift)}
            images={props.images}
            index={props.index}
            label={gift.gift_campaign_name ?? ""}
          >
            <CouponImageWidget
              images={[giftPicture(gift)]}
              width={70}
              height={70}
              defaultIcon={Helpers.getCouponIcon(3)}
              alt={gift.gift_campaign_name ?? ""}
            />
          </CouponPicture>
        </div>
        <div
          className={[
            props.isSelected ? styles.rowBodySelected : styles.rowBody,
            hasStepper ? styles.rowBodyTop : "",
          ].join(" ")}
        >
          <span className={[styles.rowName, active ? "" : styles.faded].join(" ")}>
            <strong>{gift.gift_campaign_name ?? ""}</strong>
            {gift.unit?.trim() ? <em className={styles.rowUnit}>({gift.unit})</em> : null}
          </span>
          {hasStepper ? (
            <span className={active ? undefined : styles.stepperOff}>
              <StepperWidget
                amount={gift.local_quantity ?? 0}
                readOnly
                minValue={props.giftType === GiftType.and ? 1 : 0}
                maxValue={giftStepperMax(gift, props.limitGift, props.totalQuantity)}
                onChanged={(quantity) => {
                  gift.local_quantity = quantity;
                  rebuild();
                  props.onChanged(quantity);
                }}
              />
            </span>
          ) : (
            <span className={[styles.rowCount, active ? "" : styles.faded].join(" ")}>{gift.quantity}</span>
          )}
          {props.isSelected ? <TrianglePainter /> : null}
        </div>
      </div>
      {active ? null : <CouponErrorLine text={t.coupon_gift_exhausted} />}
    </div>
  );
}
