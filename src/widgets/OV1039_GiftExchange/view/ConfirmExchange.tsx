/*
 * Draws the summary shown before an exchange and hands the decision back through a callback. All
 * its values come in as props and it keeps no state, so it shows what the caller held when the
 * dialog was built. A product adds the note and a read-only address; a code leaves both out.
 */
import { useRoute } from "@/core/navigation";
import type { Address } from "@/data/model/response/AddressResponse";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { CoinAmount } from "./CoinAmount";
import { DeliveryAddress } from "./DeliveryAddress";
import styles from "./GiftExchange.module.css";

interface ConfirmProps {
  readonly isTicket: boolean;
  readonly giftName: string;
  /**
   * Points for one unit. The total is worked out here as amount times this, so 3 units at 200 show
   * 600.
   */
  readonly pointExchange: number;
  readonly amount: number;
  readonly note: string;
  /**
   * May be undefined for a code, whose summary has no address block.
   */
  readonly address: Address | undefined;
  readonly onConfirm: () => void;
}

/** The last look before the exchange: what, how many, where to and the total; Confirm closes it and exchanges. */
export function ConfirmExchange({
  isTicket,
  giftName,
  pointExchange,
  amount,
  note,
  address,
  onConfirm,
}: ConfirmProps) {
  const t = useGiftTexts();
  // The route this body is shown in, so popping it closes the confirmation and not the screen
  // below.
  const dialog = useRoute();
  return (
    <div className={styles.confirm}>
      <h2 className={styles.confirmTitle}>{isTicket ? t.gift_ex_confirm_code : t.gift_ex_confirm_gift}</h2>
      <p className={styles.giftName}>{giftName}</p>
      <p className={styles.pair}>
        <span>{t.gift_detail_point}</span>
        <span className={styles.points}>
          <CoinAmount value={pointExchange} />
        </span>
      </p>
      <p className={styles.pair}>
        <span>{t.gift_orders_amount}</span>
        <span>{amount}</span>
      </p>
      {isTicket ? null : (
        <>
          <p className={styles.noteLabel}>{t.gift_detail_note}</p>
          <p className={styles.noteText}>{note}</p>
          <DeliveryAddress address={address} readOnly />
        </>
      )}
      <p className={styles.pair}>
        <span>{t.gift_ex_total}</span>
        <span className={styles.points}>
          <CoinAmount value={amount * pointExchange} />
        </span>
      </p>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.cancelButton} onClick={() => dialog.pop()}>
          {t.gift_ex_cancel}
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            // Closes first, so the confirmation is already dismissed when the caller starts the
            // exchange.
            dialog.pop();
            onConfirm();
          }}
        >
          {t.gift_detail_confirm}
        </button>
      </div>
    </div>
  );
}
