import { useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider } from "@/core/bloc";
import { PageRoute, useRoute } from "@/core/navigation";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { ImageIcon } from "@/widgets/commons/icons/icons";
import { QrScanCubit } from "../cubit/QrScanCubit";
import { createQrScannerController } from "../services/cameraDevice";
import { CustomAiBarcodeScanner } from "./CustomAiBarcodeScanner";
import styles from "./QrScanView.module.css";
import { useQrScanValues } from "./qrScanValues";
import { ScanStatus } from "./ScanStatus";
import { useDetectionsWhileShown } from "./useDetectionsWhileShown";
import { useGalleryScan } from "./useGalleryScan";
import { useQrScanListener } from "./useQrScanListener";
import { useRelationSelection } from "./useRelationSelection";
import { useScanPause } from "./useScanPause";
import { useScanResult } from "./useScanResult";

export interface QrScanPageProps {
  /** The first code read closes the page with its text. */
  readonly isReturnValue?: boolean;
  /** Shown inside a dialog tab: no back or gallery button, a smaller window, campaign links followed. */
  readonly isEmbedded?: boolean;
  /** "DetailCampaign", "award_list", "award_detail" or none. */
  readonly mode?: string;
  /** The gallery button (never inside a dialog). */
  readonly showGallery?: boolean;
  /** Extra fields of the award check: {"id": award id}. */
  readonly params?: Record<string, unknown>;
}

/** What the page's route completes with: the text read, none, or true when left by its back button. */
export type QrScanResult = string | boolean | undefined;

export { RETRY_SECONDS } from "./qrScanValues";

/** The live scanner inside the QR ticket's scan tab: it neither returns a value nor has its own back button. */
export function EmbeddedQrScanPage() {
  return <QrScanPage isEmbedded isReturnValue={false} showGallery />;
}

/** The QR camera, with a state holder of its own for this visit. */
export function QrScanPage(props: QrScanPageProps) {
  return (
    <BlocProvider create={() => new QrScanCubit()}>
      <QrScanView {...props} />
    </BlocProvider>
  );
}

/** The QR camera as a page of its own, faded in. */
export function qrScanRoute(props: QrScanPageProps = {}): PageRoute<QrScanResult> {
  return new PageRoute<QrScanResult>({ transition: "fade", builder: () => <QrScanPage {...props} /> });
}

export function QrScanView({
  isReturnValue = false,
  isEmbedded = false,
  mode,
  showGallery = false,
  params,
}: QrScanPageProps) {
  const t = useCameraTexts();
  const route = useRoute<QrScanResult>();
  const [controller] = useState(createQrScannerController);
  const values = useQrScanValues();
  const mounted = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);
  const settings = useRef({ isReturnValue, isEmbedded, mode, params });
  settings.current = { isReturnValue, isEmbedded, mode, params };
  const { busy, pause, stopTimer } = useScanPause(values);
  const showSelection = useRelationSelection(values);

  const onDetect = useScanResult({ values, busy, pause, showSelection, settings });

  useDetectionsWhileShown(controller, onDetect);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  useQrScanListener(values, pause, () => settings.current.mode === "award_detail");

  const onGallery = useGalleryScan({
    values,
    busy,
    controller,
    isMounted,
    isDetailCampaign: () => settings.current.mode === "DetailCampaign",
    showSelection,
  });

  return (
    <div className={styles.page}>
      <div className={styles.safe}>
        <CustomAiBarcodeScanner controller={controller} cutOutShare={isEmbedded ? 0.65 : 0.8} />
        {!isEmbedded && (
          <div className={styles.back}>
            <IconBackCustom size={35} onPressed={() => route.pop(true)} />
          </div>
        )}
        {!isEmbedded && showGallery && (
          <button
            type="button"
            className={styles.gallery}
            aria-label={t.qr_scan_from_gallery}
            onClick={() => void onGallery().catch((error) => logFailure("Scanning a gallery picture", error))}
          >
            <ImageIcon size={30} />
          </button>
        )}
        <ScanStatus values={values} />
      </div>
    </div>
  );
}
