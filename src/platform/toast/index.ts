/*
 * Selects between Android's system toast and the one drawn in the page.
 */
import { defineAdapter } from "../adapter";
import { nativeToast } from "./native";
import type { Toast } from "./types";
import { webToast } from "./web";

export type { Toast, ToastOptions } from "./types";

export const toast = defineAdapter<Toast>({
  native: () => nativeToast,
  web: () => webToast,
});
