/*
 * Binds QR decoding to the platform; both decoders are imported directly, and each does no more
 * than create scanner controllers.
 */
import { defineAdapter } from "../adapter";
import { nativeQrDecoder } from "./native";
import type { QrDecoder } from "./types";
import { webQrDecoder } from "./web";

export type { BarcodeCapture, CaptureListener, QrDecoder, QrScannerController } from "./types";

export const qrDecoder = defineAdapter<QrDecoder>({
  native: () => nativeQrDecoder,
  web: () => webQrDecoder,
});
