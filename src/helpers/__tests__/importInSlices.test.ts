/*
 * Checks that chunks are fetched together but evaluated one at a time, each in its own background
 * task. The fake scheduler holds every task until the test releases it, which makes the state
 * between two slices visible. Preload links in the document head show what has been requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { importInSlices } from "@/helpers/importInSlices";

/** A `scheduler.postTask` whose background tasks the test lets run one by one. */
function fakeScheduler() {
  const pending: (() => void)[] = [];
  vi.stubGlobal("scheduler", { postTask: () => new Promise<void>((resolve) => pending.push(resolve)) });
  return async () => {
    pending.shift()?.();
    // Advancing by zero lets the promise callbacks behind the released task finish.
    await vi.advanceTimersByTimeAsync(0);
  };
}

const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The head is shared by the cases, so leftover links would count as preloads of the next one.
  for (const link of document.head.querySelectorAll("link")) link.remove();
});

describe("importing code in slices", () => {
  it("fetches every chunk at once, then evaluates them one per slice in the build's order", async () => {
    const next = fakeScheduler();
    const imported: string[] = [];
    const load = vi.fn(async () => undefined);
    const done = vi.fn();
    // The importer passed here records paths instead of loading files. `new URL` accepts only
    // absolute addresses, so it must be given full ones.
    void importInSlices(load, ["assets/deep.js", "assets/page.js"], async (url) => {
      imported.push(new URL(url).pathname);
    }).then(done);

    expect(preloaded().map((href) => new URL(href).pathname)).toEqual(["/assets/deep.js", "/assets/page.js"]);
    expect(imported).toEqual([]);
    await next();
    expect(imported).toEqual(["/assets/deep.js"]);
    await next();
    expect(imported).toEqual(["/assets/deep.js", "/assets/page.js"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(preloaded()).toEqual([]);
    // The caller imports the module itself afterwards, as usual.
    expect(load).not.toHaveBeenCalled();
  });

  it("imports at once in one slice where the build wrote no chunks", async () => {
    const next = fakeScheduler();
    const load = vi.fn(async () => undefined);
    void importInSlices(load);
    await vi.advanceTimersByTimeAsync(0);
    // Even without chunks to preload, the import waits for a background task.
    expect(load).not.toHaveBeenCalled();
    await next();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloaded()).toEqual([]);
  });
});
