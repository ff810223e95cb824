/*
 * Offers the permission requests through one adapter, with a device and a browser implementation
 * that are both imported here.
 */
import { defineAdapter } from "../adapter";
import { nativePermissions } from "./native";
import type { Permissions } from "./types";
import { webPermissions } from "./web";

export type { PermissionAnswer, Permissions } from "./types";

export const permissions = defineAdapter<Permissions>({
  native: () => nativePermissions,
  web: () => webPermissions,
});
