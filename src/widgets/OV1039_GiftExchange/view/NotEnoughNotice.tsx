/*
 * Tells the user which gift is out of reach and how many points are missing, with a button that
 * closes the dialog.
 */
import { useRoute } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { NotEnoughPoints } from "@/widgets/commons/gifts/NotEnoughPoints";
import styles from "./GiftExchange.module.css";

/** The dialog body for a quantity the balance cannot pay for. */
export function NotEnoughNotice({ name, missing }: { name: string; missing: number }) {
  const t = useGiftTexts();
  // The dialog's own route, so the component must be rendered inside one.
  const dialog = useRoute();
  return (
    <div className={styles.notice}>
      <p>
        <NotEnoughPoints name={name} missing={missing} />
      </p>
      <button type="button" className={styles.noticeClose} onClick={() => dialog.pop()}>
        {t.gift_close}
      </button>
    </div>
  );
}
