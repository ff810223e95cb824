/*
 * Scans QR codes with the ML Kit barcode plugin, live from the camera or from a picture file.
 * Starting attaches a plugin listener, whose codes are filtered to those with text and passed to
 * the subscribers. Stopping ends the scan but keeps that listener for the next start; disposing
 * removes it and refuses later starts.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeFormat, BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { logFailure } from "@/base/log";
import { requirePlugin } from "../adapter";
import { NATIVE_PREVIEW_CLASS } from "../camera/types";
import { CaptureListeners } from "./listeners";
import type { Barcode, BarcodeCapture, QrDecoder, QrScannerController } from "./types";

const PLUGIN = "BarcodeScanner";

type ScannedBarcode = { rawValue?: string; displayValue: string };

/** ML Kit leaves the raw text out when the code's bytes are not text; such a code cannot be used. */
function readable(barcodes: readonly ScannedBarcode[]): Barcode[] {
  // A code with text becomes a one-item list and one without becomes an empty list, so flatMap
  // filters and narrows the type in one pass.
  return barcodes.flatMap(({ rawValue, displayValue }) =>
    rawValue === undefined ? [] : [{ rawValue, displayValue }],
  );
}

/** ML Kit draws the camera behind the web view and reports every frame with codes in it. */
class NativeQrScannerController implements QrScannerController {
  readonly #listeners = new CaptureListeners();
  #handle: Promise<PluginListenerHandle> | undefined;
  #started = false;
  #initialized = false;
  #disposed = false;

  get isStarted(): boolean {
    return this.#started;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  async start(_host?: HTMLElement): Promise<void> {
    if (this.#disposed || this.#started) return;
    requirePlugin(PLUGIN);
    // Attached before the scan starts, so that early results have a receiver, and kept across
    // stops, so that a restart does not add a second listener and report every code twice.
    this.#handle ??= BarcodeScanner.addListener("barcodesScanned", ({ barcodes }) =>
      this.#listeners.emit({ barcodes: readable(barcodes) }),
    );
    document.documentElement.classList.add(NATIVE_PREVIEW_CLASS);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      // The class was set ahead of the scan, so a failed start has to take it off again; stop()
      // would not, as #started is still false.
      document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
      throw error;
    }
    this.#started = true;
    this.#initialized = true;
  }

  async stop(): Promise<void> {
    if (!this.#started) return;
    // Cleared before the await, so a second stop() made meanwhile returns at once.
    this.#started = false;
    document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
    await BarcodeScanner.stopScan();
  }

  listen(listener: (capture: BarcodeCapture) => void): () => void {
    return this.#listeners.add(listener);
  }

  async analyzeImage(path: string): Promise<BarcodeCapture> {
    requirePlugin(PLUGIN);
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
      path,
      formats: [BarcodeFormat.QrCode],
    });
    return { barcodes: readable(barcodes) };
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    // A failed stop is logged rather than thrown, so the subscribers and the plugin listener are
    // still released.
    await this.stop().catch((error: unknown) => logFailure("Stopping the QR scanner", error));
    this.#listeners.clear();
    const handle = this.#handle;
    this.#handle = undefined;
    if (handle) await (await handle).remove();
  }
}

export const nativeQrDecoder = {
  createController() {
    return new NativeQrScannerController();
  },
} satisfies QrDecoder;
