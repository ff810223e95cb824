/*
 * Covers the two ways into a component made by `preloadable`: preloaded, where it must draw
 * without suspending, and drawn first, where Suspense shows the fallback until the code arrives. A
 * counted `load` shows when the code is fetched.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { preloadable } from "../preloadable";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const shown = (element: React.ReactNode) => render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);

describe("a preloadable component", () => {
  it("draws at once, without a fallback, once its code has been preloaded", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const { Component, preload } = preloadable(load);
    await preload();
    shown(<Component name="Lan" />);
    expect(screen.getByText("Hello Lan")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    // A second preload must reuse the first result; the count below stays at 1.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends until its code is in when drawn first, and loads it again after a failure", async () => {
    let finish: (component: typeof Greeting) => void = () => undefined;
    // The first call fails and the second hangs until `finish` is called, which gives time to see
    // the fallback. Two calls in all prove that the failure was not kept.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { Component, preload } = preloadable(load);
    await expect(preload()).rejects.toThrow("offline");

    shown(<Component name="Minh" />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => finish(Greeting));
    expect(screen.getByText("Hello Minh")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
