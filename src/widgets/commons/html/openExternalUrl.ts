/** Opens an address outside the app: the system browser on Android, a new tab in a browser. */
export function openExternalUrl(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}
