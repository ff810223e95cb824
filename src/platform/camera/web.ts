/*
 * Runs the camera contract on the browser's media API. Permission is checked by query or by
 * briefly opening a stream, cameras are listed with a side guessed from their labels, and a
 * controller plays the chosen one in a video element. A shot copies the current video frame to a
 * canvas and encodes it as JPEG. `initialize` has to finish before `takePicture`, and `dispose` is
 * final.
 */
import { type Camera, type CameraController, type CameraDescription, CameraException } from "./types";

/** The medium resolution of the phone cameras. */
const MEDIUM = { width: 720, height: 480 };

function mediaDevices(): MediaDevices {
  const devices = navigator.mediaDevices;
  // Browsers leave `mediaDevices` undefined on pages without a secure context, hence the optional
  // access.
  if (!devices?.getUserMedia)
    throw new CameraException("CameraAccessDenied", "No camera API in this browser");
  return devices;
}

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof DOMException) {
    // Only a refusal is renamed, to the code the native side uses too; other browser errors keep
    // their name, so a missing camera arrives as "NotFoundError".
    const code = error.name === "NotAllowedError" ? "CameraAccessDenied" : error.name;
    return new CameraException(code, error.message);
  }
  return new CameraException("CameraException", String(error));
}

function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** A camera's picture in a <video> covering the host, and shots drawn from it. */
class WebCameraController implements CameraController {
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #initialized = false;
  #taking = false;
  /**
   * Never reset: `initialize` looks at it before asking for the stream and again once the stream
   * has come.
   */
  #disposed = false;

  constructor(private readonly camera: CameraDescription) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get isTakingPicture(): boolean {
    return this.#taking;
  }

  async initialize(host: HTMLElement): Promise<void> {
    if (this.#disposed) throw new CameraException("Disposed", "The camera was closed");
    try {
      const stream = await mediaDevices().getUserMedia({
        audio: false,
        video: {
          ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : {}),
          width: { ideal: MEDIUM.width },
          height: { ideal: MEDIUM.height },
        },
      });
      // `dispose` may run while the browser is still asking the user. It finds no stream to stop
      // at that moment, so the one that arrives late is stopped here; otherwise the camera would
      // stay on.
      if (this.#disposed) {
        stopStream(stream);
        throw new CameraException("Disposed", "The camera was closed");
      }
      const video = document.createElement("video");
      // Browsers let muted video start without a tap, and `playsInline` keeps iPhones from
      // switching to full screen.
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      Object.assign(video.style, { width: "100%", height: "100%", objectFit: "contain", display: "block" });
      video.srcObject = stream;
      host.replaceChildren(video);
      await video.play();
      this.#stream = stream;
      this.#video = video;
      this.#initialized = true;
    } catch (error) {
      throw asCameraException(error);
    }
  }

  async takePicture(): Promise<Blob> {
    const video = this.#video;
    if (!this.#initialized || !video) throw new CameraException("Uninitialized", "The camera is not started");
    if (this.#taking) throw new CameraException("Busy", "A picture is already being taken");
    this.#taking = true;
    try {
      const canvas = document.createElement("canvas");
      // The shot has the size the stream really delivers, as the requested 720 by 480 is only an
      // ideal. The width is 0 until the video knows its dimensions, which ends in "NoFrame" below.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext("2d");
      if (!context || canvas.width === 0) throw new CameraException("NoFrame", "The camera gives no picture");
      context.drawImage(video, 0, 0);
      // `toBlob` reports through a callback and hands over null when encoding fails, so null is
      // turned into an exception.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.95));
      if (!blob) throw new CameraException("EncodingFailed", "The picture could not be encoded");
      return blob;
    } finally {
      this.#taking = false;
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#initialized = false;
    // Stopping the tracks is what releases the camera; removing the video element alone would not.
    // A second call finds both fields undefined and does nothing more.
    stopStream(this.#stream);
    this.#stream = undefined;
    if (this.#video) {
      this.#video.srcObject = null;
      this.#video.remove();
      this.#video = undefined;
    }
  }
}

export const webCamera = {
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state;
    } catch {
      // Browsers that cannot be asked about the camera answer only by trying.
      return "prompt";
    }
  },

  async requestPermission() {
    try {
      // The stream is opened only to make the browser ask, and is stopped at once.
      stopStream(await mediaDevices().getUserMedia({ video: true, audio: false }));
      return "granted";
    } catch (error) {
      const name = error instanceof DOMException ? error.name : "";
      // Just these two names mean a refusal. Other failures, such as "NotFoundError" on a device
      // without a camera, leave the answer at "prompt".
      return name === "NotAllowedError" || name === "SecurityError" ? "denied" : "prompt";
    }
  },

  async availableCameras() {
    const devices = await mediaDevices().enumerateDevices();
    const cameras = devices
      .filter((d) => d.kind === "videoinput")
      .map((d): CameraDescription => {
        const label = d.label.toLowerCase();
        // Front is tested first, so a label with words of both sides counts as front. "FaceTime HD
        // Camera" gives "front", "Rear Camera" gives "back", and the empty label browsers report
        // before permission is granted gives "external".
        const lens = /front|user|facetime/.test(label)
          ? "front"
          : /back|rear|environment/.test(label)
            ? "back"
            : "external";
        return { id: d.deviceId, lens };
      });
    // Back cameras move to the head and the order within both groups stays: front, back, external
    // becomes back, front, external.
    return [...cameras.filter((c) => c.lens === "back"), ...cameras.filter((c) => c.lens !== "back")];
  },

  createController(camera) {
    return new WebCameraController(camera);
  },
} satisfies Camera;
