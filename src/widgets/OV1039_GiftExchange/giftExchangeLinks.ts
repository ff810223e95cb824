/** What the gift exchange opens elsewhere, plugged in by the app with the gift screens' holders. */
export interface GiftExchangeLinks {
  /** The campaign a reward code belongs to. */
  openCampaignDetail?: (programId: number) => void;
}

export const giftExchangeLinks: GiftExchangeLinks = {};

export function plugInGiftExchangeLinks(links: GiftExchangeLinks): void {
  Object.assign(giftExchangeLinks, links);
}
