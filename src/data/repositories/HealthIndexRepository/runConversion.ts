import type { HealthDataPoint } from "@/platform/healthConnect/types";
import { packPoints, transferablesOf } from "./packedPoints";
import { prepareRecordsInSlices, type SyncRecords } from "./syncRecords";

/**
 * Prepares a sync run's records on a short-lived module worker, off the UI thread, from points packed once;
 * in slices on the UI thread where there are no workers (unit tests).
 */
export async function runConversion(
  points: readonly HealthDataPoint[],
  checkedAfter: number,
): Promise<SyncRecords> {
  if (typeof Worker === "undefined") return prepareRecordsInSlices(points, checkedAfter);
  const packed = await packPoints(points);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./conversionWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<SyncRecords>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The conversion worker failed: ${event.message}`));
    };
    worker.postMessage({ points: packed, checkedAfter }, transferablesOf(packed));
  });
}
