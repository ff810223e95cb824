import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { qrTicketSeams } from "@/widgets/commons/qr_ticket/qrTicketSeams";

/** Gives the QR ticket's scan tab this screen's live scanner, loaded with the first tab that shows it. */
export function plugInEmbeddedScanner(): void {
  qrTicketSeams.EmbeddedScanner ??= lazy(() =>
    loadScreen("camera", () => import("./view/QrScanView")).then((m) => ({ default: m.EmbeddedQrScanPage })),
  );
}
