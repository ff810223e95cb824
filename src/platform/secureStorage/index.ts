/*
 * Pairs the two stores; startNative is called inside a function because it throws until
 * provideStartNatives has run.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { SecureStorage } from "./types";
import { webSecureStorage } from "./web";

export type { SecureStorage } from "./types";

export const secureStorage = defineAdapter<SecureStorage>({
  native: () => startNative("secureStorage"),
  web: () => webSecureStorage,
});
