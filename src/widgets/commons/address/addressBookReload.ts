import { debugLog } from "@/base/log";

/** The delivery-address form's route; its argument `{ tag, address }` (no address: a new one). */
export const CREATE_ADDRESS_ROUTE = "create_address";

/** The screens that open the address form, by the tag the form is given. */
export type AddressFormTag = "OV1040_Order" | "OV1039_GiftExchange";

const reloads = new Map<AddressFormTag, (createdId: number | undefined) => void>();

/** What a screen's address book does once the form saved for it; plugged in with the screen's holders. */
export function plugInAddressBookReload(
  tag: AddressFormTag,
  reload: (createdId: number | undefined) => void,
): void {
  reloads.set(tag, reload);
}

/**
 * Called by the address form after a save: reloads the book of the screen that opened it, choosing
 * `createdId` (the new address after a creation; none after an edit).
 */
export function reloadAddressBook(tag: AddressFormTag, createdId?: number): void {
  const reload = reloads.get(tag);
  if (reload) reload(createdId);
  else debugLog(`No address book of ${tag} is loaded to reload`);
}
