import type { Permissions } from "./types";

/** The browser asks nothing: downloads and file pickers need no storage permission. */
export const webPermissions = {
  async androidSdkLevel() {
    return 0;
  },
  async requestStorage() {
    return "granted" as const;
  },
  async requestActivityRecognition() {
    return "granted" as const;
  },
} satisfies Permissions;
