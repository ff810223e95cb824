import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { ModalBottomSheetRoute, type Navigator, useNavigator, useRoute } from "@/core/navigation";
import { Address } from "@/data/model/response/AddressResponse";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { AddressBookSheet, addressLineOf, chosenAddress } from "@/widgets/commons/address/AddressBookSheet";
import { CREATE_ADDRESS_ROUTE } from "@/widgets/commons/address/addressBookReload";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { GiftExchangeBloc } from "../bloc/GiftExchangeBloc";
import { AddressSelect, DeleteAddress, GetAddressBottomSheet } from "../bloc/GiftExchangeState";
import styles from "./GiftExchange.module.css";

const GIFT_EXCHANGE_TAG = "OV1039_GiftExchange";

/**
 * The delivery address of the exchange. The editable one settles on the book's chosen (or default) address
 * whenever the book arrives, and a tap opens the book.
 */
export function DeliveryAddress({ address, readOnly }: { address: Address | undefined; readOnly: boolean }) {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const bloc = useBloc(GiftExchangeBloc);

  useBlocListener(bloc, (state) => {
    if (readOnly || state.kind !== "GetAddressSuccess" || !state.addresses?.length) return;
    const chosen = chosenAddress(state.addresses, state.selectedAddressId ?? bloc.getCurrentAddressID());
    // After every listener has had the book: the screen counts its addresses, and a choice made at once
    // would reach it in the book's place.
    if (chosen) queueMicrotask(() => bloc.add(new AddressSelect(chosen)));
  });

  const content = (
    <>
      <span className={styles.addressHeader}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
          />
        </svg>
        <span className={styles.addressTitle}>{t.gift_detail_address}</span>
        {readOnly ? null : <span aria-hidden="true">›</span>}
      </span>
      {address ? (
        <span className={styles.addressLines}>
          <span>{address.name_user_receive ?? ""}</span>
          <span>{address.phone ?? ""}</span>
          <span>{addressLineOf(address)}</span>
        </span>
      ) : null}
    </>
  );

  if (readOnly) return <div className={styles.address}>{content}</div>;
  return (
    <button type="button" className={styles.address} onClick={() => openAddressBook(navigator)}>
      {content}
    </button>
  );
}

function openAddressBook(navigator: Navigator): void {
  const sheet = new ModalBottomSheetRoute<void>({ builder: () => <GiftAddressBook /> });
  navigator.push(sheet).catch((error: unknown) => logFailure("Opening the address book", error));
}

/** The book as the exchange's state holder has it; reloaded each time it opens. */
function GiftAddressBook() {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const sheet = useRoute();
  const bloc = useBloc(GiftExchangeBloc);
  const [book, setBook] = useState<"loading" | "failed" | readonly Address[]>("loading");
  const [selectedId, setSelectedId] = useState<number | undefined>(bloc.getCurrentAddressID());

  useFirstLoad(bloc, (holder) => holder.add(new GetAddressBottomSheet()));
  useBlocListener(bloc, (state) => {
    setSelectedId(state.selectedAddressId);
    if (state.kind === "GetAddressBottomSheetLoading") setBook("loading");
    else if (state.kind === "GetAddressError") setBook("failed");
    // Every later state carries the book: the section may turn the arrived list into a choice at once.
    else setBook(state.addresses ?? []);
  });

  const openForm = (address: Address | undefined, transition: "fade" | "slideFromRight") =>
    navigator.pushNamed(CREATE_ADDRESS_ROUTE, {
      tag: GIFT_EXCHANGE_TAG,
      transition,
      // The form edits its own copy.
      address: address && Address.fromJson(Address.toJson(address)),
    });

  return (
    <AddressBookSheet
      book={book}
      selectedId={selectedId}
      onChoose={(address) => {
        bloc.add(new AddressSelect(address));
        sheet.pop();
      }}
      onEdit={(address) => {
        sheet.pop();
        if (address.id === undefined) return;
        openForm(address, "slideFromRight").catch((error: unknown) =>
          logFailure("Opening the address form", error),
        );
      }}
      onDelete={(address) =>
        void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
          title: t.gift_ex_delete_title,
          content: t.gift_ex_delete_question,
          contentAlign: "start",
          onConfirm: (dialog) => {
            dialog.pop();
            sheet.pop();
            bloc.add(new DeleteAddress(address.id));
          },
        }).catch((error: unknown) => logFailure("Asking to delete an address", error))
      }
      onAdd={() => {
        // The book closes as the form opens; the form's save reloads it into the screen.
        sheet.pop();
        openForm(undefined, "fade").catch((error: unknown) => logFailure("Opening the address form", error));
      }}
    />
  );
}
