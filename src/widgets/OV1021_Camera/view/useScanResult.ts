/*
 * Routes a camera capture to the action `scanActionFor` picks from its text, the busy flag and the
 * page's settings. Each branch that acts calls `busy()` before its first await or pop, so captures
 * arriving meanwhile find the flag raised. The result is a listener that returns nothing and logs
 * failures itself.
 */
import { type RefObject, useCallback } from "react";
import { logFailure } from "@/base/log";
import { useBloc } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import type { BarcodeCapture } from "@/platform/qrDecoder";
import { QrScanCubit } from "../cubit/QrScanCubit";
import { qrScanLinks } from "../qrScanLinks";
import type { QrScanResult } from "./QrScanView";
import type { QrScanValues } from "./qrScanValues";
import { campaignCodeOf, isProfileCode, type ScanSettings, scanActionFor } from "./scanRules";

export interface ScanResultNeeds {
  readonly values: QrScanValues;
  readonly busy: () => void;
  readonly pause: () => void;
  readonly showSelection: (text: string) => Promise<void>;
  /** The page's settings as they are now, with the award check's extra fields. */
  readonly settings: RefObject<ScanSettings & { readonly params?: Record<string, unknown> }>;
}

/** What a code read by the camera leads to, by the page's mode; gives the scanner's detection listener. */
export function useScanResult({ values, busy, pause, showSelection, settings }: ScanResultNeeds) {
  const cubit = useBloc(QrScanCubit);
  const route = useRoute<QrScanResult>();
  const navigator = useNavigator();

  const handleResult = useCallback(
    async (capture: BarcodeCapture) => {
      if (capture.barcodes.length === 0) return;
      const text = capture.barcodes[0]?.displayValue;
      // Read through the ref at capture time: changed settings apply at once without giving the
      // listener a new identity, which would make `useDetectionsWhileShown` tear down and redo its
      // subscription.
      const current = settings.current;
      switch (scanActionFor(text, values.isProcessing.value, current)) {
        case "profile":
          busy();
          if (isProfileCode(text) && (await cubit.qrCheck(text))) await showSelection(text);
          return;
        case "return":
          busy();
          route.pop(text);
          return;
        case "award":
          busy();
          void cubit.awardQRCheck(text ?? "", current.params);
          return;
        case "campaignLink": {
          busy();
          const qrCode = campaignCodeOf(text);
          // A text without a campaign code keeps the page open and starts the count-down, which
          // lowers the busy flag when it ends.
          if (qrCode === undefined) {
            pause();
            return;
          }
          route.pop();
          qrScanLinks.openDetailCampaign({ qrCode, isFromLink: true }, navigator);
          return;
        }
        case "ignore":
          return;
      }
    },
    [busy, cubit, navigator, pause, route, settings, showSelection, values],
  );

  // The listener's caller gets no promise, so a rejection has to be caught here or it would go
  // unhandled.
  return useCallback(
    (capture: BarcodeCapture) =>
      void handleResult(capture).catch((error) => logFailure("Handling a scanned code", error)),
    [handleResult],
  );
}
