/*
 * Draws the gift's heading block from its props, with one piece of local state for the description
 * switch. The kind of gift picks the price label and the description's layout, and an empty
 * description draws neither text nor button.
 */
import { useState } from "react";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { CoinAmount } from "./CoinAmount";
import styles from "./GiftExchange.module.css";

interface GiftSummaryProps {
  readonly giftName: string;
  readonly isTicket: boolean;
  /**
   * Points for a single unit, not multiplied by the chosen quantity.
   */
  readonly pointExchange: number;
  readonly description: string;
}

/**
 * The gift's name, its unit price and its description: a code's shown whole under its own heading, a product's
 * clamped with a show more / show less switch.
 */
export function GiftSummary({ giftName, isTicket, pointExchange, description }: GiftSummaryProps) {
  const t = useGiftTexts();
  // Starts collapsed. While false, data-clamped is set on the product text; once true the value
  // becomes undefined, which makes React drop the attribute altogether instead of writing "false".
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={styles.section}>
      <h2 className={styles.giftName}>{giftName}</h2>
      <p className={styles.cost}>
        <span>{isTicket ? t.gift_ex_points_per_code : t.gift_ex_points_per_product}</span>
        <span className={styles.points}>
          <CoinAmount value={pointExchange} />
        </span>
      </p>
      {isTicket && description.trim() !== "" ? (
        <div className={styles.generalInfo}>
          <h3>{t.gift_ex_general_info}</h3>
          <p className={styles.description}>{description}</p>
        </div>
      ) : description !== "" ? (
        <div>
          <p className={styles.description} data-clamped={!expanded || undefined}>
            {description}
          </p>
          <button type="button" className={styles.more} onClick={() => setExpanded((open) => !open)}>
            {expanded ? t.gift_ex_show_less : t.gift_ex_show_more}
          </button>
        </div>
      ) : null}
    </section>
  );
}
