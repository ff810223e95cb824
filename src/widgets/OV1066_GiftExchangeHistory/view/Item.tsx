import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import type { Orders } from "../models/GiftExchangeHistoryModel";
import styles from "./GiftExchangeHistory.module.css";
import { shownOrderDate, shownOrderTime } from "./orderTimes";

/** One gift order of the list; its lower part opens the order. */
export function Item({ order, onTap }: { order: Orders; onTap: () => void }) {
  const t = useGiftTexts();
  // No quantity counts as one for the total, though none is shown.
  const total = (order.point_acquire ?? 0) * (order.amount ?? 1);
  return (
    <li className={styles.card}>
      <div className={styles.strip}>
        <span className={styles.code}>{`${t.gift_orders_code}: ${order.code ?? ""}`}</span>
        <span className={styles.time}>{shownOrderTime(order.date_time)}</span>
      </div>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.picture}>
          {order.image ? <img src={order.image} alt="" className={styles.image} /> : null}
        </span>
        <span className={styles.lines}>
          <span className={styles.name}>{order.campaign_name ?? ""}</span>
          <span>{`${t.gift_orders_amount}: ${order.amount ?? ""}`}</span>
          <span>{`${t.gift_orders_total_point}: ${total}`}</span>
          <span className={styles.date}>{`${t.gift_orders_date}: ${shownOrderDate(order.date)}`}</span>
        </span>
      </button>
    </li>
  );
}
