/*
 * Picks the file store by platform: the device's file system, or the page's memory in a browser.
 */
import { defineAdapter } from "../adapter";
import { nativeFiles } from "./native";
import type { Files } from "./types";
import { webFiles } from "./web";

export type { DownloadProgress, Files } from "./types";
export { createMemoryFiles } from "./web";

export const files = defineAdapter<Files>({
  native: () => nativeFiles,
  web: () => webFiles,
});
