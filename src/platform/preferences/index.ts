import { defineAdapter } from "../adapter";
import { nativePreferences } from "./native";
import type { Preferences } from "./types";
import { webPreferences } from "./web";

export type { Preferences } from "./types";

export const preferences = defineAdapter<Preferences>({
  native: () => nativePreferences,
  web: () => webPreferences,
});
