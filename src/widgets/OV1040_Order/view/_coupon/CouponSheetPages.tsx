/*
 * Lets the user pick one product, or a number of gifts, for the coupon being chosen. Picks gather
 * in `values.chosenProducts` or `values.chosenGifts`, and each change is followed by `onChanged`
 * so that the page is redrawn. Agree builds a copy of the coupon that holds just the picks and
 * puts it into `values.sheetSelection` in place of an earlier one with the same id; without picks
 * the coupon leaves the selection. The list entry keeps its full choice, so the page can offer
 * everything again when the coupon is edited.
 */
import { useEffect } from "react";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { CouponSelectionWidget } from "@/widgets/coupons/CouponSelectionWidget";
import { CouponGift, CouponProduct, DataCoupon } from "../../models/CouponListResponse";
import { GiftActive, GiftType } from "../../models/couponKinds";
import { GiftSelectionWidget, giftRowPictures } from "../../widget/GiftSelectionWidget";
import styles from "./CouponSheet.module.css";
import { _giftRemainValidation, _validateCoupon, checkGiftContain, checkProductContain } from "./couponRules";
import type { SheetValues } from "./useCouponSheetState";

interface PageProps {
  readonly coupon: DataCoupon | undefined;
  /**
   * Shared with the rest of the sheet and changed in place, so a write here has to be followed by
   * `onChanged`.
   */
  readonly values: SheetValues;
  readonly hasCartItems: boolean;
  /** Rebuilds and tells the order screen. */
  readonly onChanged: () => void;
  /** Back to the selection page. */
  readonly onDone: () => void;
}

/** The "Agree" bar of the product and gift pages; a disabled button does nothing. */
function StickyActionbar({
  enabled,
  onConfirm,
}: {
  readonly enabled: boolean;
  readonly onConfirm: () => void;
}) {
  const t = useCouponTexts();
  return (
    <div className={styles.stickyCover}>
      <button
        type="button"
        className={enabled ? styles.action : styles.actionDisabled}
        aria-disabled={!enabled}
        onClick={() => {
          // `aria-disabled` doesn't stop clicks, so the check is needed here as well.
          if (enabled) onConfirm();
        }}
      >
        {t.coupon_agree}
      </button>
    </div>
  );
}

/** The selection without `coupon`, and with `copy` at its end when there is one. */
function replaceInSelection(values: SheetValues, coupon: DataCoupon, copy: DataCoupon | undefined): void {
  // Removing by id first means that editing a coupon replaces it instead of adding it twice. The
  // edited coupon moves to the end: agreeing on 5 in 3, 5, 9 gives 3, 9, 5.
  const rest = values.sheetSelection.filter((c) => c.id !== coupon.id);
  values.sheetSelection = copy ? [...rest, copy] : rest;
}

/** One product of a product coupon is picked. */
export function ChooseProductPage({ coupon, values, hasCartItems, onChanged, onDone }: PageProps) {
  const t = useCouponTexts();
  // Drops absent entries, so the rows and the empty-page check deal with real products.
  const products = (coupon?.products ?? []).flatMap((p) => (p ? [p] : []));
  const valid = _validateCoupon(coupon, values.sheetSelection, hasCartItems);
  // Distinct thumbnails in order of first appearance, without the missing ones: a, b, a and none
  // give a, b.
  const images = [...new Set(products.map((p) => p.thumbnail).filter((x): x is string => !!x))];
  const agree = () => {
    if (coupon) {
      // Agreeing with nothing picked takes the coupon out of the selection, which is how an edit
      // can undo it.
      if (values.chosenProducts.length > 0) {
        // Rebuilt through JSON so that narrowing `products` to the pick leaves the list's own
        // coupon unchanged.
        const copy = DataCoupon.fromJson({
          ...DataCoupon.toJson(coupon),
          products: values.chosenProducts.map((p) =>
            CouponProduct.toMap(CouponProduct.fromMap(CouponProduct.toMap(p))),
          ),
        });
        replaceInSelection(values, coupon, copy);
      } else replaceInSelection(values, coupon, undefined);
    }
    // Runs after the selection is written, so the rebuild already shows the result. Without a
    // coupon nothing is written, but the page still closes.
    onChanged();
    onDone();
  };
  return (
    <>
      <div className={products.length > 0 ? styles.pageBody : styles.pageBodyEmpty}>
        <p className={styles.pageTitle}>{t.coupon_choose_product_hint}</p>
        {products.length === 0 ? <p className={styles.noData}>{t.coupon_no_data}</p> : null}
        {products.map((product, index) => (
          <CouponSelectionWidget
            key={product.id ?? index}
            couponType={coupon?.coupon_type ?? -1}
            isSummary={false}
            thumbnail={product.thumbnail}
            images={images}
            index={index}
            isEnabled={valid}
            isSelected={checkProductContain(values.chosenProducts, product)}
            isLast={index === products.length - 1}
            isCheckBudget={product.is_check_budget}
            numOfBottle={coupon?.num_of_bottle ?? 0}
            remain={product.remain}
            displayName={product.display_name}
            unit={t.coupon_bottle}
            onTap={() => {
              if (!valid) return;
              // Single choice: tapping the picked product clears it, and tapping another replaces
              // it, so a tap leaves one pick or none.
              values.chosenProducts = checkProductContain(values.chosenProducts, product) ? [] : [product];
              onChanged();
            }}
          />
        ))}
      </div>
      <StickyActionbar enabled onConfirm={agree} />
    </>
  );
}

