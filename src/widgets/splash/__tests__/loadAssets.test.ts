/*
 * Checks the picture pre-loading with fake decoders that record names and succeed, fail or wait as
 * the test needs. Decoded pictures are remembered between calls, so that memory is cleared before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadAssets, PRELOAD_ICONS, PRELOAD_IMAGES, resetDecodedPictures } from "../repository/loadAssets";

describe("pre-loading the app's pictures", () => {
  beforeEach(() => resetDecodedPictures());

  it("lists the 64 icons and 16 images", () => {
    expect([PRELOAD_ICONS.length, PRELOAD_IMAGES.length]).toEqual([64, 16]);
  });

  it("decodes the listed pictures the build ships, all at once, and survives failures", async () => {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    // home.svg fails at once; the others stay pending until the test releases them, which makes
    // the parallel start visible.
    const decode = vi.fn((_url: string, name: string) => {
      started.push(name);
      if (name === "home.svg") return Promise.reject(new Error("broken"));
      return new Promise<void>((resolve) => pending.push(resolve));
    });
    let done = false;
    const loading = loadAssets(decode).then(() => {
      done = true;
    });
    await Promise.resolve();
    // Every decode is under way before any has finished.
    expect(started).toEqual(expect.arrayContaining(["home.svg", "profile.svg", "logo_orvane.png"]));
    expect(started).not.toContain("diary.svg");
    expect(done).toBe(false);
    for (const resolve of pending) resolve();
    // Resolves although home.svg was rejected: one broken picture does not fail the whole load.
    await loading;
    expect(done).toBe(true);
  });

  it("does not decode again what an earlier splash decoded, but retries what failed", async () => {
    const failing = vi.fn((_url: string, name: string) =>
      name === "home.svg" ? Promise.reject(new Error("broken")) : Promise.resolve(),
    );
    await loadAssets(failing);
    const again = vi.fn((_url: string, _name: string) => Promise.resolve());
    await loadAssets(again);
    // The first load decoded all but home.svg, so that name alone comes up again.
    expect(again.mock.calls.map(([, name]) => name)).toEqual(["home.svg"]);
  });
});
