import { defineAdapter } from "../adapter";
import { nativeSecureStorage } from "./native";
import type { SecureStorage } from "./types";
import { webSecureStorage } from "./web";

export type { SecureStorage } from "./types";

export const secureStorage = defineAdapter<SecureStorage>({
  native: () => nativeSecureStorage,
  web: () => webSecureStorage,
});
