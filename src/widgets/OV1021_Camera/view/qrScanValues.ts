import { useState } from "react";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";

/** The count-down of the pause starts here. */
export const RETRY_SECONDS = 5;

/** The scanner's own values, read by the relation dialog and the status line without a render of the page. */
export interface QrScanValues {
  readonly relationType: ValueNotifier<number>;
  readonly receiveAlert: ValueNotifier<boolean>;
  readonly isProcessing: ValueNotifier<boolean>;
  readonly showRetryNotice: ValueNotifier<boolean>;
  readonly retrySeconds: ValueNotifier<number>;
}

/** The values of this visit of the page, made once. */
export function useQrScanValues(): QrScanValues {
  const [values] = useState<QrScanValues>(() => ({
    relationType: new ValueNotifier(2),
    receiveAlert: new ValueNotifier(true),
    isProcessing: new ValueNotifier(false),
    showRetryNotice: new ValueNotifier(false),
    retrySeconds: new ValueNotifier(RETRY_SECONDS),
  }));
  return values;
}
