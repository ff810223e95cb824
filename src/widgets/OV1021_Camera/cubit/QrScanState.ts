import type { AwardDetailData } from "@/data/repositories/AwardQrRepository";

/** Where the QR page's requests stand; the page reacts to each new state. */
export type QrScanState =
  | { readonly kind: "QrScanInitial" }
  /** A request has started. */
  | { readonly kind: "QrScanLoading" }
  /** A request failed or threw: the page shows `message` in an error bar and pauses with its count-down. */
  | { readonly kind: "QrScanError"; readonly message: string }
  /** The server accepted the profile QR. */
  | { readonly kind: "QrCheckSuccess" }
  /** The profile was followed. */
  | { readonly kind: "QrScanSuccess"; readonly message: string }
  /** The server accepted the prize QR of the award `id`. */
  | { readonly kind: "AwardListQrCheckSuccess"; readonly data?: AwardDetailData; readonly id?: number };

export const QrScanInitial: QrScanState = { kind: "QrScanInitial" };

// Each request emits its own objects, so two failures in a row are both heard.
export const qrScanLoading = (): QrScanState => ({ kind: "QrScanLoading" });
export const qrScanError = (message: string): QrScanState => ({ kind: "QrScanError", message });
