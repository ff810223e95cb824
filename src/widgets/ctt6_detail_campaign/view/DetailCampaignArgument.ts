/** What a campaign screen is opened with. */
export interface DetailCampaignArgument {
  /** The campaign's id; used when present. */
  readonly id?: number | undefined;
  /** The campaign's own QR code, used when there is no id. */
  readonly qrCode?: string | undefined;
  /** Opened from a scanned or deep link: back goes to the root page. */
  readonly isFromLink?: boolean | undefined;
}
