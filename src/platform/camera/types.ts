/** Where the camera permission stands; "prompt": never answered, asking shows the system question. */
export type CameraPermissionStatus = "granted" | "limited" | "denied" | "prompt";

type CameraLens = "back" | "front" | "external";

export interface CameraDescription {
  readonly id: string;
  readonly lens: CameraLens;
}

/** A camera that fails: `code` names the kind of failure, `description` says what happened. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = "CameraException";
  }
}

/** One camera's picture in a host element, and the shots taken with it. */
export interface CameraController {
  /** Starts the picture inside `host`; rejects with a `CameraException` when the camera cannot start. */
  initialize(host: HTMLElement): Promise<void>;
  readonly isInitialized: boolean;
  /** A shot is being taken. */
  readonly isTakingPicture: boolean;
  /** The shot as JPEG bytes; rejects with a `CameraException`. */
  takePicture(): Promise<Blob>;
  /** Stops the camera; the controller cannot be started again. */
  dispose(): Promise<void>;
}

export interface Camera {
  checkPermission(): Promise<CameraPermissionStatus>;
  /** Asks for the camera when it may still be asked; gives where the permission stands afterwards. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** The device's cameras, the back one first where there is one. */
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller at medium resolution without sound. */
  createController(camera: CameraDescription): CameraController;
}

/** Set on the root element while a native camera picture runs behind the web view. */
export const NATIVE_PREVIEW_CLASS = "native-camera-preview";

export const isGranted = (status: CameraPermissionStatus) => status === "granted" || status === "limited";
