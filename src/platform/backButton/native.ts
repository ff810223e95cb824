import { App } from "@capacitor/app";
import { requirePlugin } from "../adapter";
import type { BackButton } from "./types";

export function createNativeBackButton(): BackButton {
  requirePlugin("App");
  return {
    addListener(onBack) {
      // While a listener is registered the plugin leaves back entirely to us.
      const handle = App.addListener("backButton", () => {
        void onBack();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    setDepth() {},
    minimizeApp: () => App.minimizeApp(),
  } satisfies BackButton;
}
