import { type ReactNode, useState } from "react";
import { useL10n } from "@/l10n/L10n";
import { ListSpinner } from "@/widgets/commons/list";
import { SwipeActionRow } from "@/widgets/commons/list/SwipeActionRow";
import styles from "./AddressBookSheet.module.css";

/** What a row of the address book shows; the order and gift screens each have their own address record. */
export interface BookAddress {
  readonly id?: number;
  readonly name_user_receive?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly ward_name?: string;
  readonly district_name?: string;
  readonly province_name?: string;
  /** 1 the default address. */
  readonly default_flg?: number;
}

/** Street, ward, district and province joined by ", ", an absent part as empty text. */
export function addressLineOf(address: BookAddress): string {
  return [address.address, address.ward_name, address.district_name, address.province_name]
    .map((part) => part ?? "")
    .join(", ");
}

/** The address a book shows as chosen: the one of `selectedId`, else with none chosen the default one. */
export function chosenAddress<A extends BookAddress>(
  addresses: readonly A[] | undefined,
  selectedId: number | undefined,
): A | undefined {
  if (!addresses) return undefined;
  if (selectedId !== undefined) return addresses.find((address) => address.id === selectedId);
  return addresses.find((address) => address.default_flg === 1);
}

interface RowProps {
  readonly address: BookAddress;
  readonly selected: boolean;
  readonly open: boolean;
  readonly onOpen: (open: boolean) => void;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** A row that a swipe toward the start opens on its Edit and Delete actions. */
function AddressBookRow({ address, selected, open, onOpen, onChoose, onEdit, onDelete }: RowProps) {
  const t = useL10n();
  return (
    <li className={styles.row}>
      <SwipeActionRow
        open={open}
        onOpen={onOpen}
        onTap={onChoose}
        frontClassName={styles.item}
        selected={selected}
        actions={[
          { label: t.address_book_edit, tone: "edit", onPress: onEdit },
          { label: t.address_book_delete, tone: "delete", onPress: onDelete },
        ]}
      >
        <span>{address.name_user_receive ?? ""}</span>
        <span>{address.phone ?? ""}</span>
        <span>{addressLineOf(address)}</span>
      </SwipeActionRow>
    </li>
  );
}

export interface AddressBookSheetProps<A extends BookAddress> {
  /** "loading", the book, or "failed" ("No Address"). */
  readonly book: "loading" | "failed" | readonly A[];
  readonly selectedId: number | undefined;
  readonly onChoose: (address: A) => void;
  readonly onEdit: (address: A) => void;
  readonly onDelete: (address: A) => void;
  readonly onAdd: () => void;
  /** Under the list, before the add button. */
  readonly footer?: ReactNode;
  /** The add button's text, when the calling screen has its own. */
  readonly addLabel?: string;
}

/**
 * The delivery-address book of the order and gift screens: choose an address, swipe one open to edit or
 * delete it (one row open at a time), or add one.
 */
export function AddressBookSheet<A extends BookAddress>(props: AddressBookSheetProps<A>) {
  const { book, selectedId, onChoose, onEdit, onDelete, onAdd, footer, addLabel } = props;
  const t = useL10n();
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const body = () => {
    if (book === "loading") {
      return (
        <div className={styles.state}>
          <ListSpinner />
        </div>
      );
    }
    if (book === "failed" || book.length === 0) return <p className={styles.state}>{t.address_book_none}</p>;
    const chosen = chosenAddress(book, selectedId);
    return (
      <ul className={styles.list} onScroll={() => setOpenIndex(undefined)}>
        {book.map((address, index) => (
          <AddressBookRow
            key={address.id ?? `address-${index}`}
            address={address}
            selected={chosen !== undefined && address.id === chosen.id}
            open={openIndex === index}
            onOpen={(open) => setOpenIndex(open ? index : undefined)}
            onChoose={() => onChoose(address)}
            onEdit={() => onEdit(address)}
            onDelete={() => onDelete(address)}
          />
        ))}
      </ul>
    );
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={t.address_book_title}>
      {body()}
      {footer}
      <button type="button" className={styles.add} onClick={onAdd}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
        </svg>
        {addLabel ?? t.address_book_add}
      </button>
    </div>
  );
}
