/*
 * Exercises both ways of opening a store page with their outside edges replaced: the launcher
 * plugin is mocked, and the runtime and external browser adapters are overridden. The native cases
 * check which links are tried and in what order, the browser cases what a refusal does. Overrides
 * are reset after each test so that none leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const openUrl = vi.fn();
// Vitest lifts this call above the imports, so the factory can run before `openUrl` is
// initialised; the arrow function reads it only when a link is opened.
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: (o: { url: string }) => openUrl(o) } }));

import { capacitorRuntime } from "../../adapter";
import { externalBrowser } from "../../browser";
import { APPLICATION_ID } from "../index";
import { nativeStore } from "../native";
import { webStore } from "../web";

/**
 * The id holds only letters and dots, which encodeURIComponent leaves alone, so these plain
 * strings equal the built links.
 */
const market = `market://details?id=${APPLICATION_ID}`;
const web = `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`;

describe("native store page", () => {
  beforeEach(() => {
    openUrl.mockReset();
    capacitorRuntime.override({ isNativePlatform: () => true, isPluginAvailable: () => true });
  });
  afterEach(() => capacitorRuntime.reset());

  it.each([
    ["the store app takes the market link", [{ completed: true }], [market]],
    ["no store app: the web page", [{ completed: false }, { completed: true }], [market, web]],
    ["the market link throws: the web page", [new Error("no activity"), { completed: true }], [market, web]],
  ])("%s", async (_name, answers, tried) => {
    // Answers are used up in order: the first goes to the market link, the second to the web page.
    for (const answer of answers) {
      if (answer instanceof Error) openUrl.mockRejectedValueOnce(answer);
      else openUrl.mockResolvedValueOnce(answer);
    }
    await nativeStore.openAppPage(APPLICATION_ID);
    expect(openUrl.mock.calls.map(([o]) => o.url)).toEqual(tried);
  });

  it("fails with the plugin's name when the build lacks it", async () => {
    capacitorRuntime.override({ isNativePlatform: () => true, isPluginAvailable: () => false });
    // The plugin check runs outside the try that turns launch errors into false, so its error
    // reaches the caller.
    await expect(nativeStore.openAppPage(APPLICATION_ID)).rejects.toThrow(/"AppLauncher"/);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("fails when neither link opens", async () => {
    // Not a one-time answer: both the market link and the web page must be refused.
    openUrl.mockResolvedValue({ completed: false });
    await expect(nativeStore.openAppPage(APPLICATION_ID)).rejects.toThrow(APPLICATION_ID);
  });
});

describe("browser store page", () => {
  afterEach(() => externalBrowser.reset());

  it("opens the store's web page through the browser", async () => {
    const open = vi.fn().mockResolvedValue(true);
    externalBrowser.override({ open });
    await webStore.openAppPage(APPLICATION_ID);
    expect(open).toHaveBeenCalledWith(web);
  });

  it("fails when the browser refuses", async () => {
    externalBrowser.override({ open: async () => false });
    await expect(webStore.openAppPage(APPLICATION_ID)).rejects.toThrow();
  });
});
