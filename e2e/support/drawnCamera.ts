import type { Page } from "@playwright/test";

/**
 * A camera for a browser without one: a drawn picture as its stream, so that photos that are taken and
 * never picked (the hand-over's) can be taken.
 */
export async function drawnCamera(page: Page) {
  await page.addInitScript(() => {
    const stream = () => {
      const canvas = document.createElement("canvas");
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext("2d");
      let shade = 0;
      const draw = () => {
        shade = (shade + 16) % 256;
        if (context) {
          context.fillStyle = `rgb(${shade}, 120, 200)`;
          context.fillRect(0, 0, canvas.width, canvas.height);
        }
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
    const devices = navigator.mediaDevices;
    devices.getUserMedia = async () => stream();
    devices.enumerateDevices = async () =>
      [
        { kind: "videoinput", deviceId: "drawn", groupId: "drawn", label: "back camera" },
      ] as MediaDeviceInfo[];
  });
}
