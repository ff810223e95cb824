import { Toast as ToastPlugin } from "@capacitor/toast";
import { requirePlugin } from "../adapter";
import type { Toast } from "./types";

export const nativeToast = {
  async show({ text, duration = "short" }) {
    requirePlugin("Toast");
    // Android 12 and later place every toast at the bottom and style it themselves.
    await ToastPlugin.show({ text, duration, position: "bottom" });
  },
} satisfies Toast;
