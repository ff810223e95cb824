/*
 * Draws one order as a card that is a single button, and hands the order back to the list when
 * tapped. The header's date comes from a function that maps the order's status to one of its
 * times. Values the server left out get a fallback text, so an incomplete order still draws.
 */
import { memo } from "react";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import { CoinIcon } from "@/widgets/commons/icons/CoinIcon";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import type { Orders } from "../models/OrderHistoryModel";
import styles from "./OrderHistory.module.css";

/** The date of the order's current step, as the server wrote it. */
export function stepDateOf(order: Orders): string {
  // Status 7 shares the cancelled tab with 6 but shows the delivery date, as 5 does. An absent or
  // unknown status, such as 9, gives an empty text, and so does a step whose time is missing.
  switch (order.status) {
    case 1:
    case 2:
      return order.created_at ?? "";
    case 3:
      return order.confirm_time ?? "";
    case 4:
      return order.delivery_time ?? "";
    case 5:
    case 7:
      return order.successful_delivery_time ?? "";
    case 6:
      return order.cancelled_time ?? "";
    default:
      return "";
  }
}

/** One order of the list; drawn again only when its order or `onTap` changes. */
export const Item = memo(function Item({
  order,
  onTap,
}: {
  readonly order: Orders;
  /**
   * Must keep its identity between draws of the list; a new function each time would make memo
   * draw every card again.
   */
  readonly onTap: (order: Orders) => void;
}) {
  const t = useOrderTexts();
  // Compared as text: absent points and "0" show an empty span, which holds the place before the
  // payment, while "50" shows as +50 with the coin.
  const points = order.accumulate_points;
  // The parts are spans because a button may hold only phrasing content, not blocks such as div.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(order)}>
      <span className={styles.cardHeader}>
        <span className={styles.cardCode}>
          {t.order_code_label}: {order.code ?? ""}
        </span>
        <span className={styles.cardDate}>{stepDateOf(order)}</span>
      </span>
      <span className={styles.cardProduct}>
        <NetworkImageFrame url={order.image} width="33vw" height="20vw" noBorder fit="contain" radius={8} />
        <span className={styles.cardProductText}>
          <strong className={styles.cardName}>
            {order.name ?? ""} x{order.amount ?? ""}
          </strong>
          <span className={styles.cardPayment}>
            {points !== undefined && points !== "0" ? (
              <span className={styles.cardPoints}>
                +{points}
                <CoinIcon size={24} />
              </span>
            ) : (
              <span />
            )}
            <span className={styles.red}>{order.payment ?? "0đ"}</span>
          </span>
        </span>
      </span>
      <span className={styles.cardFooter}>
        <span>
          <span>
            {order.num_of_product ?? 0} {t.order_product_unit}
          </span>
          <FitText
            as="span"
            className={styles.cardOrderedAt}
            text={`${t.order_ordered_at}: ${order.created_at ?? ""}`}
            fontSize={11}
            minFontSize={10}
          />
        </span>
        <span>
          {t.order_into_money}: <span className={styles.red}>{order.total_payment ?? "0"}</span>
        </span>
      </span>
    </button>
  );
});
