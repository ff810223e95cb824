/*
 * Tests a chart that outlives the page blocks showing it: it is built once, moved between blocks
 * and rebuilt only after being disposed. A fake `init` stands in for the chart library and records
 * each chart it makes together with the element it was given, so the tests can count builds,
 * resizes and disposals.
 */
import type { ECharts } from "echarts/core";
import { describe, expect, it, vi } from "vitest";
import { KeptChart } from "../view/KeptChart";

function fakeInit() {
  type Made = {
    dispose: ReturnType<typeof vi.fn>;
    resize: ReturnType<typeof vi.fn>;
    dom?: HTMLElement | null;
  };
  const made: Made[] = [];
  // Each call returns a new object, so comparing with `toBe` tells a chart that was kept from one
  // that was rebuilt.
  const init = vi.fn((dom?: HTMLElement | null) => {
    const chart = { dispose: vi.fn(), resize: vi.fn(), dom };
    made.push(chart);
    return chart as unknown as ECharts;
  });
  return { init, made };
}

describe("the page's kept chart", () => {
  it("is built once and put back into each new block; after dispose the next block builds a new one", () => {
    const { init, made } = fakeInit();
    const kept = new KeptChart();
    const first = document.createElement("div");
    const second = document.createElement("div");
    document.body.append(first, second);

    const chart = kept.attach(first, init);
    kept.detach();
    expect(first.childElementCount).toBe(0);
    expect(kept.attach(second, init)).toBe(chart);
    expect(init).toHaveBeenCalledTimes(1);
    // The chart is drawn in an element of its own inside the block, and that element is what moves
    // from one block to the next.
    expect(made[0]?.dom?.parentElement).toBe(second);
    expect(made[0]?.resize).not.toHaveBeenCalled();

    kept.dispose();
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);
    expect(second.childElementCount).toBe(0);
    expect(kept.attach(first, init)).not.toBe(chart);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it("resizes only when its block's size changed, not when it is put back at the same size", () => {
    const { init, made } = fakeInit();
    const kept = new KeptChart();
    const host = document.createElement("div");
    document.body.append(host);
    let width = 340;
    kept.attach(host, init);
    const dom = made[0]?.dom as HTMLElement;
    // The getter reads `width` at every access, so assigning the variable later acts as a change
    // of the block's size.
    Object.defineProperty(dom, "clientWidth", { get: () => width });
    kept.fit();
    // The second call finds the same width of 340 and must not resize again.
    kept.fit();
    expect(made[0]?.resize).toHaveBeenCalledTimes(1);
    kept.detach();
    kept.attach(host, init);
    // The fitted size is remembered across detaching and attaching, so putting the chart back
    // costs no resize.
    expect(made[0]?.resize).toHaveBeenCalledTimes(1);
    width = 360;
    kept.fit();
    expect(made[0]?.resize).toHaveBeenCalledTimes(2);
  });
});
