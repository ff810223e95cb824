/*
 * Follows three of the scanner's notifiers and shows at most one status at a time. Subscribing
 * here lets a count-down tick redraw this line alone.
 */
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import styles from "./QrScanView.module.css";
import type { QrScanValues } from "./qrScanValues";

/** The line under the scan window: the pause's count-down, or a spinner while a code is handled. */
export function ScanStatus({ values }: { values: QrScanValues }) {
  const t = useCameraTexts();
  const showRetryNotice = useNotifier(values.showRetryNotice);
  const isProcessing = useNotifier(values.isProcessing);
  const retrySeconds = useNotifier(values.retrySeconds);
  // The notice comes first: with both flags true the seconds are shown and the spinner is not. All
  // three hooks run above this return, as their order must not change between renders.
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
