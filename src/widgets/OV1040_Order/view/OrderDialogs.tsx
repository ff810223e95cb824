/*
 * Draws the two dialogs around sending an order: the summary the user confirms and the thank-you
 * afterwards. The summary is built entirely from the screen data it is given, with the totals,
 * discount and points taken as they are and just the money per line multiplied here. Blocks
 * without content, such as discount, points or note, are left out. Confirm passes through a short
 * time guard before it reaches the caller, and neither dialog closes itself.
 */
import { useRef } from "react";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { CoinIcon } from "@/widgets/commons/icons/CoinIcon";
import { CouponImageWidget } from "@/widgets/coupons/CouponImageWidget";
import { addressLine } from "../models/AddressListResponse";
import { SelectedGifts } from "./_coupon/CouponSection";
import styles from "./Order.module.css";
import { pointNumber } from "./orderCart";
import { CONFIRM_GUARD_MS, formatMoney, type OrderScreenData } from "./orderScreenData";

/**
 * The value arrives as finished text: formatting, units and the minus sign of a discount are the
 * caller's work.
 */
function Item({ title, value }: { readonly title: string; readonly value: string }) {
  return (
    <span className={styles.dialogItem}>
      {title}: <b>{value}</b>
    </span>
  );
}

export interface ConfirmDialogProps {
  readonly data: OrderScreenData;
  readonly onClose: () => void;
  /** Builds and sends the order; runs at most once in two seconds. */
  readonly onConfirm: () => void;
}

/** The order as it will be sent, with Cancel and Confirm. */
export function ConfirmDialog({ data, onClose, onConfirm }: ConfirmDialogProps) {
  const t = useOrderTexts();
  // A ref and not state, because it must change at once: a second click handled before the next
  // render would still see the old state value.
  const guard = useRef(false);
  // The cart is a map, so its values are copied into an array whose positions can be shared:
  // thumbnails below has one entry per line in the same order, and the same index finds a line's
  // picture in it. A line without a picture therefore keeps an undefined entry instead of shifting
  // the others.
  const lines = [...data.cartItems.values()];
  const thumbnails = lines.map((line) => line.productData?.thumbnail);
  // Missing campaign points count as 0, which hides both the points row and its note further down.
  const points = data.campaignPoint?.total_point ?? 0;
  const address = data.selectedAddress;
  return (
    <div className={styles.dialog} role="dialog" aria-label={t.order_confirmation}>
      <button type="button" className={styles.dialogClose} aria-label={t.order_close} onClick={onClose}>
        ×
      </button>
      <h2 className={styles.dialogTitle}>{t.order_confirmation}</h2>
      <div className={styles.dialogScroll}>
        <h3 className={styles.blockTitle}>{t.order_packages_information}</h3>
        {lines.map((line, index) => {
          // A line without product data is still listed, at price 0. With amount 3 and price 50000
          // the line's money is 3 × 50000 = 150000.
          const price = line.productData?.price ?? 0;
          // May have no value although the line has a point; the coin is then drawn without a
          // number. Without a point on the line, both are left out.
          const linePoints = pointNumber(line.point);
          return (
            <div className={styles.dialogLine} key={line.productData?.code ?? index}>
              <CouponImageWidget images={thumbnails} index={index} width={50} height={50} />
              <div className={styles.dialogLineText}>
                <strong>{line.productData?.name ?? ""}</strong>
                <span className={styles.dialogRow}>
                  <Item title={t.order_amount} value={`${line.amount} ${t.order_pack}`} />
                  <Item title={t.order_price} value={formatMoney(price)} />
                </span>
                <span className={styles.dialogRow}>
                  <Item title={t.order_into_money} value={formatMoney(line.amount * price)} />
                  {line.point !== undefined ? (
                    <span className={styles.linePointsSmall}>
                      {linePoints ?? ""}
                      <CoinIcon size={16} />
                    </span>
                  ) : null}
                </span>
              </div>
            </div>
          );
        })}
        <SelectedGifts selectedCoupons={data.selectedCoupons} />
        {data.couponCost !== 0 ? (
          <>
            <Item title={t.order_temporary_payment} value={formatMoney(data.totalTemp)} />
            <span className={styles.accent}>
              <Item title={t.order_discount} value={`-${formatMoney(data.couponCost)}`} />
            </span>
          </>
        ) : null}
        <span className={styles.dialogTotal}>
          <Item title={t.order_total_payment} value={formatMoney(data.total)} />
        </span>
        {points > 0 ? (
          <>
            <span className={styles.dialogRow}>
              <Item title={t.order_total_points} value={String(points)} />
              <CoinIcon size={20} />
            </span>
            <p className={styles.dialogNote}>{t.order_points_note}</p>
          </>
        ) : null}
        {data.selectedCoupons.length > 0 ? <p className={styles.dialogNote}>{t.order_coupon_note}</p> : null}
        <h3 className={styles.blockTitle}>{t.order_payments}</h3>
        <p className={styles.blockText}>{data.payType?.name ?? ""}</p>
        {data.note !== "" ? (
          <>
            <h3 className={styles.blockTitle}>{t.order_note}</h3>
            <p className={styles.blockText}>{data.note}</p>
          </>
        ) : null}
        <h3 className={styles.blockTitle}>{t.order_delivery_address}</h3>
        {address ? (
          <p className={styles.blockText}>
            {address.name_user_receive ?? ""}
            <br />
            {address.phone ?? ""}
            <br />
            {addressLine(address)}
          </p>
        ) : null}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" onClick={onClose}>
          {t.order_cancel}
        </button>
        <button
          type="button"
          className={styles.accent}
          onClick={() => {
            // Clicks that come while the guard is up are dropped, not queued.
            if (guard.current) return;
            guard.current = true;
            // The guard is raised and its release scheduled before onConfirm runs, so the button
            // works again after CONFIRM_GUARD_MS even if the callback throws. The release depends
            // on time alone, not on how the order request ends.
            setTimeout(() => {
              guard.current = false;
            }, CONFIRM_GUARD_MS);
            onConfirm();
          }}
        >
          {t.order_confirm}
        </button>
      </div>
    </div>
  );
}

/** The thank-you after an order was created. */
export function SuccessDialog() {
  // Has no button and no callback, so whoever shows this dialog also has to take it away.
  const t = useOrderTexts();
  return (
    <div className={styles.thanks} role="dialog" aria-label={t.order_thanks_placed}>
      <div className={styles.thanksPicture} aria-hidden="true">
        <svg viewBox="0 0 120 80" aria-hidden="true">
          <path fill="#FF4F71" d="M60 72 24 38a18 18 0 0 1 26-25l10 10 10-10a18 18 0 0 1 26 25z" />
        </svg>
      </div>
      <p className={styles.thanksText}>{t.order_thanks_placed}</p>
      <p className={styles.thanksTrust}>{t.order_thanks_trust}</p>
    </div>
  );
}
