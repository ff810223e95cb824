/*
 * Draws a cart line from its props alone and keeps no state of its own. Name and price come from
 * the cart entry's product, amount and points from the entry itself, and the total is worked out
 * on each render. Taps go up through the callbacks, so a new amount shows in the total only once
 * the parent renders the line again with it.
 */
import { Helpers } from "@/helpers/Helpers";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { CoinIcon } from "@/widgets/commons/icons/CoinIcon";
import type { CartModel } from "../models/CartModel";
import type { Data } from "../models/ProductListResponse";
import { pointNumber } from "../view/orderCart";
import { formatMoney } from "../view/orderScreenData";
import { StepperWidget } from "./StepperWidget";
import styles from "./widgets.module.css";

export interface CardProductAvailableProps {
  readonly cart: CartModel;
  readonly onDetail: (product: Data | undefined) => void;
  readonly onDelete: (code: string | undefined) => void;
  /**
   * Gets the new amount, not the difference, and can get 0, since the stepper's minimum is 0; the
   * remove button goes through `onDelete` instead.
   */
  readonly onChanged: (product: Data | undefined, amount: number) => void;
  readonly maxAmount: number;
}

/** One cart line: name, unit price, line total with its points, and the amount stepper. */
export function CardProductAvailable({
  cart,
  onDetail,
  onDelete,
  onChanged,
  maxAmount,
}: CardProductAvailableProps) {
  const t = useOrderTexts();
  const product = cart.productData;
  // A missing price counts as 0, so the unit price and the total still render; 3 pieces at 20000
  // give 60000 for `formatMoney`.
  const price = product?.price ?? 0;
  // When this is undefined but `cart.point` is set, the number is left blank beside the coin; an
  // undefined `cart.point` drops the whole points span.
  const points = pointNumber(cart.point);
  return (
    <article className={styles.card} aria-label={product?.name ?? ""}>
      <div className={styles.cardTop}>
        <div className={styles.cardName}>
          <strong>{product?.name ?? ""}</strong>
          <button type="button" className={styles.detailLink} onClick={() => onDetail(product)}>
            {t.order_view_product_details}
          </button>
        </div>
        <button
          type="button"
          className={styles.removeButton}
          aria-label={t.order_remove_product}
          onClick={() => onDelete(product?.code)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M19 13H5v-2h14z" />
          </svg>
        </button>
      </div>
      <p className={styles.unitPrice}>
        ({t.order_price}: {formatMoney(price)})
      </p>
      <div className={styles.cardBottom}>
        <span className={styles.lineTotal}>{formatMoney(cart.amount * price)}</span>
        {cart.point !== undefined ? (
          <span className={styles.linePoints}>
            {points === undefined ? "" : Helpers.formatNumber(points)}
            <CoinIcon size={20} />
          </span>
        ) : null}
        <span className={styles.spacer} />
        <StepperWidget
          amount={cart.amount}
          maxValue={maxAmount}
          minValue={0}
          onChanged={(amount) => onChanged(product, amount)}
        />
      </div>
    </article>
  );
}
