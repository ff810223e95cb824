import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { DialogRoute, PageRoute, useNavigator, useRoute } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import type { BarcodeCapture } from "@/platform/qrDecoder";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { ImageIcon } from "@/widgets/commons/icons/icons";
import { useNotifier, ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { QrScanCubit } from "../cubit/QrScanCubit";
import type { QrScanState } from "../cubit/QrScanState";
import { qrScanLinks } from "../qrScanLinks";
import { createQrScannerController, onAppLifecycle, pickGalleryImage } from "../services/cameraDevice";
import { CustomAiBarcodeScanner } from "./CustomAiBarcodeScanner";
import styles from "./QrScanView.module.css";
import { RelationDialog } from "./RelationDialog";
import { campaignCodeOf, isProfileCode, scanActionFor } from "./scanRules";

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

/** The count-down of the pause starts here. */
export const RETRY_SECONDS = 5;

/** The QR camera, with a state holder of its own for this visit. */
/** The live scanner inside the QR ticket's scan tab: it neither returns a value nor has its own back button. */
export function EmbeddedQrScanPage() {
  return <QrScanPage isEmbedded isReturnValue={false} showGallery />;
}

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

interface ViewValues {
  readonly relationType: ValueNotifier<number>;
  readonly receiveAlert: ValueNotifier<boolean>;
  readonly isProcessing: ValueNotifier<boolean>;
  readonly showRetryNotice: ValueNotifier<boolean>;
  readonly retrySeconds: ValueNotifier<number>;
}

export function QrScanView({
  isReturnValue = false,
  isEmbedded = false,
  mode,
  showGallery = false,
  params,
}: QrScanPageProps) {
  const t = useCameraTexts();
  const cubit = useBloc(QrScanCubit);
  const route = useRoute<QrScanResult>();
  const navigator = useNavigator();
  const [controller] = useState(createQrScannerController);
  const [values] = useState<ViewValues>(() => ({
    relationType: new ValueNotifier(2),
    receiveAlert: new ValueNotifier(true),
    isProcessing: new ValueNotifier(false),
    showRetryNotice: new ValueNotifier(false),
    retrySeconds: new ValueNotifier(RETRY_SECONDS),
  }));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const settings = useRef({ isReturnValue, isEmbedded, mode, params });
  settings.current = { isReturnValue, isEmbedded, mode, params };
  const texts = useRef(t);
  texts.current = t;

  const busy = useCallback(() => {
    values.isProcessing.value = true;
    values.retrySeconds.value = RETRY_SECONDS;
  }, [values]);

  const startTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (values.retrySeconds.value > 0) {
        values.retrySeconds.value -= 1;
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      values.showRetryNotice.value = false;
      values.isProcessing.value = false;
    }, 1000);
  }, [values]);

  const pause = useCallback(() => {
    values.showRetryNotice.value = true;
    values.isProcessing.value = true;
    startTimer();
  }, [startTimer, values]);

  const showSelection = useCallback(
    async (text: string) => {
      const ownerName = await cubit.getUserNameAddByQrScan(text);
      if (!mounted.current) return;
      let confirmed = false;
      await navigator.push(
        new DialogRoute<void>({
          builder: (dialog) => (
            <RelationDialog
              ownerName={ownerName}
              relationType={values.relationType}
              receiveAlert={values.receiveAlert}
              onConfirm={() => {
                confirmed = true;
                dialog.pop();
                void cubit.qrScan(text, values.receiveAlert.value ? 1 : 0, values.relationType.value);
              }}
            />
          ),
        }),
      );
      values.retrySeconds.value = RETRY_SECONDS;
      // After Confirm the follow request holds the page busy; its answer decides what comes next.
      if (!confirmed) values.isProcessing.value = false;
    },
    [cubit, navigator, values],
  );

  const handleResult = useCallback(
    async (capture: BarcodeCapture) => {
      if (capture.barcodes.length === 0) return;
      const text = capture.barcodes[0]?.displayValue;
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
          if (qrCode === undefined) {
            pause();
            return;
          }
          route.pop();
          qrScanLinks.openDetailCampaign({ qrCode, isFromLink: true });
          return;
        }
        case "ignore":
          return;
      }
    },
    [busy, cubit, pause, route, showSelection, values],
  );

  const onDetect = useCallback(
    (capture: BarcodeCapture) =>
      void handleResult(capture).catch((error) => logFailure("Handling a scanned code", error)),
    [handleResult],
  );

  // The detections, cancelled while the app is away and taken up again on its return.
  useEffect(() => {
    mounted.current = true;
    let subscription: (() => void) | undefined = controller.listen(onDetect);
    const stopLifecycle = onAppLifecycle((state) => {
      if (!controller.isInitialized) return;
      if (state === "resumed") {
        subscription ??= controller.listen(onDetect);
        controller.start().catch((error) => logFailure("Restarting the QR scanner", error));
      } else {
        subscription?.();
        subscription = undefined;
        void controller.stop();
      }
    });
    return () => {
      mounted.current = false;
      stopLifecycle();
      subscription?.();
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [controller, onDetect]);

  useBlocListener(cubit, (state: QrScanState) => {
    switch (state.kind) {
      case "QrScanLoading":
      case "QrCheckSuccess":
        values.isProcessing.value = true;
        return;
      case "QrScanError":
        FlushBarControl.showFlushbar(state.message, { type: "error" });
        pause();
        return;
      case "QrScanSuccess":
        route.pop();
        FlushBarControl.showFlushbar(state.message, { type: "success" });
        qrScanLinks.onProfileFollowed();
        return;
      case "AwardListQrCheckSuccess":
        route.pop();
        qrScanLinks.openAwards({
          awardData: state.data,
          awardId: state.id,
          isDetail: settings.current.mode === "award_detail",
        });
        values.isProcessing.value = false;
        values.retrySeconds.value = RETRY_SECONDS;
        return;
      case "QrScanInitial":
        return;
    }
  });

  const onGallery = async () => {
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
    let text: string | undefined;
    try {
      text = (await controller.analyzeImage(picked.path)).barcodes[0]?.rawValue;
    } catch (error) {
      logFailure("Reading the picture", error);
    }
    if (!mounted.current) return;
    if (settings.current.mode === "DetailCampaign") {
      // An empty text, not none: none is what leaving the page by the system back gives.
      route.pop(text ?? "");
      return;
    }
    if (isProfileCode(text)) {
      if (await cubit.qrCheck(text)) await showSelection(text);
      return;
    }
    FlushBarControl.showFlushbar(texts.current.qr_no_data_found, { type: "error" });
    values.isProcessing.value = false;
  };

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

function ScanStatus({ values }: { values: ViewValues }) {
  const t = useCameraTexts();
  const showRetryNotice = useNotifier(values.showRetryNotice);
  const isProcessing = useNotifier(values.isProcessing);
  const retrySeconds = useNotifier(values.retrySeconds);
  if (showRetryNotice) {
    return (
      <div className={styles.status}>
        <div key="notice" className={`${styles.notice} ${styles.fadeIn}`} role="status">
          {`${t.qr_continue_scan_after} ${retrySeconds} ${t.qr_seconds} `}
        </div>
      </div>
    );
  }
  if (isProcessing) {
    return (
      <div className={styles.status}>
        <div key="busy" className={`${styles.busy} ${styles.fadeIn}`}>
          <div className={styles.spinner} role="progressbar" aria-label={t.qr_processing} />
        </div>
      </div>
    );
  }
  return null;
}
