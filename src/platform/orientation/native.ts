/*
 * Locks the screen through the Capacitor plugin; "portrait-primary" leaves out the upside-down
 * portrait that "portrait" may include.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { requirePlugin } from "../adapter";
import type { Orientation } from "./types";

export const nativeOrientation = {
  async lockPortraitUp() {
    requirePlugin("ScreenOrientation");
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  },
} satisfies Orientation;
