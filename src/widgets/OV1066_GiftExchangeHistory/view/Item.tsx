import { memo, useMemo } from "react";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import type { Orders } from "../models/GiftExchangeHistoryModel";
import styles from "./GiftExchangeHistory.module.css";
import { shownOrderDate, shownOrderTime } from "./orderTimes";

/** One gift order of the list; its lower part opens the order. Drawn again only when its order or `onTap` changes. */
export const Item = memo(function Item({ order, onTap }: { order: Orders; onTap: (order: Orders) => void }) {
  const t = useGiftTexts();
  const time = useMemo(() => shownOrderTime(order.date_time), [order.date_time]);
  const date = useMemo(() => shownOrderDate(order.date), [order.date]);
  // No quantity counts as one for the total, though none is shown.
  const total = (order.point_acquire ?? 0) * (order.amount ?? 1);
  return (
    <div className={styles.card}>
      <div className={styles.strip}>
        <span className={styles.code}>{`${t.gift_orders_code}: ${order.code ?? ""}`}</span>
        <span className={styles.time}>{time}</span>
      </div>
      <button type="button" className={styles.row} onClick={() => onTap(order)}>
        <span className={styles.picture}>
          {order.image ? <img src={order.image} alt="" className={styles.image} /> : null}
        </span>
        <span className={styles.lines}>
          <span className={styles.name}>{order.campaign_name ?? ""}</span>
          <span>{`${t.gift_orders_amount}: ${order.amount ?? ""}`}</span>
          <span>{`${t.gift_orders_total_point}: ${total}`}</span>
          <span className={styles.date}>{`${t.gift_orders_date}: ${date}`}</span>
        </span>
      </button>
    </div>
  );
});
