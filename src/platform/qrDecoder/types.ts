/** One code found in a picture. */
export interface Barcode {
  /** The text as read. */
  readonly rawValue: string;
  /** The text as meant to be shown; for a QR code of plain text the same. */
  readonly displayValue: string;
}

/** What one look at the camera picture (or a photo) found. */
export interface BarcodeCapture {
  readonly barcodes: readonly Barcode[];
}

export type CaptureListener = (capture: BarcodeCapture) => void;

/** A QR scanner on the camera: its picture in a host element and a stream of what it reads. */
export interface QrScannerController {
  /** Started and not stopped since. */
  readonly isStarted: boolean;
  /** Has been started at least once (the lifecycle rules apply only then). */
  readonly isInitialized: boolean;
  /**
   * Shows the camera in `host` (the last one given when omitted) and starts reading; rejects when the camera
   * cannot start.
   */
  start(host?: HTMLElement): Promise<void>;
  /** Stops the camera; `start` may follow. */
  stop(): Promise<void>;
  /** Hears every capture with at least one code until the returned function is called. */
  listen(listener: CaptureListener): () => void;
  /** Reads the QR codes of a picture file; none found gives an empty capture. */
  analyzeImage(path: string): Promise<BarcodeCapture>;
  dispose(): Promise<void>;
}

export interface QrDecoder {
  /** A scanner restricted to QR codes. */
  createController(): QrScannerController;
}
