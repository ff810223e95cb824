/*
 * Draws the coupon parts of the order screen: the row that opens the coupon sheet with its hint
 * and removable chips, and the framed box of products and gifts that come with the selected
 * coupons. Both are pure views of the lists passed in, and opening or removing goes back through
 * callbacks. The box is used by the order page and the confirmation dialog alike. A coupon's type
 * decides what it adds: type 2 its products, type 3 its gifts, other types no rows.
 */
import { Fragment } from "react";
import giftBoxIcon from "@/assets/icons/gift_box.svg";
import ticketIcon from "@/assets/icons/ticket.svg";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { RoundedTicketEdgeClipper } from "@/widgets/commons/visual/clip/ticket/RoundedTicketEdgeClipper";
import { TicketClipper } from "@/widgets/commons/visual/clip/ticket/TicketClipper";
import { TicketEdge } from "@/widgets/commons/visual/clip/ticket/TicketEdge";
import { CouponSelectionWidget } from "@/widgets/coupons/CouponSelectionWidget";
import type { DataCoupon } from "../../models/CouponListResponse";
import styles from "./CouponSection.module.css";
import { _validateActivedOfDisplayedCoupon } from "./couponRules";

/**
 * Created once for the module and used for both the outer and the inner clip of a chip, so the
 * frame and its content have the same outline.
 */
const chipClipper = new RoundedTicketEdgeClipper({ edge: TicketEdge.left, points: 3, depth: 3 });

export interface CouponSectionProps {
  readonly coupons: readonly DataCoupon[] | undefined;
  readonly selectedCoupons: readonly DataCoupon[];
  /**
   * Holds back the hint and nothing else: the row and the chips stay usable while coupons load.
   */
  readonly isCouponLoading: boolean;
  readonly onOpen: () => void;
  readonly onRemove: (coupon: DataCoupon) => void;
}

/** The usable coupons not yet selected; 0 whenever the hint is shown with nothing selected. */
function unusedCouponCount(
  coupons: readonly DataCoupon[],
  selected: readonly DataCoupon[],
  now = Date.now(),
) {
  // One point in time is used for the whole list, so coupons are not judged by different clocks
  // within a count. The selection is subtracted by length alone, without comparing ids: 5 coupons
  // passing the check with 2 selected give 3. The hint is shown just with an empty selection,
  // where the result is the number that pass.
  return coupons.filter((c) => _validateActivedOfDisplayedCoupon(c, now)).length - selected.length;
}

/** A selected coupon as a ticket chip with which it is taken out of the selection. */
function CouponChip({ coupon, onRemove }: { readonly coupon: DataCoupon; readonly onRemove: () => void }) {
  const t = useCouponTexts();
  return (
    <TicketClipper clipper={chipClipper} shadow={{ color: "rgb(255 79 113 / 90%)", offsetX: 3, offsetY: 3 }}>
      <div className={styles.chipFrame}>
        <TicketClipper clipper={chipClipper}>
          <span className={styles.chip} data-testid="coupon-chip">
            <span className={styles.chipCode}>{coupon.coupon_code ?? ""}</span>
            <button
              type="button"
              className={styles.chipRemove}
              aria-label={`${t.coupon_remove} ${coupon.coupon_code ?? ""}`}
              onClick={(event) => {
                // Keeps the click inside the chip, so handlers on surrounding elements do not take
                // it as a click of their own.
                event.stopPropagation();
                onRemove();
              }}
            >
              ✕
            </button>
          </span>
        </TicketClipper>
      </div>
    </TicketClipper>
  );
}

