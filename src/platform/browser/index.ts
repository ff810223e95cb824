/*
 * Binds the external-browser interface to its two implementations, each handed over as a function
 * that returns it.
 */
import { defineAdapter } from "../adapter";
import { nativeExternalBrowser } from "./native";
import type { ExternalBrowser } from "./types";
import { webExternalBrowser } from "./web";

export type { ExternalBrowser } from "./types";

export const externalBrowser = defineAdapter<ExternalBrowser>({
  native: () => nativeExternalBrowser,
  web: () => webExternalBrowser,
});
