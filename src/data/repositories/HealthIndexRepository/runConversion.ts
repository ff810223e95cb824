import type { HealthDataPoint } from "@/platform/healthConnect/types";
import { type ConversionStep, convertStep, type DailyRecord, type RawRecord } from "./healthConversion";
import { packPoints, transferablesOf } from "./packedPoints";

/**
 * Runs one conversion step on a short-lived module worker, off the UI thread; in-thread where there are no
 * workers (unit tests). The points are packed anew for each step, since a transfer empties its buffers.
 */
export async function runConversion(
  step: ConversionStep,
  points: readonly HealthDataPoint[],
  checkedAfter?: number,
): Promise<DailyRecord[] | RawRecord[]> {
  if (typeof Worker === "undefined") return convertStep(step, points, checkedAfter);
  const packed = await packPoints(points);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./conversionWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<DailyRecord[] | RawRecord[]>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The conversion worker failed: ${event.message}`));
    };
    worker.postMessage({ step, points: packed, checkedAfter }, transferablesOf(packed));
  });
}
