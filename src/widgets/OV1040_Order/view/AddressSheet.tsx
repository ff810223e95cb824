import { useDrag } from "@use-gesture/react";
import { useRef, useState } from "react";
import { ModalBottomSheetRoute, type Navigator } from "@/core/navigation";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { addressLine, DataAddress } from "../models/AddressListResponse";
import { CREATE_ADDRESS_ROUTE, ORDER_SCREEN_TAG } from "../orderAddressReload";
import styles from "./Order.module.css";

/** How far the actions open: two boxes sharing half the row. */
const OPEN_SHARE = 0.5;

interface AddressRowProps {
  readonly address: DataAddress;
  readonly selected: boolean;
  readonly open: boolean;
  readonly onOpen: (open: boolean) => void;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function AddressRow({ address, selected, open, onOpen, onChoose, onEdit, onDelete }: AddressRowProps) {
  const t = useL10n();
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  // The click that ends a swipe is no choice.
  const swiped = useRef(false);
  const bind = useDrag(
    ({ first, active, movement: [mx], event, tap }) => {
      if (first) swiped.current = false;
      if (tap) return;
      swiped.current = true;
      const width = (event.currentTarget as HTMLElement | null)?.clientWidth ?? 300;
      const start = open ? -width * OPEN_SHARE : 0;
      const x = Math.min(0, Math.max(-width * OPEN_SHARE, start + mx));
      if (active) {
        setDragX(x);
        return;
      }
      setDragX(undefined);
      onOpen(x < (-width * OPEN_SHARE) / 2);
    },
    { axis: "x", filterTaps: true, pointer: { capture: false } },
  );
  const offset = dragX === undefined ? (open ? `-${OPEN_SHARE * 100}%` : "0px") : `${dragX}px`;
  return (
    <li className={styles.addressRow}>
      {open || dragX !== undefined ? (
        <div className={styles.addressActions}>
          <button
            type="button"
            className={styles.editAction}
            onClick={() => {
              onOpen(false);
              onEdit();
            }}
          >
            {t.order_edit}
          </button>
          <button
            type="button"
            className={styles.deleteAction}
            onClick={() => {
              onOpen(false);
              onDelete();
            }}
          >
            {t.order_delete}
          </button>
        </div>
      ) : null}
      <div {...bind()} className={styles.addressSlide} style={{ transform: `translateX(${offset})` }}>
        <button
          type="button"
          className={selected ? styles.addressItemSelected : styles.addressItem}
          aria-pressed={selected}
          onClick={() => {
            if (swiped.current) swiped.current = false;
            else if (open) onOpen(false);
            else onChoose();
          }}
        >
          <span>{address.name_user_receive ?? ""}</span>
          <span>{address.phone ?? ""}</span>
          <span>{addressLine(address)}</span>
        </button>
      </div>
    </li>
  );
}

export interface AddressSheetProps {
  readonly addresses: readonly DataAddress[];
  readonly selectedId: number | undefined;
  readonly onChoose: (address: DataAddress) => void;
  readonly onEdit: (address: DataAddress) => void;
  readonly onDelete: (address: DataAddress) => void;
  readonly onAdd: () => void;
}

/** The address book: choose one, or swipe one open to edit or delete it, or add a new one. */
export function AddressSheet({
  addresses,
  selectedId,
  onChoose,
  onEdit,
  onDelete,
  onAdd,
}: AddressSheetProps) {
  const t = useL10n();
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  return (
    <div className={styles.sheet} role="dialog" aria-label={t.order_address_book}>
      <ul className={styles.sheetList} onScroll={() => setOpenIndex(undefined)}>
        {addresses.map((address, index) => (
          <AddressRow
            key={address.id ?? `address-${index.toString()}`}
            address={address}
            selected={address.id !== undefined && address.id === selectedId}
            open={openIndex === index}
            onOpen={(open) => setOpenIndex(open ? index : undefined)}
            onChoose={() => onChoose(address)}
            onEdit={() => onEdit(address)}
            onDelete={() => onDelete(address)}
          />
        ))}
      </ul>
      <button type="button" className={styles.addButton} onClick={onAdd}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
        </svg>
        {t.order_add_new}
      </button>
    </div>
  );
}

export interface AddressSelection {
  readonly navigator: Navigator | undefined;
  readonly addresses: readonly DataAddress[] | undefined;
  readonly selectedId: number | undefined;
  readonly onChoose: (address: DataAddress) => void;
  readonly onDelete: (address: DataAddress) => void;
  /** Shows the status bar while the address form is open. */
  readonly withStatusBar: (open: () => Promise<unknown>) => void;
}

/** Opens the address sheet over the order screen; every action that leads to a reload closes it first. */
export function showAddressSelection(selection: AddressSelection): void {
  const { navigator } = selection;
  if (!navigator) return;
  const openForm = (address: DataAddress | undefined) =>
    selection.withStatusBar(() =>
      navigator
        .pushNamed(CREATE_ADDRESS_ROUTE, {
          tag: ORDER_SCREEN_TAG,
          // The form edits its own copy.
          address: address && DataAddress.fromJson(DataAddress.toJson(address)),
        })
        .catch((error: unknown) => logFailure("Opening the address form", error)),
    );
  const sheet = new ModalBottomSheetRoute<void>({
    builder: (handle) => (
      <AddressSheet
        addresses={selection.addresses ?? []}
        selectedId={selection.selectedId}
        onChoose={(address) => {
          selection.onChoose(address);
          handle.pop();
        }}
        onEdit={(address) => {
          handle.pop();
          if (address.id === undefined) return;
          openForm(address);
        }}
        onDelete={(address) =>
          void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
            showTitle: false,
            customContent: <DeleteQuestion />,
            onConfirm: (dialog) => {
              dialog.pop();
              handle.pop();
              selection.onDelete(address);
            },
          })
        }
        onAdd={() => {
          handle.pop();
          openForm(undefined);
        }}
      />
    ),
  });
  void navigator.push(sheet);
}

function DeleteQuestion() {
  const t = useL10n();
  return (
    <div className={styles.deleteQuestion}>
      <strong>{t.order_delete_confirmation}</strong>
      <p>{t.order_delete_address_question}</p>
    </div>
  );
}
