import { StatusBar, Style } from "@capacitor/status-bar";
import { requirePlugin } from "../adapter";
import type { SystemBars } from "./types";

const PLUGIN = "StatusBar";

// The plugin reaches the status bar only: the navigation bar's icons and the contrast enforcement of both
// bars keep what the Android theme sets.
export const nativeSystemBars = {
  async showTransparent() {
    requirePlugin(PLUGIN);
    await StatusBar.show();
    await StatusBar.setBackgroundColor({ color: "#00000000" });
  },

  async showDefault() {
    requirePlugin(PLUGIN);
    await StatusBar.show();
    // The plugin's "Light" style is the one with dark icons, for light content.
    await StatusBar.setStyle({ style: Style.Light });
  },
} satisfies SystemBars;
