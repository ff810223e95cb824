/*
 * Drives the device camera through two plugins: one answers permission questions, the other draws
 * the live picture and takes the shots. A controller is created for one camera and goes through
 * `initialize`, `takePicture` and `dispose` in that order; its flags refuse a shot before the
 * start or during another shot. Failures of starting and shooting leave as `CameraException`,
 * while a failed stop is only logged.
 */
import { Camera as CameraPlugin } from "@capacitor/camera";
import { CameraPreview } from "@capacitor-community/camera-preview";
import { logFailure } from "@/base/log";
import { requirePlugin } from "../adapter";
import { base64ToBlob } from "../files/blobs";
import {
  type Camera,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPermissionStatus,
  NATIVE_PREVIEW_CLASS,
} from "./types";

const PREVIEW = "CameraPreview";
const PERMISSIONS = "Camera";

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const message = error instanceof Error ? error.message : String(error);
  // The message text is the only sign of a refusal: "Camera permission denied" gives
  // "CameraAccessDenied", any other wording "CameraException".
  return new CameraException(/permission/i.test(message) ? "CameraAccessDenied" : "CameraException", message);
}

/**
 * Plugin states outside the three named ones, such as "prompt-with-rationale", count as "prompt".
 */
function toStatus(state: string): CameraPermissionStatus {
  if (state === "granted" || state === "limited" || state === "denied") return state;
  return "prompt";
}

/** The camera picture is drawn by the plugin behind the web view, in the rectangle of the host. */
class NativeCameraController implements CameraController {
  #initialized = false;
  #taking = false;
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
      requirePlugin(PREVIEW);
      // Measured once, at the start, and rounded because the plugin is given whole numbers: a left
      // edge of 12.4 is sent as 12.
      const rect = host.getBoundingClientRect();
      document.documentElement.classList.add(NATIVE_PREVIEW_CLASS);
      await CameraPreview.start({
        position: this.camera.lens === "front" ? "front" : "rear",
        toBack: true,
        x: Math.round(rect.left),
        y: Math.round(rect.top),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        disableAudio: true,
        storeToFile: false,
        enableHighResolution: false,
      });
      this.#initialized = true;
    } catch (error) {
      // The class was set before the start was tried, so a failed start has to take it off again.
      document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
      throw asCameraException(error);
    }
  }

  async takePicture(): Promise<Blob> {
    if (!this.#initialized) throw new CameraException("Uninitialized", "The camera is not started");
    if (this.#taking) throw new CameraException("Busy", "A picture is already being taken");
    this.#taking = true;
    try {
      const { value } = await CameraPreview.capture({ quality: 95 });
      return base64ToBlob(value, "image/jpeg");
    } catch (error) {
      throw asCameraException(error);
    } finally {
      // Runs after a failure too; otherwise one failed capture would make every later call end in
      // "Busy".
      this.#taking = false;
    }
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    // Remembered before the flag is cleared: clearing it first makes `takePicture` refuse while
    // the preview is stopping, and the plugin is told to stop only after a completed start.
    const wasRunning = this.#initialized;
    this.#initialized = false;
    document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
    if (wasRunning)
      await CameraPreview.stop().catch((error: unknown) => logFailure("Stopping the camera preview", error));
  }
}

export const nativeCamera = {
  async checkPermission() {
    requirePlugin(PERMISSIONS);
    return toStatus((await CameraPlugin.checkPermissions()).camera);
  },

  async requestPermission() {
    requirePlugin(PERMISSIONS);
    return toStatus((await CameraPlugin.requestPermissions({ permissions: ["camera"] })).camera);
  },

  async availableCameras() {
    // The preview plugin opens cameras by side; phones have these two.
    return [
      { id: "rear", lens: "back" },
      { id: "front", lens: "front" },
    ];
  },

  createController(camera) {
    return new NativeCameraController(camera);
  },
} satisfies Camera;
