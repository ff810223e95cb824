import { Helpers } from "@/helpers/Helpers";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import styles from "./NotEnoughPoints.module.css";

/** The shortfall message: the gift's name in bold blue, the missing points in bold amber. */
export function NotEnoughPoints({ name, missing }: { name: string; missing: number }) {
  const t = useGiftTexts();
  return (
    <>
      {`${t.gift_not_enough_lead} `}
      <strong className={styles.giftName}>{name}</strong>
      {`${t.gift_not_enough_try} `}
      <strong className={styles.missing}>{`${Helpers.formatNumber(missing, { format: "#,###" })} `}</strong>
      {t.gift_not_enough_more}
    </>
  );
}
