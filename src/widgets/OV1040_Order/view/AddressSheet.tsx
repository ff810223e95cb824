/*
 * Shows the address book as a bottom sheet over the order screen and turns its actions into
 * choosing, editing, adding or deleting an address. The caller passes the navigator, the addresses
 * and the callbacks in one object; the sheet keeps no selection of its own and reports a choice or
 * a deletion through those callbacks. Editing and adding share one helper that pushes the address
 * form, while a deletion first goes through a confirmation dialog.
 */
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { ModalBottomSheetRoute } from "@/core/navigation";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { AddressBookSheet, type AddressBookSheetProps } from "@/widgets/commons/address/AddressBookSheet";
import { CREATE_ADDRESS_ROUTE } from "@/widgets/commons/address/addressBookReload";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { DataAddress } from "../models/AddressListResponse";
import styles from "./Order.module.css";

/** The screen tag the address form is opened with from the order screen. */
const ORDER_SCREEN_TAG = "OV1040_Order";

export interface AddressSelection {
  readonly navigator: Navigator | undefined;
  readonly addresses: readonly DataAddress[] | undefined;
  /**
   * Undefined while no address is selected, or when the selected one has no id.
   */
  readonly selectedId: number | undefined;
  readonly onChoose: (address: DataAddress) => void;
  readonly onDelete: (address: DataAddress) => void;
  /** Shows the status bar while the address form is open. */
  readonly withStatusBar: (open: () => Promise<unknown>) => void;
}

/** Opens the address book over the order screen; every action that leads to a reload closes it first. */
export function showAddressSelection(selection: AddressSelection): void {
  const { navigator } = selection;
  // Without a navigator there is nothing to push onto, so the call ends silently.
  if (!navigator) return;
  // Takes the address to edit, or undefined to add one. A rejected push is logged here, so the
  // promise handed to withStatusBar does not reject because of it.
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
      <OrderAddressBook
        book={selection.addresses ?? []}
        selectedId={selection.selectedId}
        onChoose={(address) => {
          selection.onChoose(address);
          handle.pop();
        }}
        onEdit={(address) => {
          handle.pop();
          // The sheet is already closed at this point: an address without an id ends the action
          // there and the form is not opened.
          if (address.id === undefined) return;
          openForm(address);
        }}
        onDelete={(address) =>
          void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
            showTitle: false,
            customContent: <DeleteQuestion />,
            onConfirm: (dialog) => {
              // The question lies on top of the sheet, so it is popped first and the sheet second;
              // the deletion is started after both.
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

/** The shared book with the order screen's own add text. */
function OrderAddressBook(props: Omit<AddressBookSheetProps<DataAddress>, "addLabel">) {
  const t = useOrderTexts();
  return <AddressBookSheet<DataAddress> {...props} addLabel={t.order_address_add_new} />;
}

function DeleteQuestion() {
  const t = useOrderTexts();
  return (
    <div className={styles.deleteQuestion}>
      <strong>{t.order_delete_confirmation}</strong>
      <p>{t.order_delete_address_question}</p>
    </div>
  );
}
