import { defineAdapter } from "../adapter";
import { nativeDeepLinks } from "./native";
import type { DeepLinks } from "./types";
import { createWebDeepLinks } from "./web";

export type { DeepLinks } from "./types";
export { createWebDeepLinks, type WebDeepLinks } from "./web";

export const deepLinks = defineAdapter<DeepLinks>({
  native: () => nativeDeepLinks,
  web: () => createWebDeepLinks(),
});
