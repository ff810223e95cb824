/*
 * Checks how initUniLinks turns incoming links into opened promotions. A fake link source supplies
 * the start link and lets a case push later ones by hand, while a mock in place of the navigation
 * records the codes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DeepLinks, deepLinks } from "@/platform/deepLinks";
import { initUniLinks } from "../uniLinks";

/**
 * An Error as the start link makes reading it reject. The listener set is returned too, so a case
 * can see whether unsubscribing really happened.
 */
function fakeLinks(initial: string | undefined | Error) {
  const listeners = new Set<(link: string) => void>();
  const links: DeepLinks = {
    getInitialLink: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  deepLinks.override(links);
  const arrive = (link: string) => {
    for (const listener of listeners) listener(link);
  };
  return { arrive, listeners };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the start link has been read
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("initUniLinks", () => {
  afterEach(() => deepLinks.reset());

  it("opens the promotion of the link that started the app and of every link that arrives later", async () => {
    const { arrive } = fakeLinks("https://orvane.vn/promotion/START1");
    const open = vi.fn();
    const stop = initUniLinks(open);
    await settle();
    arrive("https://orvane.vn/news/12");
    arrive("https://orvane.vn/promotion/LATER2");
    await settle();
    expect(open.mock.calls).toEqual([["START1"], ["LATER2"]]);
    stop();
  });

  it("stops following links once stopped, also a start link still being read", async () => {
    const { arrive, listeners } = fakeLinks("https://orvane.vn/promotion/START1");
    const open = vi.fn();
    // Stops in the same turn, before the promise of the start link can deliver START1.
    initUniLinks(open)();
    arrive("https://orvane.vn/promotion/LATER2");
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it("keeps following links when the start link cannot be read or a push fails", async () => {
    const { arrive } = fakeLinks(new Error("no launch url"));
    // The first push, for A, rejects; B must still be opened.
    const open = vi.fn().mockRejectedValueOnce(new Error("no navigator")).mockResolvedValue(undefined);
    initUniLinks(open);
    arrive("/promotion/A");
    arrive("/promotion/B");
    await settle();
    expect(open.mock.calls).toEqual([["A"], ["B"]]);
  });
});
