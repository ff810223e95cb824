/** The system's settings screens. */
export interface AppSettings {
  /** The app's own page of the system settings (its permissions). */
  openAppSettings(): Promise<void>;
  /** The device's settings, not the app's page. */
  openDeviceSettings(): Promise<void>;
}
