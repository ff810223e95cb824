import { defineAdapter } from "../adapter";
import { nativeDeepLinks } from "./native";
import type { DeepLinks } from "./types";
import { createWebDeepLinks } from "./web";

export type { DeepLinks } from "./types";
export { createWebDeepLinks } from "./web";

export const deepLinks = defineAdapter<DeepLinks>({
  native: () => nativeDeepLinks,
  web: () => createWebDeepLinks(),
});