/**
 * A gift without a quantity counts as 0, so 2, undefined and 1 add up to 3.
 */
const sumChosen = (gifts: readonly { readonly local_quantity?: number }[]) =>
  gifts.reduce((sum, g) => sum + (g.local_quantity ?? 0), 0);

/** The gifts of a gift coupon with the quantities picked, until the coupon's limit is reached. */
export function ChooseGiftPage({
  coupon,
  values,
  hasCartItems,
  onChanged,
  onDone,
  giftTotal,
  setGiftTotal,
}: PageProps & { readonly giftTotal: number; readonly setGiftTotal: (total: number) => void }) {
  const t = useCouponTexts();
  const limit = coupon?.limit_gift ?? 0;
  const valid = _validateCoupon(coupon, values.sheetSelection, hasCartItems);
  // A gift is usable when it is active and its stock is above zero and covers the server's
  // `quantity`. With 3 left, a quantity of 5 fails, while a gift without a quantity passes.
  const good = (g: CouponGift) =>
    (g.remain ?? 0) > 0 &&
    (g.remain ?? 0) >= (g.quantity ?? 0) &&
    g.status !== undefined &&
    GiftActive.fromIds(g.status) === GiftActive.active;
  // Usable gifts come first, each group in its old order; for an invalid coupon the order is left
  // as it is. The array is new but the gift objects are the same ones as in `pageGifts`. The
  // totals are summed from those objects, so giving the rows copies would cut them off from the
  // count.
  const gifts = valid
    ? [...values.pageGifts.filter(good), ...values.pageGifts.filter((g) => !good(g))]
    : values.pageGifts;

  // The rows settle their quantities while they are first drawn.
  useEffect(() => {
    // Effects run after the rows have rendered, so the sum includes what they settled. It is taken
    // again when `pageGifts` is replaced, as happens on opening the page for a tap or an edit.
    setGiftTotal(sumChosen(values.pageGifts));
  }, [values.pageGifts, setGiftTotal]);

  const report = (gift: CouponGift, quantity: number) => {
    // Counted before the validity check, so the total follows the rows even when the picks below
    // aren't recorded.
    setGiftTotal(sumChosen(values.pageGifts));
    if (!valid) return;
    // A quantity of 0 removes the gift from the picks, a known gift gets the new quantity, and a
    // new one is appended. Each branch builds new arrays and objects, so the gifts in `pageGifts`
    // aren't touched here.
    if (quantity <= 0) values.chosenGifts = values.chosenGifts.filter((g) => g.id !== gift.id);
    else if (checkGiftContain(values.chosenGifts, gift)) {
      values.chosenGifts = values.chosenGifts.map((g) =>
        g.id === gift.id ? { ...g, local_quantity: quantity } : g,
      );
    } else values.chosenGifts = [...values.chosenGifts, { ...gift, local_quantity: quantity }];
    onChanged();
  };

  const agree = () => {
    if (coupon) {
      if (values.chosenGifts.length > 0) {
        const copy = DataCoupon.fromJson({
          ...DataCoupon.toJson(coupon),
          gifts: values.chosenGifts.map((g) => CouponGift.toMap(g)),
        });
        // Judges the copy by the user's quantities instead of the server's. With a limit of 3 and
        // picks of 1 and 1, the rule reports that 1 more gift is needed and returns false.
        const settled = _giftRemainValidation(copy, {
          checkLocalQuantity: true,
          texts: t,
          onError: (message) => FlushBarControl.showFlushbar(message, { type: "error" }),
        });
        // After a failure the page stays open with its picks, and the earlier selection is
        // unchanged.
        if (!settled) return;
        replaceInSelection(values, coupon, copy);
      } else replaceInSelection(values, coupon, undefined);
    }
    onChanged();
    onDone();
  };

  // A missing type becomes -1. The heading treats whatever isn't `and` as a choice between gifts.
  const giftType = GiftType.fromIds(coupon?.gift_type ?? -1);
  // Takes the reordered `gifts`, the same list whose positions give the rows their `index`.
  const pictures = giftRowPictures(gifts);
  return (
    <>
      <div className={gifts.length > 0 ? styles.pageBody : styles.pageBodyEmpty}>
        <div className={styles.giftTitle}>
          <p>{giftType === GiftType.and ? t.coupon_gifts_and : t.coupon_gifts_or}</p>
          <p>
            {t.coupon_gift_count} <b data-testid="gift-limit">{limit}</b>
          </p>
        </div>
        {gifts.length === 0 ? <p className={styles.noData}>{t.coupon_no_data}</p> : null}
        {gifts.map((gift, index) => (
          <GiftSelectionWidget
            key={gift.id ?? index}
            gift={gift}
            giftType={giftType}
            index={index}
            images={pictures}
            isValid={valid}
            isSelected={checkGiftContain(values.chosenGifts, gift)}
            isLast={index === gifts.length - 1}
            limitGift={limit}
            totalQuantity={giftTotal}
            onChanged={(quantity) => report(gift, quantity)}
          />
        ))}
      </div>
      <StickyActionbar enabled={giftTotal === limit} onConfirm={agree} />
    </>
  );
}
