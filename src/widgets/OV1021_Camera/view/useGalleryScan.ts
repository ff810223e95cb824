/*
 * Takes one gallery scan from the button tap to its outcome: permission, picking, decoding, then a
 * pop with the text, the relation dialog for a profile code, or an error bar. The shared
 * `isProcessing` flag is raised before the first await; a refused permission, an empty pick or a
 * picture without a usable code lowers it again here.
 */
import { useRef } from "react";
import { logFailure } from "@/base/log";
import { useBloc } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import type { QrScannerController } from "@/platform/qrDecoder";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { QrScanCubit } from "../cubit/QrScanCubit";
import { pickGalleryImage } from "../services/cameraDevice";
import type { QrScanResult } from "./QrScanView";
import type { QrScanValues } from "./qrScanValues";
import { isProfileCode } from "./scanRules";

export interface GalleryScanNeeds {
  readonly values: QrScanValues;
  readonly busy: () => void;
  readonly controller: QrScannerController;
  readonly isMounted: () => boolean;
  readonly isDetailCampaign: () => boolean;
  readonly showSelection: (text: string) => Promise<void>;
}

/** Reading a code from a picture of the gallery; gives the handler of the gallery button. */
export function useGalleryScan(needs: GalleryScanNeeds): () => Promise<void> {
  const { values, busy, controller, isMounted, isDetailCampaign, showSelection } = needs;
  const t = useCameraTexts();
  const texts = useRef(t);
  // Refreshed on each render, so a message shown after the long awaits uses the latest texts, not
  // those captured at the tap.
  texts.current = t;
  const cubit = useBloc(QrScanCubit);
  const route = useRoute<QrScanResult>();
  const navigator = useNavigator();
  return async () => {
    // Drops a tap while another code is being handled.
    if (values.isProcessing.value) return;
    busy();
    if (!(await Helpers.RequestPermission())) {
      void CustomDialog.showPermissionNotice(navigator, "gallery").catch((error: unknown) =>
        logFailure("Showing the gallery permission notice", error),
      );
      values.isProcessing.value = false;
      return;
    }
    const picked = await pickGalleryImage();
    if (!picked) {
      values.isProcessing.value = false;
      return;
    }
    // Stays undefined both when decoding throws and when the picture holds no barcode, so the two
    // cases share one path below.
    let text: string | undefined;
    try {
      text = (await controller.analyzeImage(picked.path)).barcodes[0]?.rawValue;
    } catch (error) {
      logFailure("Reading the picture", error);
    }
    if (!isMounted()) return;
    if (isDetailCampaign()) {
      // An empty text, not none: none is what leaving the page by the system back gives.
      route.pop(text ?? "");
      return;
    }
    if (isProfileCode(text)) {
      // The flag stays raised here; `showSelection` lowers it once its dialog closes without
      // Confirm.
      if (await cubit.qrCheck(text)) await showSelection(text);
      return;
    }
    FlushBarControl.showFlushbar(texts.current.qr_no_data_found, { type: "error" });
    values.isProcessing.value = false;
  };
}
