import coin from "@/assets/images/coin.svg";
import { Helpers } from "@/helpers/Helpers";
import styles from "./GiftExchange.module.css";

/** A number of points as the screen writes it: grouped digits, then the coin. */
export function CoinAmount({ value }: { value: number }) {
  return (
    <>
      {Helpers.formatNumber(value, { format: "#,###" })}
      <img src={coin} alt="" className={styles.coin} />
    </>
  );
}
