/*
 * Pairs the two HTTP transports: the native one comes from `startNative`, the browser one is the
 * fetch-based `webHttpTransport`.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { HttpTransport } from "./types";
import { webHttpTransport } from "./web";

export type { HttpResponse, HttpTransport } from "./types";
export { HttpTransportError } from "./types";

export const httpTransport = defineAdapter<HttpTransport>({
  native: () => startNative("http"),
  web: () => webHttpTransport,
});
