/*
 * Draws one gift as a single large button, and the short notice that explains a refused tap.
 * `isAvailable` is asked once per drawing, and its answer drives both the unavailable mark and
 * whether the action text appears. The button is never disabled: a tap on an unavailable gift must
 * still reach `onTap`, where the list picks the explanation.
 */
import { memo, type ReactNode } from "react";
import coin from "@/assets/images/coin.svg";
import { useRoute } from "@/core/navigation";
import type { GiftData } from "@/data/model/response/GiftResponse";
import { Helpers } from "@/helpers/Helpers";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import styles from "./GiftList.module.css";
import { isAvailable } from "./giftRules";

/**
 * An absent value prints as 0. This is for display only: `isAvailable` reads the raw field, where
 * absent and 0 mean different things.
 */
const count = (value: number | undefined) => Helpers.formatNumber(value ?? 0, { format: "#,###" });

/**
 * One gift of the catalogue, the `index`th; a tap anywhere on it runs `onTap`. Drawn again only when its
 * gift, place or `onTap` change.
 */
export const GiftItem = memo(function GiftItem({
  gift,
  index,
  onTap,
}: {
  gift: GiftData;
  index: number;
  /**
   * Receives the gift and index back so that one function can serve all cards; a new closure per
   * card would defeat the `memo`.
   */
  onTap: (gift: GiftData, index: number) => void;
}) {
  const t = useGiftTexts();
  // The data attributes turn false into undefined because React would otherwise write them out as
  // "false", and a selector on the attribute's mere presence would match.
  const available = isAvailable(gift);
  return (
    <div className={styles.cardRow}>
      <button
        type="button"
        className={styles.card}
        data-ticket={gift.is_ticket === true || undefined}
        data-unavailable={!available || undefined}
        onClick={() => onTap(gift, index)}
      >
        <span className={styles.picture}>
          {gift.image ? <img src={gift.image} alt="" className={styles.image} /> : null}
          {gift.most_exchanged_flag === 1 ? (
            <span className={styles.fav} role="img" aria-label={t.gift_most_exchanged}>
              ★
            </span>
          ) : null}
        </span>
        <span className={styles.details}>
          <span className={styles.name}>{gift.name ?? ""}</span>
          <span className={styles.line}>{`${t.gift_remaining}: ${count(gift.remain_gifts)}`}</span>
          <span className={styles.line}>
            {`${t.gift_remaining_days}: ${count(gift.remain_date)} ${t.gift_days}`}
          </span>
          <span className={styles.line}>{`${t.gift_exchanged_count}: ${count(gift.gift_exchanged)}`}</span>
          <span className={styles.price}>
            {count(gift.point_acquire)}
            <img src={coin} alt="" className={styles.coin} />
          </span>
          {available ? (
            <span className={styles.action}>
              {gift.is_ticket === true ? t.gift_redeem_code : t.gift_exchange}
            </span>
          ) : null}
        </span>
      </button>
    </div>
  );
});

/** Why a gift cannot be exchanged now; its Close button shuts the dialog it is shown in. */
export function GiftNotice({ message }: { message: ReactNode }) {
  const t = useGiftTexts();
  // The route the notice is drawn in, so `pop` closes the dialog only as long as the notice is
  // rendered inside it.
  const dialog = useRoute();
  return (
    <div className={styles.notice}>
      <p className={styles.noticeText}>{message}</p>
      <button type="button" className={styles.noticeClose} onClick={() => dialog.pop()}>
        {t.gift_close}
      </button>
    </div>
  );
}
