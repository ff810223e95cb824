/** What a cancelled gift order changes elsewhere, plugged in by the app with the gift screens' holders. */
export interface GiftOrderLinks {
  /** The gift-order list's filter turns to the cancelled orders. */
  filterCancelled?: () => void;
  /** An open gift-order list moves to its cancelled tab. */
  showCancelledTab?: () => void;
  /** The gift list reloads the balance and the gifts. */
  refreshGiftList?: () => void;
}

export const giftOrderLinks: GiftOrderLinks = {};

export function plugInGiftOrderLinks(links: GiftOrderLinks): void {
  Object.assign(giftOrderLinks, links);
}
