import { type ConversionStep, convertStep } from "./healthConversion";
import { type PackedPoints, unpackPoints } from "./packedPoints";

/** One conversion step per worker: points in by transfer, records out by copy. */
self.onmessage = (
  event: MessageEvent<{ step: ConversionStep; points: PackedPoints; checkedAfter?: number }>,
) => {
  const { step, points, checkedAfter } = event.data;
  self.postMessage(convertStep(step, unpackPoints(points), checkedAfter));
};
