/*
 * Tests FlipController together with its real stream: the angle alternates, angles flipped before
 * a listener arrives are replayed in order, and dispose ends publishing.
 */
import { FlipController } from "../FlipController";

describe("FlipController", () => {
  it("toggles between 0 and π and publishes each new angle, held until someone listens", () => {
    const controller = new FlipController();
    expect(controller.angle).toBe(0);

    controller.flip();
    expect(controller.angle).toBe(Math.PI);
    controller.flip();
    expect(controller.angle).toBe(0);

    const seen: number[] = [];
    controller.streamController.listen((angle) => seen.push(angle));
    // The first two angles waited in the buffer and arrived inside listen; this third one goes
    // straight to the listener.
    controller.flip();
    expect(seen).toEqual([Math.PI, 0, Math.PI]);
  });

  it("accepts a single listener only", () => {
    const controller = new FlipController();
    controller.streamController.listen(() => {});
    expect(() => controller.streamController.listen(() => {})).toThrow(
      "Stream has already been listened to.",
    );
  });

  it("publishes nothing and keeps its angle after dispose", () => {
    const controller = new FlipController();
    controller.flip();
    controller.dispose();
    // Returns before touching the angle, so it stays at π instead of going back to 0.
    controller.flip();
    expect(controller.angle).toBe(Math.PI);
    expect(controller.streamController.isClosed).toBe(true);
    expect(controller.streamController.pending).toEqual([]);
  });
});
