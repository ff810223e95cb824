/*
 * Describes the browser as a device from what `navigator` reports, with fixed texts where it
 * reports nothing.
 */
import { languageCodeOf } from "./languageCode";
import type { Device } from "./types";

export const webDevice = {
  async getDescription() {
    return {
      model: navigator.platform || "browser",
      brand: navigator.vendor || "web",
      buildVersion: "web",
      sdkInt: 0,
      isPhysicalDevice: false,
    };
  },

  async preferredLanguageCodes() {
    const tags = navigator.languages?.length
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
    // Order and duplicates stay: "en-GB", "en-US", "ja" give "en", "en", "ja".
    return tags.map(languageCodeOf).filter((code): code is string => code !== undefined);
  },
} satisfies Device;
