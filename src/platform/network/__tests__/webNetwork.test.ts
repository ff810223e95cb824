/*
 * Checks the browser's connectivity listener with dispatched window events: two before stopping
 * arrive in order, and one afterwards does not.
 */
import { webNetwork } from "../web";

describe("webNetwork.onChange", () => {
  it("reports online and offline until it is stopped", () => {
    const seen: boolean[] = [];
    const stop = webNetwork.onChange((connected) => seen.push(connected));
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([false, true]);
  });
});
