/*
 * Reads QR codes in the browser with ZXing, from the camera or from a picture. Starting opens the
 * camera, shows its stream in a video inside the host and sets an interval that copies the current
 * frame to a canvas and tries to decode it; a decoded text goes to the subscribers, again for each
 * frame in which it is read. Stopping ends the tracks and removes the video, while the host is
 * remembered for a later start.
 */
import { BrowserQRCodeReader } from "@zxing/browser";
import { BarcodeFormat, DecodeHintType } from "@zxing/library";
import { logFailure } from "@/base/log";
import { CaptureListeners } from "./listeners";
import type { BarcodeCapture, QrDecoder, QrScannerController } from "./types";

/** How often a frame of the camera is read. */
const FRAME_INTERVAL_MS = 150;

const none: BarcodeCapture = { barcodes: [] };

function newReader(): BrowserQRCodeReader {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new BrowserQRCodeReader(hints);
}

function captureOf(text: string | undefined): BarcodeCapture {
  // Only one text comes from the reader, so it serves as both the raw and the shown value.
  return text === undefined ? none : { barcodes: [{ rawValue: text, displayValue: text }] };
}

/** The camera in a <video> covering the host; a frame is read every 150 ms on the page itself. */
class WebQrScannerController implements QrScannerController {
  readonly #listeners = new CaptureListeners();
  readonly #reader = newReader();
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #canvas: HTMLCanvasElement | undefined;
  #initialized = false;
  #disposed = false;
  /**
   * Raised by every start that asks for the camera and by every stop, so a start can tell after
   * its wait whether it is still the current one.
   */
  #generation = 0;

  get isStarted(): boolean {
    return this.#timer !== undefined;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  #host: HTMLElement | undefined;

  async start(host: HTMLElement | undefined = this.#host): Promise<void> {
    // The stream is checked too, because it is already set while play() is pending and isStarted
    // is still false.
    if (this.#disposed || this.isStarted || this.#stream) return;
    if (!host) throw new Error("The scanner has no place for the camera picture");
    this.#host = host;
    const generation = ++this.#generation;
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new Error("No camera API in this browser");
    const stream = await devices.getUserMedia({ audio: false, video: { facingMode: "environment" } });
    // If stop() ran while the permission prompt was open, a start numbered 1 now finds 2. Its late
    // stream belongs to nobody, so its tracks are ended here; otherwise the camera would stay on.
    if (generation !== this.#generation || this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
    video.srcObject = stream;
    host.replaceChildren(video);
    this.#stream = stream;
    this.#video = video;
    // A playback failure is only logged: the timer still starts, and #readFrame passes over the
    // video until it has a picture.
    await video.play().catch((error: unknown) => logFailure("Playing the camera stream", error));
    this.#initialized = true;
    this.#timer = setInterval(() => this.#readFrame(), FRAME_INTERVAL_MS);
  }

  #readFrame(): void {
    const video = this.#video;
    // Below readyState 2 there is no current frame to draw, and a width of 0 would leave the
    // canvas without pixels.
    if (!video || video.readyState < 2 || video.videoWidth === 0) return;
    this.#canvas ??= document.createElement("canvas");
    const canvas = this.#canvas;
    // Setting the size also clears the canvas, so nothing of the previous frame remains.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    // Decoding reads the pixels back for every frame, which this hint tells the browser to
    // optimise for.
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0);
    let text: string | undefined;
    try {
      text = this.#reader.decodeFromCanvas(canvas).getText();
    } catch {
      // No code in this frame.
      return;
    }
    this.#listeners.emit(captureOf(text));
  }

  async stop(): Promise<void> {
    // Raised even when nothing is running, since a start may still be waiting for the camera and
    // has to give up.
    this.#generation++;
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    if (this.#video) {
      this.#video.srcObject = null;
      this.#video.remove();
    }
    this.#video = undefined;
  }

  listen(listener: (capture: BarcodeCapture) => void): () => void {
    return this.#listeners.add(listener);
  }

  async analyzeImage(path: string): Promise<BarcodeCapture> {
    try {
      return captureOf((await newReader().decodeFromImageUrl(path)).getText());
    } catch (error) {
      // An error named for a missing, damaged or malformed code counts as a picture without codes;
      // anything else is passed on to the caller.
      if (error instanceof Error && /NotFound|Checksum|Format/i.test(error.name)) return none;
      throw error;
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    await this.stop();
    this.#listeners.clear();
  }
}

export const webQrDecoder = {
  createController() {
    return new WebQrScannerController();
  },
} satisfies QrDecoder;
