interface DeviceDescription {
  model: string;
  /** Brand as the platform reports it (on Android the manufacturer, e.g. "samsung"). */
  brand: string;
  /** The build's version text (on Android the release, e.g. "14"). */
  buildVersion: string;
  /** Android SDK level; 0 where there is none. */
  sdkInt: number;
  isPhysicalDevice: boolean;
}

export interface Device {
  getDescription(): Promise<DeviceDescription>;
  /** Language codes of the device's preferred locales, most preferred first ("ja", "en", ...); may be empty. */
  preferredLanguageCodes(): Promise<string[]>;
}
