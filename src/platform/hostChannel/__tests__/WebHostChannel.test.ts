/*
 * Checks the browser's host channel: calls are kept in order, and the device id is stable.
 */
import { WebHostChannel } from "../web";

describe("WebHostChannel", () => {
  it("records every call in order, with its arguments", async () => {
    const channel = new WebHostChannel();
    await channel.invoke("set_channel", { environment: "production" });
    await channel.invoke("delete_data");
    await channel.invoke("stop_background");
    expect(channel.calls).toEqual([
      { method: "set_channel", args: { environment: "production" } },
      { method: "delete_data" },
      { method: "stop_background" },
    ]);
  });

  it("answers getDeviceId with one id that outlives the channel object", async () => {
    const id = await new WebHostChannel().invoke("getDeviceId");
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // A second object finds the id in localStorage, not in the first object.
    expect(await new WebHostChannel().invoke("getDeviceId")).toBe(id);
  });
});
