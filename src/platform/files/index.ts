import { defineAdapter } from "../adapter";
import { nativeFiles } from "./native";
import type { Files } from "./types";
import { webFiles } from "./web";

export { base64ToBlob, blobToBase64 } from "./blobs";
export { DownloadError, type DownloadProgress, type Files } from "./types";
export { createMemoryFiles } from "./web";

export const files = defineAdapter<Files>({
  native: () => nativeFiles,
  web: () => webFiles,
});