/** The order screen's coupon block: opens the sheet, counts the unused coupons, holds the chips. */
export function CouponSection({
  coupons,
  selectedCoupons,
  isCouponLoading,
  onOpen,
  onRemove,
}: CouponSectionProps) {
  const t = useCouponTexts();
  const list = coupons ?? [];
  // The hint needs a finished load, at least one coupon and nothing selected; the first selected
  // coupon replaces it with the chips.
  const showHint = !isCouponLoading && list.length > 0 && selectedCoupons.length === 0;
  return (
    <section className={styles.block} data-testid="coupon-section">
      <button type="button" className={styles.openRow} onClick={onOpen}>
        <span
          className={styles.ticketIcon}
          aria-hidden="true"
          style={{ maskImage: `url(${ticketIcon})`, WebkitMaskImage: `url(${ticketIcon})` }}
        />
        <span className={styles.openText}>{t.coupon_add}</span>
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </button>
      {showHint ? (
        <p className={styles.hint}>
          {t.coupon_unused_hint(String(unusedCouponCount(list, selectedCoupons)))}
        </p>
      ) : null}
      {selectedCoupons.length > 0 ? (
        <div className={styles.chips}>
          {selectedCoupons.map((coupon, index) => (
            <CouponChip key={coupon.id ?? `c${index}`} coupon={coupon} onRemove={() => onRemove(coupon)} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The images of the gift box's rows, one entry per product or gift of the selected coupons. */
function giftBoxImages(selected: readonly DataCoupon[]) {
  // Follows the order in which the box lists its rows, first by coupon and then by item, since the
  // rows look up their picture's position in this list.
  return selected.flatMap((coupon) => {
    if (coupon.coupon_type === 2) {
      return (coupon.products ?? []).map((p) => ({ id: p?.id, image: p?.thumbnail }));
    }
    if (coupon.coupon_type === 3) {
      // A gift without a thumbnail falls back to its full image.
      return (coupon.gifts ?? []).map((g) => ({ id: g?.id, image: g?.thumbnail ?? g?.image }));
    }
    // Coupons of other types add no entry, so flatMap leaves no gap for them.
    return [];
  });
}

/** The products and gifts chosen with the selected coupons, in a green-framed box; nothing without them. */
export function SelectedGifts({ selectedCoupons }: { readonly selectedCoupons: readonly DataCoupon[] }) {
  const t = useCouponTexts();
  const hasItems = selectedCoupons.some((c) => (c.gifts?.length ?? 0) > 0 || (c.products?.length ?? 0) > 0);
  // Also taken with nothing selected, as some is false for an empty list. A small spacer is
  // returned in place of the box.
  if (!hasItems) return <div className={styles.gap5} />;
  const entries = giftBoxImages(selectedCoupons);
  const images = entries.map((e) => e.image);
  // Finds where an item's picture stands among those of all selected coupons, so each row can be
  // given the full list. With the ids 7, 9 and 12, id 9 gives 1; an id not found gives -1, which
  // is raised to 0 to remain a valid position.
  const indexOf = (id: number | undefined) =>
    Math.max(
      0,
      entries.findIndex((e) => e.id === id),
    );
  return (
    <section className={styles.giftBox} data-testid="gift-box" aria-label={t.coupon_gift_box}>
      <span className={styles.giftBadge}>
        <img src={giftBoxIcon} alt="" aria-hidden="true" />
        {t.coupon_gift_box}
      </span>
      {selectedCoupons.map((coupon, section) => {
        // Products take the bottle count from their coupon, while each gift brings its own
        // quantity and unit. The rows are a summary, so a tap on them does nothing and none is
        // drawn as selected.
        const rows =
          coupon.coupon_type === 2
            ? (coupon.products ?? []).map((p) => (
                <CouponSelectionWidget
                  key={`p${p?.id}`}
                  couponType={coupon.coupon_type}
                  isSummary
                  thumbnail={p?.thumbnail}
                  images={images}
                  index={indexOf(p?.id)}
                  isEnabled
                  isSelected={false}
                  isLast={false}
                  isCheckBudget={p?.is_check_budget}
                  remain={p?.remain}
                  numOfBottle={coupon.num_of_bottle ?? 0}
                  displayName={p?.display_name}
                  unit={t.coupon_bottle}
                  onTap={() => undefined}
                />
              ))
            : coupon.coupon_type === 3
              ? (coupon.gifts ?? []).map((g) => (
                  <CouponSelectionWidget
                    key={`g${g?.id}`}
                    couponType={coupon.coupon_type}
                    isSummary
                    thumbnail={g?.thumbnail}
                    images={images}
                    index={indexOf(g?.id)}
                    isEnabled
                    isSelected={false}
                    isLast={false}
                    isCheckBudget
                    remain={undefined}
                    numOfBottle={g?.local_quantity}
                    displayName={g?.gift_campaign_name}
                    unit={g?.unit}
                    onTap={() => undefined}
                  />
                ))
              : [];
        // Dividers go between rows and between coupons, not before the first. A coupon with 2 rows
        // followed by one with 1 row gets two: one inside the first coupon and one between the
        // coupons.
        return (
          <Fragment key={coupon.id ?? `s${section}`}>
            {section > 0 ? <hr className={styles.divider} /> : null}
            {rows.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 ? <hr className={styles.divider} /> : null}
                {row}
              </Fragment>
            ))}
          </Fragment>
        );
      })}
    </section>
  );
}
