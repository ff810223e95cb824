/*
 * Checks that `startNative` hands out a device implementation only after `loadStartNatives` has
 * run on a device.
 */
import { afterEach, expect, it } from "vitest";
import { capacitorRuntime } from "../adapter";
import { nativeAppInfo } from "../appInfo/native";
import { loadStartNatives } from "../loadStartNatives";
import { startNative } from "../startNatives";

// An overridden runtime stays in force until it is reset.
afterEach(() => capacitorRuntime.reset());

it("loads the device implementations only on a device, and refuses them before they are loaded", async () => {
  // The browser case comes first, while no device implementation has been loaded yet.
  capacitorRuntime.override({ isNativePlatform: () => false, isPluginAvailable: () => false });
  await loadStartNatives();
  expect(() => startNative("appInfo")).toThrow(/"appInfo"/);

  capacitorRuntime.override({ isNativePlatform: () => true, isPluginAvailable: () => true });
  await loadStartNatives();
  expect(startNative("appInfo")).toBe(nativeAppInfo);
});
