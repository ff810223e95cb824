import { debugLog } from "@/helpers/log";

/**
 * How the form reloads its caller's address book after a save: the order screen and the gift exchange plug
 * in their own (`OrderCubit.getAddressList`, `GetAddressBottomSheet` of `GiftExchangeBloc`) once they exist.
 * `selectedId` is the new address after a create, none after an update.
 */
export type AddressReload = (selectedId: number | undefined) => void;

const reloads = new Map<string, AddressReload>();

export const addressReloads = {
  plugIn(tag: string, reload: AddressReload): () => void {
    reloads.set(tag, reload);
    return () => {
      if (reloads.get(tag) === reload) reloads.delete(tag);
    };
  },

  /** Starts the reload of `tag`'s book, not waited for; skipped (noted) while its holder is not there. */
  start(tag: string, selectedId: number | undefined): void {
    const reload = reloads.get(tag);
    if (reload) reload(selectedId);
    else debugLog(`No address book to reload for ${tag} yet`);
  },
};
