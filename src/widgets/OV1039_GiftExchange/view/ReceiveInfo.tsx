/*
 * Lays out the editable delivery address and the note field for a product. It owns neither value:
 * the address comes from the parent, and each edit of the note goes up through the callback and
 * returns as a prop.
 */
import type { Address } from "@/data/model/response/AddressResponse";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { DeliveryAddress } from "./DeliveryAddress";
import styles from "./GiftExchange.module.css";

interface ReceiveInfoProps {
  /**
   * Undefined until an address is chosen; the address button is still drawn then, without address
   * lines.
   */
  readonly address: Address | undefined;
  readonly note: string;
  /**
   * Receives the new note; the field shows it once the parent passes it back.
   */
  readonly onNoteChanged: (note: string) => void;
}

/** Where a product goes and the note for its delivery. */
export function ReceiveInfo({ address, note, onNoteChanged }: ReceiveInfoProps) {
  const t = useGiftTexts();
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{t.gift_ex_receive_info}</h2>
      <DeliveryAddress address={address} readOnly={false} />
      <label className={styles.noteLabel} htmlFor="gift-note">
        {t.gift_detail_note}
      </label>
      <MBasicTextField
        id="gift-note"
        controller={note}
        onChanged={onNoteChanged}
        hint={t.gift_ex_note_hint}
        keyboardType="multiline"
        minLines={3}
        maxLines={5}
      />
    </section>
  );
}
