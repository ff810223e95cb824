import { useEffect, useRef, useState } from "react";
import { debugLog, logFailure } from "@/base/log";
import type { QrScannerController } from "@/platform/qrDecoder";
import { CustomOverlayShape } from "./CustomOverlayShape";

export interface CustomAiBarcodeScannerProps {
  /** The page's scanner; disposed when this view goes away. */
  readonly controller: QrScannerController;
  readonly cutOutShare: number;
}

/** The camera picture covering the page under the scan window; an empty area when the camera cannot start. */
export function CustomAiBarcodeScanner({ controller, cutOutShare }: CustomAiBarcodeScannerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const stopLogging = controller.listen((capture) =>
      debugLog(`QR capture: ${capture.barcodes.length} code(s)`),
    );
    controller.start(host).catch((error) => {
      logFailure("Starting the QR scanner", error);
      setFailed(true);
    });
    return () => {
      stopLogging();
      void controller.dispose();
    };
  }, [controller]);

  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        ref={hostRef}
        data-testid="qr-preview"
        style={{ position: "absolute", inset: 0, visibility: failed ? "hidden" : undefined }}
      />
      <CustomOverlayShape cutOutShare={cutOutShare} />
    </div>
  );
}
