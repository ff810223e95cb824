/** Opens web addresses outside the app: in the system browser or the app registered for the address. */
export interface ExternalBrowser {
  /** Resolves false when nothing on the device takes the address; rejects when asking or launching fails. */
  open(url: string): Promise<boolean>;
}
