/*
 * Exercises the browser image cache with fake picture elements and fetch functions, so nothing
 * touches the network. Raster pictures go through the element's `src` and `decode`, vector ones
 * through the fetch function passed in. Failures and time-outs must surface as `ImageLoadError`,
 * and a loaded picture is not loaded again until `clear`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageLoadError } from "../types";
import { createWebImageCache, type PictureElement } from "../web";

/**
 * Without an argument the element has no `decode` key at all, which imitates an environment that
 * cannot decode pictures.
 */
function fakeElement(decode?: () => Promise<void>): PictureElement {
  return { src: "", ...(decode ? { decode } : {}) };
}

// Two tests switch to fake timers; restoring them here keeps the others on real time even after a
// failure.
afterEach(() => vi.useRealTimers());

describe("the browser image cache", () => {
  it("loads the address given", async () => {
    const element = fakeElement(async () => {});
    await createWebImageCache(() => element).precache(
      "https://api.example.vn/storage/a.png",
      "storage/a.png",
    );
    expect(element.src).toBe("https://api.example.vn/storage/a.png");
  });

  it("reports a picture that cannot be decoded as a load error", async () => {
    const element = fakeElement(() => Promise.reject(new DOMException("bad", "EncodingError")));
    await expect(createWebImageCache(() => element).precache("u", "k")).rejects.toBeInstanceOf(
      ImageLoadError,
    );
  });

  it("gives up on a stalled picture after its time-out and stops the download", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the load.
    const element = fakeElement(() => new Promise<void>(() => {}));
    // The catch is attached before the clock moves, so the rejection is never unhandled, and
    // `outcome` resolves to the error itself.
    const outcome = createWebImageCache(() => element, 1000)
      .precache("u", "k")
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(ImageLoadError);
    expect(element.src).toBe("");
  });

  it("loads a picture once until cleared; one that failed is tried again", async () => {
    const fetched = vi.fn(async (url: string) => {
      // The mock counts a call before running it, so the first call sees a length of 1 and fails,
      // while the second sees 2 and succeeds.
      if (url.includes("bad") && fetched.mock.calls.length === 1) throw new Error("answer 503");
    });
    const decode = vi.fn(async () => {});
    const cache = createWebImageCache(() => fakeElement(decode), 1000, fetched);
    // The two loads overlap, so the second must join the one under way instead of fetching again.
    await Promise.all([cache.precache("a.svg", "a.svg"), cache.precache("a.svg", "a.svg")]);
    await cache.precache("b.png", "b.png");
    await cache.precache("b.png", "b.png");
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(1);
    cache.clear();
    await cache.precache("a.svg", "a.svg");
    expect(fetched).toHaveBeenCalledTimes(2);

    // Clears the call count but keeps the implementation; without it the count would already be 2
    // and "bad.svg" would not fail.
    fetched.mockClear();
    await expect(cache.precache("bad.svg", "bad.svg")).rejects.toBeInstanceOf(ImageLoadError);
    await cache.precache("bad.svg", "bad.svg");
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it("does nothing where pictures are not decoded", async () => {
    const element = fakeElement();
    await createWebImageCache(() => element).precache("u", "k");
    expect(element.src).toBe("");
  });

  describe("a vector picture", () => {
    // The extension of the path decides, whatever its case and despite a query; a folder named
    // "svg" does not count.
    it.each([
      ["https://api.example.vn/storage/a.svg", true],
      ["https://api.example.vn/storage/a.SVG?v=2", true],
      ["https://api.example.vn/storage/a.png", false],
      ["https://api.example.vn/storage/svg/a.png", false],
    ])("%s is fetched and not decoded: %s", async (url, vector) => {
      const decode = vi.fn(async () => {});
      const element = fakeElement(decode);
      const fetched = vi.fn(async () => {});
      await createWebImageCache(() => element, 1000, fetched).precache(url, "k");
      expect(fetched).toHaveBeenCalledTimes(vector ? 1 : 0);
      expect(decode).toHaveBeenCalledTimes(vector ? 0 : 1);
      expect(element.src).toBe(vector ? "" : url);
    });

    it("reports a failed answer as a load error", async () => {
      const cache = createWebImageCache(
        () => fakeElement(async () => {}),
        1000,
        async () => Promise.reject(new Error("answer 404")),
      );
      await expect(cache.precache("a.svg", "k")).rejects.toBeInstanceOf(ImageLoadError);
    });

    it("stops a stalled download at its time-out", async () => {
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      const cache = createWebImageCache(
        () => fakeElement(async () => {}),
        1000,
        (_url, given) => {
          // Keeps the signal handed to the fetch function, so the test can see that the time-out
          // aborts it.
          signal = given;
          return new Promise<void>(() => {});
        },
      );
      const outcome = cache.precache("a.svg", "k").catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await outcome).toBeInstanceOf(ImageLoadError);
      expect(signal?.aborted).toBe(true);
    });
  });
});
