/** What a permission request ended with; "limited" is access to a part (some photos) only. */
export type PermissionAnswer = "granted" | "limited" | "denied";

export interface Permissions {
  /** The Android SDK level of the device; 0 where there is none (the browser). */
  androidSdkLevel(): Promise<number>;
  /** Asks for access to the shared storage (pictures saved to or picked from the gallery). */
  requestStorage(): Promise<PermissionAnswer>;
  /** Asks for the physical-activity permission (step counting) that the health-data sync uses. */
  requestActivityRecognition(): Promise<PermissionAnswer>;
}
