import { defineAdapter } from "../adapter";
import { nativeSystemBars } from "./native";
import type { SystemBars } from "./types";
import { webSystemBars } from "./web";

export type { SystemBars } from "./types";

export const systemBars = defineAdapter<SystemBars>({
  native: () => nativeSystemBars,
  web: () => webSystemBars,
});
