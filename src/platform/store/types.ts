/** The app's page in the device's app store. */
export interface Store {
  /** Opens the store page of the app with this application id; fails when nothing could be opened. */
  openAppPage(applicationId: string): Promise<void>;
}

export const marketUrl = (applicationId: string): string =>
  `market://details?id=${encodeURIComponent(applicationId)}`;

export const storeWebUrl = (applicationId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
