export interface AppVersion {
  /** Version name, e.g. "1.4.2". */
  version: string;
  /** Build number, e.g. "57". */
  buildNumber: string;
}

export interface AppInfo {
  getVersion(): Promise<AppVersion>;
}
