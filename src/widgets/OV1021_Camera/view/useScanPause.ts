import { useCallback, useRef } from "react";
import { type QrScanValues, RETRY_SECONDS } from "./qrScanValues";

export interface ScanPause {
  /** A code is being handled: further codes are ignored. */
  readonly busy: () => void;
  /** Codes are ignored for a count-down shown on the page. */
  readonly pause: () => void;
  readonly stopTimer: () => void;
}

/** The scanner's busy flag and its count-down pause after a code it could not use. */
export function useScanPause(values: QrScanValues): ScanPause {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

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

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  return { busy, pause, stopTimer };
}
