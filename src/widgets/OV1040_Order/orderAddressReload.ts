import { debugLog } from "@/helpers/log";

/** The screen tag the address form is opened with from the order screen. */
export const ORDER_SCREEN_TAG = "OV1040_Order";

/**
 * The delivery-address form's route. Its argument here: `{ tag: "OV1040_Order", address }`, `address` the
 * `DataAddress` to edit (none to create).
 */
export const CREATE_ADDRESS_ROUTE = "create_address";

let reload: ((selectedID: number | undefined) => void) | undefined;

/**
 * What the address form calls after a save made for the order screen: reloads the order screen's address
 * book, selecting `selectedID` (the new address after a creation; none after an edit). Does nothing before
 * the order screens have loaded.
 */
export function reloadOrderAddressBook(selectedID?: number): void {
  if (reload) reload(selectedID);
  else debugLog("No order screen has loaded to reload its address book");
}

/** Connects `reloadOrderAddressBook` to the order screen's holder; called once, when it is registered. */
export function plugInOrderAddressReload(action: (selectedID: number | undefined) => void): void {
  reload = action;
}
